// @vitest-environment node
import { PersonalInfo } from '../../../../data/models/personal_info';
import { ResumeContent } from '../../../../data/models/resume_content';
import { SkillGroup } from '../../../../data/models/skill_group';
import {
  emptyResumeContent,
  fullResumeContent,
  job,
  stressResumeContent,
} from '../../../../../../test/pdf/full_resume_fixture';
import { describeLayoutContract } from '../../../../../../test/pdf/layout_contract';
import {
  expectFieldsInOrder,
  expectLinesWithinInsets,
} from '../../../../../../test/pdf/pdf_expectations';
import { readBoth } from '../../../../../../test/pdf/read_both';
import { minimalContactTexts } from './minimal_layout';

/**
 * Renders the content with the minimal layout and reads the PDF back. The result carries the pages
 * with positioned lines and an extractors record, from extractor name to its list of text lines.
 * The tests loop over that record, and many pass the name as the assertion's message so that a
 * failure says which extractor disagreed.
 */
const read = (content: ResumeContent) => readBoth(content, { slug: 'minimal' });

// These flags have to agree with what the layout's build does: it places no photo, pours its
// content into a FlowPage that may continue on further pages, and asks displayName for capitals.
describeLayoutContract('minimal', { drawsPhoto: false, onePage: false, nameInCapitals: true });

describe('Minimal layout', () => {
  it('prints every shown field whole and in reading order, for both extractors', async () => {
    // The expected lines depend on geometry as well as on content. Four contact texts share the
    // first run and the other two wrap to a second, so a change to the contact size, the 20-pt gap
    // or the side insets can move that break. The dates come between position and company because
    // they stand at the end of the row beside the position.
    const { extractors } = await read(fullResumeContent);
    for (const [name, lines] of Object.entries(extractors)) {
      expectFieldsInOrder(lines, [
        'RENÉE DUBOIS-MARTÍN',
        'renee@example.com +33 6 12 34 56 78 Lyon, France Nationality: French',
        'Date of Birth: 1990-04-12 Military: Exempt',
        'EXPERIENCE',
        'Senior Platform Engineer',
        '2021-03 - Present',
        'Nimbus Labs',
        'Runs the deployment platform of forty product teams.',
        'DevOps Engineer',
        '2017-09 - 2021-02',
        'Atelier Numérique',
        'EDUCATION',
        'MSc in Computer Science',
        '2015-09 - 2017-06',
        'Université de Lyon',
        'Baccalauréat in Sciences',
        'Lycée Ampère',
        'SKILLS',
        // Every item of every group, in order, without the groups' names.
        'Kubernetes Terraform AWS Go TypeScript',
      ]);
      // The summary may wrap over several lines, so it is looked for in the lines joined by spaces
      // rather than in one line.
      const text = lines.join(' ');
      expect(text, name).toContain(fullResumeContent.summary);
      // Never shown: title, links, status, licence, projects, certificates, languages, awards.
      expect(lines, name).not.toContain('Platform Engineer');
      // These words are searched for in the joined text, where a match inside a longer line counts
      // too. The job title above is compared with whole lines instead, because "Platform Engineer"
      // is also the tail of the shown "Senior Platform Engineer".
      expect(text, name).not.toMatch(
        /linkedin|renee\.dev|Single|License|Open Runbooks|CNCF|Fluent|KubeCon|Cloud/,
      );
    }
  });

  it('reads its letter-spaced name and headings as words with both extractors', async () => {
    // The name style adds 6 pt between letters and the headings 3 pt, gaps an extractor could take
    // for spaces. The name also carries a hyphen and a typographic apostrophe, which have to
    // survive the change to capitals.
    const { extractors } = await read(
      new ResumeContent({
        personalInfo: new PersonalInfo({ fullName: 'jean-luc o’brien smith' }),
      }),
    );
    for (const [name, lines] of Object.entries(extractors)) {
      // An exact list, so a name broken into single letters, or a stray line from the absent
      // contact texts and summary, fails the test.
      expect(lines, name).toEqual(['JEAN-LUC O’BRIEN SMITH', 'EXPERIENCE', 'EDUCATION', 'SKILLS']);
    }
  });

  it.each([
    [
      'e-mail, phone and location when present, an empty one taking its place',
      { email: '', phone: '+1 5', location: 'Oslo', nationality: 'Norwegian' },
      ['', '+1 5', 'Oslo', 'Nationality: Norwegian'],
    ],
    [
      'labelled personal details only when they hold text, never status or licence',
      {
        nationality: '',
        dateOfBirth: '1990-01-02',
        militaryService: 'Done',
        maritalStatus: 'Married',
        drivingLicense: 'B',
      },
      ['Date of Birth: 1990-01-02', 'Military: Done'],
    ],
    [
      'nothing for links and the job title',
      { linkedin: 'in/a', website: 'a.dev', jobTitle: 'Chef' },
      [],
    ],
  ])('lists the contact texts: %s', (_, fields, texts) => {
    // Calls the function directly, without rendering a PDF. An empty e-mail stays in the list as
    // an empty string, while an empty nationality is dropped: the first case gives four texts for
    // four fields, the second two texts for five.
    expect(minimalContactTexts(new PersonalInfo(fields))).toEqual(texts);
  });

  it('always shows its three headings, and an empty summary as its gap', async () => {
    const { extractors } = await read(emptyResumeContent);
    for (const [name, lines] of Object.entries(extractors)) {
      expect(lines, name).toEqual(['SAM LEE', 'EXPERIENCE', 'EDUCATION', 'SKILLS']);
    }
    // An empty summary is not undefined, so the layout still adds its text and the 32-pt gap after
    // it. The exact list below shows that this yields no line of text, and that a missing name
    // becomes the placeholder, in capitals too.
    const noInfo = await read(new ResumeContent({ summary: '' }));
    for (const [name, lines] of Object.entries(noInfo.extractors)) {
      expect(lines, name).toEqual(['YOUR NAME', 'EXPERIENCE', 'EDUCATION', 'SKILLS']);
    }
  });

  it('runs the skills of several groups together and a current job to "Present"', async () => {
    // The job carries both isCurrent and an end date, and the flag has to win: the range reads
    // "2020-01 - Present", not "2020-01 - 2021-01". The two skill groups have to come out as one
    // run, with neither the category A nor B between the items.
    const { extractors } = await read(
      new ResumeContent({
        experience: [job('1', { isCurrent: true, endDate: '2021-01' })],
        skills: [
          new SkillGroup({ category: 'A', items: ['One', 'Two'] }),
          new SkillGroup({ category: 'B', items: ['Three'] }),
        ],
      }),
    );
    for (const lines of Object.values(extractors)) {
      expectFieldsInOrder(lines, [
        'Position 1',
        '2020-01 - Present',
        'Company 1',
        'SKILLS',
        'One Two Three',
      ]);
    }
  });

  it('continues on further pages inside its 48/40-pt margins, with no repeated header', async () => {
    const { pages, extractors } = await read(stressResumeContent);
    // The loop over the later pages below proves something only when there is more than one page.
    expect(pages.length).toBeGreaterThan(1);
    // Covers the sides and the bottom; the top margin of the later pages is checked in the loop.
    expectLinesWithinInsets(pages, { left: 48, right: 48, bottom: 40 });
    for (const page of pages.slice(1)) {
      // The smallest top on a page belongs to its highest line, so this one comparison holds the
      // whole page below the 40-pt margin.
      expect(Math.min(...page.lines.map((line) => line.top))).toBeGreaterThan(40);
      expect(page.lines.map((line) => line.text).join(' ')).not.toContain('MAXIMILIANA');
    }
    for (const lines of Object.values(extractors)) {
      const text = lines.join(' ');
      expect(text).toContain('SKILLS Skill 1 Skill 2 Skill 3');
      // Anchored to the end: the fortieth skill has to be the last text of the document, so
      // nothing was cut off and nothing follows it.
      expect(text).toMatch(/Skill 39 Skill 40$/u);
    }
  });
});
