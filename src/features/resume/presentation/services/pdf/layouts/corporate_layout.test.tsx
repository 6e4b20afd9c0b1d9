// @vitest-environment node
import { Certification } from '../../../../data/models/certification';
import { PersonalInfo } from '../../../../data/models/personal_info';
import { ResumeContent } from '../../../../data/models/resume_content';
import { SkillGroup } from '../../../../data/models/skill_group';
import {
  emptyResumeContent,
  fullResumeContent,
  job,
  stressResumeContent,
} from '../../../../../../test/pdf/full_resume_fixture';
import {
  describeLayoutContract,
  expectLinesOnPages,
} from '../../../../../../test/pdf/layout_contract';
import {
  expectFieldsInOrder,
  expectLinesWithinInsets,
} from '../../../../../../test/pdf/pdf_expectations';
import { readBoth } from '../../../../../../test/pdf/read_both';
import {
  corporateAchievements,
  corporateContactLines,
} from '../../../../../templates/presentation/widgets/resume_templates/corporate_entries';
import { pdfColorCss, pdfColorFromArgb } from '../pdf_primitives';
import { corporateChipTint } from './corporate_layout';

/**
 * Fixes the layout for the whole file. Without the slug, readBoth would not draw the corporate
 * one.
 */
const read = (content: ResumeContent) => readBoth(content, { slug: 'corporate' });

// Unlike the ATS layout, this one draws a photo. It too may run over several pages.
describeLayoutContract('corporate', { drawsPhoto: true, onePage: false });

/** The lines from the first that is `first` on: the body, below the header's columns. */
function from(lines: readonly string[], first: string): string[] {
  // The line must equal `first` as a whole. If it is missing, indexOf gives -1 and the slice holds
  // just the last line, so an expected list of several fields then fails instead of passing by
  // chance.
  return lines.slice(lines.indexOf(first));
}

describe('Corporate layout', () => {
  it('prints every shown field whole, the header then the body in reading order, for both extractors', async () => {
    const { extractors } = await read(fullResumeContent);
    // Both readers must agree on the body's order, but they may walk the header's columns
    // differently, so header and body are checked in separate ways.
    for (const [name, lines] of Object.entries(extractors)) {
      // The header's three columns stand side by side: each of its lines is whole.
      for (const field of [
        'Renée Dubois-Martín',
        'PLATFORM ENGINEER',
        'renee@example.com',
        '+33 6 12 34 56 78',
        'Lyon, France',
        'Nationality: French',
        'Date of Birth: 1990-04-12',
        'Military: Exempt',
      ]) {
        // One field per call: this asks that the field is there and whole, not where it comes
        // among the others.
        expectFieldsInOrder(lines, [field]);
      }
      // Starting at the summary's title keeps header lines out of the order check. A degree
      // without an end shows its start alone here ("Lycée Ampère 2012-09"), and the chips of a
      // skill group read as one line.
      expectFieldsInOrder(from(lines, 'PROFESSIONAL SUMMARY'), [
        'PROFESSIONAL SUMMARY',
        'PROFESSIONAL EXPERIENCE',
        'Senior Platform Engineer 2021-03 - Present',
        'Nimbus Labs, Lyon',
        'Runs the deployment platform of forty product teams.',
        '* Cut build times by 40%',
        '* Led the move to OpenTelemetry',
        'DevOps Engineer 2017-09 - 2021-02',
        'Atelier Numérique',
        'EDUCATION',
        'MSc in Computer Science',
        'Université de Lyon 2015-09 - 2017-06',
        'Baccalauréat in Sciences',
        'Lycée Ampère 2012-09',
        'CORE COMPETENCIES',
        'Cloud',
        'Kubernetes Terraform AWS',
        'Languages',
        'Go TypeScript',
        'CERTIFICATIONS',
        'Certified Kubernetes Administrator',
        'CNCF - 2022-05',
      ]);
      const text = lines.join(' ');
      // Joined first, since the summary may wrap.
      expect(text, name).toContain(fullResumeContent.summary);
      // Never shown: links, status, licence, projects, languages, the résumé's achievements.
      expect(text, name).not.toMatch(
        /linkedin|renee\.dev|Single|License|Open Runbooks|Fluent|KubeCon/,
      );
    }
  });

  it('reads its letter-spaced job title and headings as words with both extractors', async () => {
    // Letter spacing widens the gaps between letters, which a reader can take for blanks, so "CHEF
    // DE CUISINE" might come back as single letters. The content is kept small so that the
    // complete list of lines can be compared.
    const { extractors } = await read(
      new ResumeContent({
        personalInfo: new PersonalInfo({ jobTitle: 'chef de cuisine' }),
        certifications: [new Certification({ id: '1', name: 'Hygiene', issuer: 'City', date: '' })],
      }),
    );
    for (const [name, lines] of Object.entries(extractors)) {
      // The photo's letter beside the name may read as part of its line, or as one of its own.
      expect(
        lines.filter((line) => line !== 'P'),
        name,
      ).toEqual([
        expect.stringMatching(/^(P )?Your Name$/u),
        'CHEF DE CUISINE',
        'PROFESSIONAL EXPERIENCE',
        'EDUCATION',
        'CORE COMPETENCIES',
        'CERTIFICATIONS',
        'Hygiene',
        // An empty date leaves the issuer followed by " - ".
        'City -',
      ]);
    }
  });

  it('lists the first two achievements of a job, and no bullet lines for a job without any', async () => {
    const achievements = ['First win', 'Second win', 'Third win', 'Fourth win'];
    // The limit is checked on the helper itself first, with more and with fewer achievements than
    // two, then on the printed page.
    expect(corporateAchievements({ achievements })).toEqual(['First win', 'Second win']);
    expect(corporateAchievements({ achievements: ['Only'] })).toEqual(['Only']);
    const { extractors } = await read(
      new ResumeContent({
        experience: [job('1', { achievements }), job('2', { achievements: [] })],
      }),
    );
    for (const lines of Object.values(extractors)) {
      expectFieldsInOrder(from(lines, 'PROFESSIONAL EXPERIENCE'), [
        'Position 1 2020-01 - 2021-01',
        'Company 1',
        'Description of job 1, long enough to be a real sentence of work.',
        '* First win',
        '* Second win',
        'Position 2 2020-01 - 2021-01',
        'Company 2',
        'Description of job 2, long enough to be a real sentence of work.',
        'EDUCATION',
      ]);
      // The ordered check above does not rule out further lines, so the dropped achievements are
      // looked for on their own.
      expect(lines.join(' ')).not.toMatch(/Third win|Fourth win/);
    }
  });

  // The two groups treat empty values differently: an empty email still gives a line, while an
  // empty nationality gives none. Absent fields, such as the location here, add nothing in either
  // group.
  it.each([
    [
      'present contact fields, an empty one giving its line, then the filled personal ones',
      {
        email: '',
        phone: '+1',
        nationality: '',
        dateOfBirth: '1990-01-02',
        militaryService: 'Done',
      },
      ['', '+1', 'Date of Birth: 1990-01-02', 'Military: Done'],
    ],
    [
      'never status, licence or links',
      { maritalStatus: 'Married', drivingLicense: 'B', linkedin: 'x' },
      [],
    ],
  ])('lists the contact lines: %s', (_, fields, texts) => {
    // toEqual compares the full list, so order and number of lines count as well as their texts.
    expect(corporateContactLines(new PersonalInfo(fields)).map(({ text }) => text)).toEqual(texts);
  });

  it('shows the company with a present location, the title in capitals and every chip of a group', async () => {
    // Twenty chips are more than one row is expected to hold, so the group has to wrap without
    // losing any.
    const skills = Array.from({ length: 20 }, (_, index) => `Tool ${index + 1}`);
    const { extractors } = await read(
      new ResumeContent({
        personalInfo: new PersonalInfo({ fullName: 'Ann', jobTitle: 'line cook' }),
        experience: [job('1', { location: '' }), job('2', { location: undefined })],
        skills: [new SkillGroup({ category: 'Kitchen', items: skills })],
      }),
    );
    for (const lines of Object.values(extractors)) {
      expectFieldsInOrder(lines, ['LINE COOK', 'Company 1,', 'Company 2', 'Kitchen']);
      // Asks for the whole line: an undefined location must not leave the comma that an empty one
      // does in "Company 1,".
      expect(lines).toContain('Company 2');
      const text = lines.join(' ');
      expect(text).toContain('Tool 1 Tool 2');
      // Without certifications the skills come last, so the final chip must end the text. Joining
      // the lines makes it irrelevant where the rows break.
      expect(text).toMatch(/Tool 19 Tool 20$/u);
    }
  });

  it('continues on further pages with the body alone, inset 24 pt, entries whole', async () => {
    const { pages } = await read(stressResumeContent);
    // With a single page the loop over later pages would run zero times and prove nothing.
    expect(pages.length).toBeGreaterThan(1);
    expectLinesOnPages(pages);
    expectLinesWithinInsets(pages, { left: 24, right: 24, bottom: 24 });
    // Page 1 is skipped because it carries the header, with the name that must not return.
    for (const page of pages.slice(1)) {
      expect(Math.min(...page.lines.map((line) => line.top))).toBeGreaterThan(24);
      const texts = page.lines.map((line) => line.text);
      expect(texts.join(' ')).not.toContain('Maximiliana');
      for (const [index, text] of texts.entries()) {
        // A position has to be followed on its own page by its dates, when the row reads as two
        // lines, or by its company. If it were the last line of a page, the next text would be
        // undefined and the match would fail.
        if (/^Position \d+/u.test(text)) expect(texts[index + 1]).toMatch(/^(2020-01|Company)/u);
      }
    }
  });

  it('leaves out certifications without any, and keeps its other headings on an empty résumé', async () => {
    // The lists are compared in full, so the missing summary and certifications headings are
    // proved too. PROFESSIONAL stands where the job title is printed for other résumés.
    const { extractors } = await read(emptyResumeContent);
    for (const [name, lines] of Object.entries(extractors)) {
      expect(
        lines.filter((line) => line !== 'P'),
        name,
      ).toEqual([
        expect.stringMatching(/^(P )?Sam Lee$/u),
        'PROFESSIONAL',
        'PROFESSIONAL EXPERIENCE',
        'EDUCATION',
        'CORE COMPETENCIES',
      ]);
    }
  });

  // Worked for 0x2563eb on the 0 to 255 scale: red 229.5 + 3.7 = 233.2 gives E9, green 229.5 + 9.9
  // = 239.4 gives EF, and blue 229.5 + 23.5 = 253 gives FD. Black and white are the two ends:
  // 229.5 rounds up to E6, and white stays FF.
  it.each([
    [0xff2563eb, '#E9EFFD'],
    [0xff000000, '#E6E6E6'],
    [0xffffffff, '#FFFFFF'],
  ])('tints its chips from %s to %s (each channel 0.9 + 0.1 × the accent)', (argb, tint) => {
    // The tint is compared as CSS text, after rounding to whole channel values, so small
    // floating-point differences do not matter.
    expect(pdfColorCss(corporateChipTint(pdfColorFromArgb(argb)))).toBe(tint);
  });
});
