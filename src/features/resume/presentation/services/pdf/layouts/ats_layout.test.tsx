// @vitest-environment node
import { PersonalInfo } from '../../../../data/models/personal_info';
import { ResumeContent } from '../../../../data/models/resume_content';
import { Certification } from '../../../../data/models/certification';
import { SkillGroup } from '../../../../data/models/skill_group';
import { arabicName, fullResumeContent, job } from '../../../../../../test/pdf/full_resume_fixture';
import {
  expectLinesInOrder,
  expectLinesWithinInsets,
} from '../../../../../../test/pdf/pdf_expectations';
import { pdfFonts } from '../../../../../../test/pdf/poppler';
import { describeLayoutContract } from '../../../../../../test/pdf/layout_contract';
import { readBoth } from '../../../../../../test/pdf/read_both';

// The cases here turn content into a PDF with readBoth and check the text lines read back from it,
// so a failure can come from the drawing, the glyph-to-character mapping or the line positions. No
// layout is named in the calls, so they rest on readBoth using the ATS layout by default.
describe('ATS layout', () => {
  it('prints every field whole and in reading order, for both extractors', async () => {
    const { extractors, bytes } = await readBoth(fullResumeContent);
    // The extractor's name goes along as the assertion message, so a failure tells which of the
    // two readers disagrees.
    for (const [name, lines] of Object.entries(extractors)) {
      expectLinesInOrder(lines, [
        'Renée Dubois-Martín',
        'renee@example.com | +33 6 12 34 56 78 | Lyon, France',
        'linkedin.com/in/renee | renee.dev',
        'Nationality: French | Date of Birth: 1990-04-12 | Status: Single | Military: Exempt',
        'PROFESSIONAL SUMMARY',
        'SKILLS',
        'Cloud: Kubernetes, Terraform, AWS',
        'Languages: Go, TypeScript',
        'WORK EXPERIENCE',
        // A current job ends in "Present" whatever its stored end date.
        'Senior Platform Engineer 2021-03 - Present',
        'Nimbus Labs, Lyon',
        'Runs the deployment platform of forty product teams.',
        '• Cut build times by 40%',
        '• Led the move to OpenTelemetry',
        'DevOps Engineer 2017-09 - 2021-02',
        'Atelier Numérique',
        'Automated infrastructure with Terraform and Ansible.',
        'PROJECTS',
        'Open Runbooks',
        'A catalogue of incident runbooks as code.',
        'Technologies: Go, Markdown',
        'EDUCATION',
        'MSc in Computer Science 2015-09 - 2017-06',
        'Université de Lyon',
        'GPA: 3.8',
        'Baccalauréat in Sciences 2012-09 - Present',
        'Lycée Ampère',
        'CERTIFICATIONS',
        'Certified Kubernetes Administrator - CNCF (2022-05)',
        'LANGUAGES',
        'French (Native), English (Fluent)',
        'ACHIEVEMENTS',
        'Speaker at KubeCon',
        'Talk on platform SLOs.',
      ]);
      // The summary may wrap over several lines, so it is looked for in the lines joined by
      // blanks.
      const text = lines.join(' ');
      expect(text, name).toContain(fullResumeContent.summary);
      // Never printed: the job title, the driving licence, the project link.
      expect(lines, name).not.toContain('Platform Engineer');
      // Searches the joined text, while the job title check above compares whole lines: "Senior
      // Platform Engineer 2021-03 - Present" rightly holds the words of the title.
      expect(text, name).not.toMatch(/License|runbooks\.example/);
    }
    // An embedded face draws the same everywhere, and its Unicode map is what lets a reader turn
    // glyphs back into characters.
    for (const font of pdfFonts(bytes)) {
      expect(font, font.name).toMatchObject({ embedded: true, unicodeMap: true });
    }
  });

  it('keeps the 40 pt margins on every page of a long résumé', async () => {
    const jobs = Array.from({ length: 14 }, (_, index) => job(String(index + 1)));
    const { pages, extractors } = await readBoth(fullResumeContent.copyWith({ experience: jobs }));
    // Must hold before pages[1] is read below.
    expect(pages.length).toBeGreaterThanOrEqual(2);
    // No top inset is given, because the top is worked out from the face's ascent further down.
    expectLinesWithinInsets(pages, { left: 40, right: 40, bottom: 40 });
    for (const page of pages) {
      // The leftmost line is taken because centred lines and bullets (padded by 8 pt) start
      // further in. With 0 digits, toBeCloseTo accepts a difference of less than 0.5 pt.
      expect(Math.min(...page.lines.map((line) => line.left))).toBeCloseTo(40, 0);
    }
    // Page 2 starts at the same top inset as page 1: a line's top is its baseline less the
    // face's ascent (1.05 em), and page 2 opens with an 11 pt line.
    const secondPageTop = pages[1].lines[0].top - 11 * 1.05;
    // Page 1 opens with the 24 pt name, whose ascent is 24 × 1.05 = 25.2 pt, so its line should be
    // found at about 65.2. The 11 pt line of page 2 should be at about 51.55.
    const firstPageTop = pages[0].lines[0].top - 24 * 1.05;
    expect(secondPageTop).toBeCloseTo(40, 0);
    expect(firstPageTop).toBeCloseTo(40, 0);
    // No header, footer or page number is repeated.
    expect(extractors.pdfjs.filter((line) => line === 'Renée Dubois-Martín')).toHaveLength(1);
    // Position and dates stand at opposite ends of one row and must read as one line, for all 14
    // jobs in order, so none is lost or repeated out of place at a page break.
    expectLinesInOrder(
      extractors.pdftotext,
      jobs.map((entry) => `Position ${entry.id} 2020-01 - 2021-01`),
    );
  });

  it('splits a paragraph taller than a page rather than cutting it off', async () => {
    // At 11 pt a line, 80 lines need at least 880 pt, more than the 842 pt height of an A4 page.
    // The hard line breaks keep each sentence on a line of its own, so a lost one shows.
    const lines = Array.from({ length: 80 }, (_, index) => `Summary line ${index + 1}.`);
    const { extractors } = await readBoth(new ResumeContent({ summary: lines.join('\n') }));
    for (const extracted of Object.values(extractors)) {
      expectLinesInOrder(extracted, lines);
    }
  });

  it('prints a long unbroken word whole, never hyphenated', async () => {
    const word = 'Supercalifragilisticexpialidociousnessofcontinuousintegrationpipelines';
    const hyphenated = 'state-of-the-art';
    // The repeated words put 90 characters before the long word, so it does not simply open the
    // paragraph, and the text after it forces further line breaks.
    const description = `${'Built a delivery system and a '.repeat(3)}${word} with ${hyphenated} ${'tooling '.repeat(12)}`;
    const { extractors } = await readBoth(
      new ResumeContent({ experience: [job('1', { description })] }),
    );
    for (const [name, lines] of Object.entries(extractors)) {
      // Exactly one line must hold the full word. Split over two lines, with or without a hyphen,
      // it would be found in none.
      expect(
        lines.filter((line) => line.includes(word)),
        name,
      ).toHaveLength(1);
      // A word with hyphens of its own must not be broken at them either.
      expect(
        lines.some((line) => line.includes(hyphenated)),
        name,
      ).toBe(true);
    }
  });

  it('round-trips accents, symbols and an Arabic name', async () => {
    const { extractors, bytes } = await readBoth(
      fullResumeContent.copyWith({
        personalInfo: new PersonalInfo({ fullName: arabicName, phone: '0123' }),
        summary: 'Café – crème • brûlée',
        languages: [],
      }),
    );
    for (const lines of Object.values(extractors)) {
      expectLinesInOrder(lines, [arabicName, '0123', 'Café – crème • brûlée']);
    }
    const fonts = pdfFonts(bytes);
    // The Arabic name needs a fallback face beside the Latin one. The name is matched in part
    // because an embedded subset carries a tag before its font name.
    expect(fonts.some((font) => font.name.includes('Rubik'))).toBe(true);
    for (const font of fonts) {
      expect(font, font.name).toMatchObject({ embedded: true, unicodeMap: true });
    }
  });

  it('prints hostile text as the characters typed', async () => {
    // Nothing may be taken as markup or decoded: "&amp;" has to come back as those five
    // characters, not as "&".
    const hostile = '<b>bold</b> javascript:alert(1) &amp; <script>x</script>';
    const { extractors } = await readBoth(
      new ResumeContent({
        personalInfo: new PersonalInfo({ fullName: '<i>Name</i>' }),
        summary: hostile,
      }),
    );
    for (const lines of Object.values(extractors)) {
      expectLinesInOrder(lines, ['<i>Name</i>', 'PROFESSIONAL SUMMARY', hostile]);
    }
  });

  it('fills in and leaves out the header lines as the fields are given', async () => {
    // Each case gives the content, the lines expected in order, and a pattern that must not occur.
    // A single contact field brings no "|". An empty nationality still prints its label, while an
    // undefined date of birth prints nothing.
    const cases: [ResumeContent, string[], RegExp | null][] = [
      // No personal info: the placeholder name, and no links or personal line.
      [new ResumeContent({ summary: 'S' }), ['Your Name', 'PROFESSIONAL SUMMARY'], /\|/],
      [
        new ResumeContent({ personalInfo: new PersonalInfo({ phone: '555' }) }),
        ['Your Name', '555'],
        /\|/,
      ],
      [
        new ResumeContent({
          personalInfo: new PersonalInfo({ fullName: 'A', nationality: '' }),
        }),
        ['A', 'Nationality:'],
        /Date of Birth/,
      ],
    ];
    for (const [content, expected, absent] of cases) {
      const { extractors } = await readBoth(content);
      for (const lines of Object.values(extractors)) {
        expectLinesInOrder(lines, expected);
        if (absent) expect(lines.join('\n')).not.toMatch(absent);
      }
    }
  });

  it('prints empty parts of entries as the separators alone and leaves out empty sections', async () => {
    // A summary of blanks still counts as filled and keeps its title. An empty location leaves the
    // comma in "Company 1,", and a certification without issuer and date reads "Cert - ()".
    // Changing these texts changes what the layout promises.
    const { extractors } = await readBoth(
      new ResumeContent({
        personalInfo: new PersonalInfo({ fullName: 'A' }),
        summary: '   ',
        skills: [new SkillGroup({ category: 'Empty', items: [] })],
        experience: [job('1', { location: '', achievements: [] })],
        certifications: [new Certification({ id: 'c', name: 'Cert', issuer: '', date: '' })],
      }),
    );
    for (const lines of Object.values(extractors)) {
      expectLinesInOrder(lines, [
        'PROFESSIONAL SUMMARY',
        'SKILLS',
        'Empty:',
        'WORK EXPERIENCE',
        'Company 1,',
        'CERTIFICATIONS',
        'Cert - ()',
      ]);
      // Whole lines are compared, so these titles are missed only when they stand as headings of
      // their own.
      for (const title of ['PROJECTS', 'EDUCATION', 'LANGUAGES', 'ACHIEVEMENTS']) {
        expect(lines).not.toContain(title);
      }
    }
  });
});

// Tells the shared contract that this layout draws no photo and may run over more than one page.
describeLayoutContract('ats', { drawsPhoto: false, onePage: false });
