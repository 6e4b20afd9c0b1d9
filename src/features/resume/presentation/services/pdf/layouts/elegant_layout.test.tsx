// @vitest-environment node
import { Education } from '../../../../data/models/education';
import { PersonalInfo } from '../../../../data/models/personal_info';
import { ResumeContent } from '../../../../data/models/resume_content';
import {
  emptyResumeContent,
  fullResumeContent,
  job,
  stressResumeContent,
} from '../../../../../../test/pdf/full_resume_fixture';
import {
  describeLayoutContract,
  expectLinesOnPages,
  photoFetch,
} from '../../../../../../test/pdf/layout_contract';
import {
  expectFieldsInOrder,
  expectLinesWithinInsets,
} from '../../../../../../test/pdf/pdf_expectations';
import { readBoth } from '../../../../../../test/pdf/read_both';
import { elegantContactLine } from './elegant_layout';

/**
 * Renders résumés with the elegant layout and checks the lines read back, both as plain text from
 * each extractor and with their positions on the page. `read` fixes the slug and lets a test add
 * options, of which only the photo fetch is used. The tests follow the page downwards: first the
 * whole reading order, then the band with its single contact line, then the body as it runs over
 * several pages, and last the cases where parts are absent. The contact items are also checked
 * straight from elegantContactLine, which needs no render.
 */
const read = (content: ResumeContent, options: Parameters<typeof readBoth>[1] = {}) =>
  readBoth(content, { slug: 'elegant', ...options });

// The band's texts end this far from the page's right edge: its inset, the photo, the gap.
const bandTextRight = 595.28 - 32 - 90 - 16;

// Unlike a layout fitted to one page, this one lets its body run on, hence onePage is false.
describeLayoutContract('elegant', { drawsPhoto: true, onePage: false });

describe('Elegant layout', () => {
  // The contact items form one line here, already cut inside the military service. Skills of
  // different groups follow each other without a break, and the group name Cloud is among the
  // texts that must be absent, because the groups are flattened.
  it('prints every shown field whole and in reading order, for both extractors', async () => {
    const { extractors } = await read(fullResumeContent);
    for (const [name, lines] of Object.entries(extractors)) {
      expectFieldsInOrder(lines, [
        'Renée Dubois-Martín',
        'Platform Engineer',
        '* renee@example.com * +33 6 12 34 56 78 * Lyon, France N Nat: French M Mil: Ex…',
        'Profile',
        'Experience',
        'Senior Platform Engineer',
        '2021-03 - Present',
        'Nimbus Labs',
        'Runs the deployment platform of forty product teams.',
        'DevOps Engineer',
        'Atelier Numérique',
        'Education',
        'MSc in Computer Science',
        '2017-06',
        'Université de Lyon',
        'Baccalauréat in Sciences',
        'Lycée Ampère',
        'Skills',
        'Kubernetes Terraform AWS Go TypeScript',
      ]);
      const text = lines.join(' ');
      // Joining the lines with spaces restores a summary that was wrapped over several of them.
      expect(text, name).toContain(fullResumeContent.summary);
      // Never shown: job locations and achievements, links, status, licence, other sections.
      expect(text, name).not.toMatch(
        /Nimbus Labs, Lyon|Cut build|linkedin|renee\.dev|Single|License|Open Runbooks|CNCF|Fluent|KubeCon|Cloud/,
      );
    }
  });

  it('keeps a contact line too long for the band inside it, cut with an ellipsis before the photo', async () => {
    for (const content of [
      fullResumeContent,
      stressResumeContent.copyWith({
        personalInfo: new PersonalInfo({
          ...stressResumeContent.personalInfo,
          photoUrl: 'https://photos.example/m.jpg',
        }),
      }),
    ]) {
      // With the fetch supplied, the band is measured with a photo in place.
      const { pages } = await read(content, { fetchPhoto: photoFetch() });
      const lines = pages[0].lines;
      // The band is whatever stands above the Profile heading, so both résumés need a summary:
      // without that heading findIndex gives -1 and the slice would run on to nearly the end of
      // the page.
      const band = lines.slice(
        0,
        lines.findIndex((line) => line.text === 'Profile'),
      );
      const contact = band.find((line) => line.text.startsWith('*'))!;
      // The date of birth is the last item of the line, so it is the first to go when space runs
      // out.
      expect(contact.text).not.toContain('Date of Birth');
      for (const line of band) {
        // The limit works out at 595.28 - 32 - 90 - 16 = 457.28 pt, with half a point allowed for
        // measuring.
        expect(line.right, line.text).toBeLessThanOrEqual(bandTextRight + 0.5);
      }
    }
    // Cut at its end: the last item shown stops in "…"; the ones after it are left out.
    const { extractors } = await read(fullResumeContent);
    for (const lines of Object.values(extractors)) {
      // No space is allowed between the label and the ellipsis, so the cut must fall within the
      // value's first word, as in "Mil: Ex…".
      expect(lines.find((line) => line.startsWith('*'))).toMatch(/Mil: \S*…$/u);
    }
  });

  // Each row holds a title, the fields and the expected pairs of lead and text. In the second row
  // the empty strings count as missing, which leaves the phone alone.
  it.each([
    [
      'the three starred items, then nationality, military service and date of birth',
      {
        email: 'a@b.c',
        phone: '+1',
        location: 'Rome',
        nationality: 'Italian',
        dateOfBirth: '1990-01-02',
        militaryService: 'Done',
      },
      [
        ['*', 'a@b.c'],
        ['*', '+1'],
        ['*', 'Rome'],
        ['N', 'Nat: Italian'],
        ['M', 'Mil: Done'],
        ['B', 'Date of Birth: 1990-01-02'],
      ],
    ],
    [
      'only fields that hold text, never status or licence',
      { email: '', phone: '+1', nationality: '', maritalStatus: 'Married', drivingLicense: 'B' },
      [['*', '+1']],
    ],
  ])('letters the contact line: %s', (_, fields, items) => {
    // The whole array is compared, so a wrong order or an extra item fails as well.
    expect(elegantContactLine(new PersonalInfo(fields))).toEqual(
      items.map(([lead, text]) => ({ lead, text })),
    );
  });

  it('continues on further pages with the body alone, inset 32 pt, entries whole', async () => {
    const { pages, extractors } = await read(stressResumeContent);
    expect(pages.length).toBeGreaterThan(1);
    expectLinesOnPages(pages);
    expectLinesWithinInsets(pages, { left: 32, right: 32, bottom: 32 });
    // The first page is skipped because it carries the band.
    for (const page of pages.slice(1)) {
      expect(Math.min(...page.lines.map((line) => line.top))).toBeGreaterThan(32);
      // A job never parts its heading row from its company.
      const texts = page.lines.map((line) => line.text);
      expect(texts.join(' ')).not.toContain('Maximiliana');
      for (const [index, text] of texts.entries()) {
        // The date may be read as a line of its own or as part of the title's line, so either the
        // date or the company may come next. A title that ends its page has no next line and fails
        // too.
        if (/^Position \d+/u.test(text)) expect(texts[index + 1]).toMatch(/^(2020-01|Company)/u);
      }
    }
    for (const lines of Object.values(extractors)) {
      // All forty skills, as chips over several lines.
      const text = lines.join(' ');
      expect(text).toContain('Skill 1 Skill 2');
      // The end anchor also proves that the chips are the last thing in the document.
      expect(text).toMatch(/Skill 39 Skill 40$/u);
    }
  });

  it('always shows its Experience, Education and Skills headings; Profile only with a summary', async () => {
    const { extractors } = await read(emptyResumeContent);
    for (const [name, lines] of Object.entries(extractors)) {
      expectFieldsInOrder(lines, ['Sam Lee', 'Professional', 'Experience', 'Education', 'Skills']);
      // The photo's place shows the letter.
      expect(lines.join(' '), name).toMatch(/\bP\b/u);
      expect(lines, name).not.toContain('Profile');
    }
    // Only an undefined summary drops the Profile section; an empty string keeps it. With no
    // personal info at all, the name falls back to "Your Name".
    const withSummary = await read(new ResumeContent({ summary: '' }));
    for (const lines of Object.values(withSummary.extractors)) {
      expectFieldsInOrder(lines, ['Your Name', 'Professional', 'Profile', 'Experience']);
    }
  });

  it('shows the parts of entries as each has them', async () => {
    // The job is marked current and has an end date too, and the mark wins: the range ends in
    // "Present".
    const { extractors } = await read(
      new ResumeContent({
        experience: [job('1', { isCurrent: true, endDate: '2021-01' })],
        education: [
          new Education({
            id: '1',
            institution: 'Uni',
            degree: 'BSc',
            field: '',
            startDate: '2010-01',
            achievements: [],
          }),
        ],
      }),
    );
    for (const lines of Object.values(extractors)) {
      // An empty field still reads "in"; a degree without an end date shows nothing at its right.
      expectFieldsInOrder(lines, [
        'Position 1',
        '2020-01 - Present',
        'Company 1',
        'BSc in',
        'Uni',
        'Skills',
      ]);
      // The degree's start date is not shown, nor does it stand in for the missing end date.
      expect(lines.join(' ')).not.toContain('2010-01');
    }
  });
});
