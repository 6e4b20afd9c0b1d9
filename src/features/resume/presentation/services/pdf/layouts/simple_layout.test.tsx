// @vitest-environment node
import { Achievement } from '../../../../data/models/achievement';
import { Education } from '../../../../data/models/education';
import { PersonalInfo } from '../../../../data/models/personal_info';
import { Project } from '../../../../data/models/project';
import { ResumeContent } from '../../../../data/models/resume_content';
import {
  emptyResumeContent,
  fullResumeContent,
  job,
  stressResumeContent,
} from '../../../../../../test/pdf/full_resume_fixture';
import { describeLayoutContract } from '../../../../../../test/pdf/layout_contract';
import {
  expectFieldsInOrder,
  expectLinesInOrder,
  expectLinesWithinInsets,
} from '../../../../../../test/pdf/pdf_expectations';
import { pdfFonts } from '../../../../../../test/pdf/poppler';
import { readBoth } from '../../../../../../test/pdf/read_both';
import { simpleContactLine } from '../../../../../templates/presentation/widgets/resume_templates/simple_contact_items';

/**
 * Renders content through the Simple layout and compares the text that two extractors read back,
 * so a result must not depend on the habits of one PDF reader. Beyond the order of the fields, the
 * tests cover the fonts used for several scripts, justified paragraphs, page breaks and entries
 * with missing parts. Most render through `read`; the contact line is tested on its helper alone.
 * Exact list comparisons are used where nothing else may be printed, ordered searches elsewhere.
 */
const read = (content: ResumeContent) => readBoth(content, { slug: 'simple' });

describeLayoutContract('simple', { drawsPhoto: false, onePage: false, nameInCapitals: true });

describe('Simple layout', () => {
  it('prints every shown field whole and in reading order, for both extractors', async () => {
    const { extractors } = await read(fullResumeContent);
    for (const [name, lines] of Object.entries(extractors)) {
      expectFieldsInOrder(lines, [
        'RENÉE DUBOIS-MARTÍN',
        'Lyon, France • +33 6 12 34 56 78 • renee@example.com • linkedin.com/in/renee',
        'PROFESSIONAL SUMMARY',
        'EXPERIENCE',
        'Nimbus Labs',
        'Lyon',
        // A current job ends in "Present" whatever its stored end date; the dates are parted by
        // an en dash.
        'Senior Platform Engineer',
        '2021-03 – Present',
        'Runs the deployment platform of forty product teams.',
        'Atelier Numérique',
        'DevOps Engineer',
        '2017-09 – 2021-02',
        'EDUCATION',
        'Université de Lyon',
        '2015-09 – 2017-06',
        'MSc in Computer Science',
        'Lycée Ampère',
        'Baccalauréat in Sciences',
        'SKILLS',
        'Cloud: Kubernetes, Terraform, AWS',
        'Languages: Go, TypeScript',
        'PROJECTS',
        'Open Runbooks',
        'https://runbooks.example',
        'A catalogue of incident runbooks as code.',
        'Technologies: Go, Markdown',
        'CERTIFICATIONS',
        // Name and issuer parted by a hyphen, the date at the right.
        'Certified Kubernetes Administrator - CNCF',
        '2022-05',
        'LANGUAGES',
        'French: Native',
        'English: Fluent',
        'ACHIEVEMENTS',
        'Speaker at KubeCon',
        'Talk on platform SLOs.',
      ]);
      // Two forms are needed. The joined text finds passages that wrap, while the list of lines
      // finds exact lines: `Platform Engineer` is also part of `Senior Platform Engineer`, so
      // searching the joined text for the job title would always hit.
      const text = lines.join(' ');
      expect(text, name).toContain(fullResumeContent.summary);
      // Never shown: the job title, web site, personal details, GPA, job achievements.
      expect(lines, name).not.toContain('Platform Engineer');
      expect(text, name).not.toMatch(/renee\.dev|French \||Nationality|Single|GPA|3\.8|Cut build/);
    }
  });

  // Empty and absent fields have to be dropped before joining; otherwise the second case would
  // show two bullets in a row between `Lyon` and the address. The last case sets only fields that
  // the line does not use, which gives an empty string.
  it.each([
    [
      'every item',
      { location: 'Lyon', phone: '+33 6', email: 'a@b.c', linkedin: 'in/a' },
      'Lyon • +33 6 • a@b.c • in/a',
    ],
    [
      'no stray bullet for an empty or absent field',
      { location: 'Lyon', phone: '', email: 'a@b.c' },
      'Lyon • a@b.c',
    ],
    ['the phone alone, without bullets', { phone: '+33 6', linkedin: '' }, '+33 6'],
    ['none of the four: an empty line', { website: 'a.dev', fullName: 'A' }, ''],
  ])('writes the contact line with %s', (_, fields, line) => {
    expect(simpleContactLine(new PersonalInfo(fields))).toBe(line);
  });

  it('draws positions, degrees and technologies in a serif italic that reads as typed in any script', async () => {
    // Turkish, Polish, Arabic and Chinese, in this order: the first two need Latin letters beyond
    // the Western European set, the others need glyphs from different fonts.
    const positions = [
      'Kıdemli Yazılım Mühendisi, Şirket Çağrı Merkezi',
      'Główny inżynier oprogramowania, Łódź',
      'مهندس برمجيات أول',
      '高级软件工程师',
    ];
    const content = new ResumeContent({
      experience: positions.map((position, index) => job(String(index), { position })),
      education: [
        new Education({
          id: 'd',
          institution: 'Boğaziçi Üniversitesi',
          degree: 'Yüksek Lisans',
          field: 'Bilgisayar Mühendisliği',
          startDate: '2015-09',
          endDate: '2017-06',
          achievements: [],
        }),
      ],
      projects: [
        new Project({
          id: 'p',
          name: 'Platforma',
          description: 'Opis.',
          technologies: ['Źródła', 'ğüşıöç', '数据管道', 'قواعد البيانات'],
        }),
      ],
    });
    const { bytes, extractors } = await read(content);
    for (const [name, lines] of Object.entries(extractors)) {
      // Joined with line breaks, not blanks, so a match must lie within one line: a position that
      // was broken or torn apart by the change of font would not be found.
      const text = lines.join('\n');
      for (const position of positions) expect(text, `${name}: ${position}`).toContain(position);
      expect(text, name).toContain('Yüksek Lisans in Bilgisayar Mühendisliği');
      expect(text, name).toContain('Technologies: Źródła, ğüşıöç, 数据管道, قواعد البيانات');
    }
    // Latin, Turkish and Polish stay in the serif italic; only Arabic and Chinese fall back.
    const fonts = pdfFonts(bytes);
    // Embedding makes the look independent of the fonts on the reader's machine, and the Unicode
    // map is what lets copied or searched text come out as typed.
    for (const font of fonts) {
      expect(font, font.name).toMatchObject({ embedded: true, unicodeMap: true });
    }
    // A font embedded in part carries a tag of capitals before its name, as in
    // `ABCDEF+Tinos-Italic`; without the tag the names can be compared.
    const names = fonts.map((font) => font.name.replace(/^[A-Z]+\+/u, ''));
    expect(names).toEqual(expect.arrayContaining(['Tinos-Italic']));
    // What is left after Tinos and Poppins are taken out are the fallback fonts, which must
    // include a Rubik face and a Simplified Chinese one.
    expect(names.filter((one) => !/^(Tinos|Poppins)-/u.test(one)).sort()).toEqual(
      expect.arrayContaining([expect.stringMatching(/^Rubik-/u), expect.stringMatching(/SC/u)]),
    );
    // The sans italic would mean that the serif italic role had been replaced by another face.
    expect(names).not.toContain('Poppins-Italic');
    // Times and Helvetica are among the standard PDF fonts, which are not embedded and lack many
    // of these letters.
    expect(names.join(' ')).not.toMatch(/Times|Helvetica/u);
  });

  it('justifies its paragraphs without spreading a word left alone on its line', async () => {
    // One long word without blanks: it does not fit beside `See`, so it moves to the next line and
    // leaves `See` alone, the case in which justifying could stretch a single word.
    const address =
      'https://example.com/a/very/long/path/to/the/portfolio/of/the/person/and/more/words/too';
    const summary = `See ${address} and a few more words after it, enough to fill a second line of the summary.`;
    const { extractors } = await read(new ResumeContent({ summary }));
    for (const [name, lines] of Object.entries(extractors)) {
      // Both must be whole lines; letters pushed apart would be read with gaps and fail to match.
      expect(lines, name).toEqual(expect.arrayContaining(['See', address]));
      expect(lines.join(' '), name).toContain(summary);
    }
  });

  it('continues on further pages with the same 48-pt margins and no repeated header', async () => {
    const { pages } = await read(stressResumeContent);
    // Also guards the loop below, which would check nothing if there were just one page.
    expect(pages.length).toBeGreaterThan(1);
    // No top inset is given here; the loop checks the top of the later pages.
    expectLinesWithinInsets(pages, { left: 48, right: 48, bottom: 48 });
    for (const page of pages.slice(1)) {
      // The highest line of each later page must start below the margin.
      expect(Math.min(...page.lines.map((line) => line.top))).toBeGreaterThan(48);
      expect(page.lines.map((line) => line.text).join(' ')).not.toContain('MAXIMILIANA');
    }
  });

  it('leaves out empty sections with their titles, and the contact line without personal info', async () => {
    // Here an empty summary counts as no summary. With exact lists, the title of any empty section
    // would show up as an extra line.
    const { extractors } = await read(
      new ResumeContent({ summary: '', hobbies: ['Climbing', 'Chess'] }),
    );
    for (const [name, lines] of Object.entries(extractors)) {
      expect(lines, name).toEqual(['YOUR NAME', 'INTERESTS', 'Climbing, Chess']);
    }
    // Only the name remains: unlike the Professional layout, this one prints neither a placeholder
    // job title nor headings without entries.
    const empty = await read(emptyResumeContent);
    for (const [name, lines] of Object.entries(empty.extractors)) {
      expect(lines, name).toEqual(['SAM LEE']);
    }
  });

  it('shows the parts of entries as each has them', async () => {
    // The job is current but has a stored end date, which must give way to `Present`. The first
    // project has an end without a start and so shows no dates; the second has a start without an
    // end and counts as still running.
    const { extractors } = await read(
      new ResumeContent({
        experience: [job('1', { isCurrent: true, endDate: '2021-01', location: undefined })],
        projects: [
          new Project({
            id: 'a',
            name: 'Undated',
            description: 'A.',
            technologies: [],
            endDate: '2020-01',
            url: '',
          }),
          new Project({
            id: 'b',
            name: 'Running',
            description: 'B.',
            technologies: [],
            startDate: '2022-02',
          }),
        ],
        achievements: [new Achievement({ id: 'x', title: 'Award', description: 'Won.' })],
      }),
    );
    for (const [name, lines] of Object.entries(extractors)) {
      expectLinesInOrder(lines, [
        'EXPERIENCE',
        'Company 1',
        'PROJECTS',
        'Undated',
        'A.',
        'Running 2022-02 – Present',
        'B.',
        'ACHIEVEMENTS',
        'Award',
        'Won.',
      ]);
      // Searched in the joined text, so it does not matter whether an extractor puts the dates on
      // the same line as their neighbour.
      expect(lines.join(' '), name).toContain('2020-01 – Present');
      // No location at the right of the company, no dates for a project without a start.
      expect(lines, name).not.toContain('Undated 2020-01');
    }
  });
});
