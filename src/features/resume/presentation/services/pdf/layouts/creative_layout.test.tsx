// @vitest-environment node
import { Certification } from '../../../../data/models/certification';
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
import {
  describeLayoutContract,
  expectLinesOnPages,
} from '../../../../../../test/pdf/layout_contract';
import { expectFieldsInOrder } from '../../../../../../test/pdf/pdf_expectations';
import { readBoth } from '../../../../../../test/pdf/read_both';
import { pdfColorCss, pdfColorFromArgb } from '../pdf_primitives';
import { creativeRuleColor, creativeTint } from './creative_layout';

/**
 * Each test reads its document through this helper, so the slug under test is set in one place.
 */
const read = (content: ResumeContent) => readBoth(content, { slug: 'creative' });

// Runs the shared layout checks, telling them that a photo is drawn and that more than one page is
// allowed.
describeLayoutContract('creative', { drawsPhoto: true, onePage: false });

describe('Creative layout', () => {
  it('prints every shown field whole and in reading order, for both extractors', async () => {
    // Keyed by extractor name, so each expectation below runs once for each reading of the same
    // document.
    const { extractors } = await read(fullResumeContent);
    for (const [name, lines] of Object.entries(extractors)) {
      expectFieldsInOrder(lines, [
        'Renée Dubois-Martín',
        'Platform Engineer',
        'SKILLS',
        'EXPERIENCE',
        'Senior Platform Engineer',
        'Nimbus Labs',
        'Runs the deployment platform of forty product teams.',
        'DevOps Engineer',
        'Atelier Numérique',
        'EDUCATION',
        'MSc in Computer Science',
        'Université de Lyon',
        'Baccalauréat in Sciences',
        'Lycée Ampère',
        'PROJECTS',
        'Open Runbooks',
        'Go - Markdown',
        'A catalogue of incident runbooks as code.',
        'CERTIFICATIONS',
        'Certified Kubernetes Administrator',
        'CNCF - 2022-05',
      ]);
      // Joined with spaces because a badge letter and its text, or neighbouring chips, may come
      // out as separate lines.
      const text = lines.join(' ');
      for (const shown of [
        '@ renee@example.com',
        '# +33 6 12 34 56 78',
        '> Lyon, France',
        'N Nationality: French',
        'B Date of Birth: 1990-04-12',
        'M Military: Exempt',
        'Kubernetes Terraform AWS Go TypeScript',
        '2021-03 - Present',
      ]) {
        // The message carries the extractor and the missing text, since the loops would otherwise
        // hide which pair failed.
        expect(text, `${name}: ${shown}`).toContain(shown);
      }
      // A summary wrapped over several lines still matches, as the join puts a space back at each
      // break.
      expect(text, name).toContain(fullResumeContent.summary);
      // Never shown: links, marital status, licence, languages, achievements, category names.
      expect(text, name).not.toMatch(/linkedin|Single|License|Fluent|KubeCon|Cloud/);
    }
  });

  it('keeps long contact texts inside the page, wrapping them rather than running past its edge', async () => {
    const { pages } = await read(stressResumeContent);
    expectLinesOnPages(pages);
    // Joined without a separator and then stripped of white space, so an address broken across
    // lines is found as one run of characters.
    const text = pages[0].lines.map((line) => line.text).join('');
    expect(text.replace(/\s/gu, '')).toContain(
      'maximiliana.alexandrina.konstantinopoulou@an-extraordinarily-long-domain.example',
    );
  });

  it('continues on further pages with the body alone, inset 24 pt, entries whole', async () => {
    // Twelve entries are enough to overflow the first page, which the page count below confirms.
    const jobs = Array.from({ length: 12 }, (_, index) => job(String(index + 1)));
    const { pages, extractors } = await read(fullResumeContent.copyWith({ experience: jobs }));
    // Without this the loop over the later pages could run zero times and pass having checked
    // nothing.
    expect(pages.length).toBeGreaterThan(1);
    expectLinesOnPages(pages);
    for (const page of pages.slice(1)) {
      expect(Math.min(...page.lines.map((line) => line.top))).toBeGreaterThan(24);
      // The name is printed in the band alone, so its absence shows that the band is not repeated.
      expect(page.lines.map((line) => line.text)).not.toContain('Renée Dubois-Martín');
    }
    for (const lines of Object.values(extractors)) {
      // Position and company alternate for all twelve jobs, so an entry lost or moved at a page
      // break fails here.
      expectFieldsInOrder(
        lines,
        jobs.flatMap((one) => [one.position, one.company]),
      );
    }
  });

  it('cuts a job description after its third line and leaves an empty résumé its band', async () => {
    // Ten numbered sentences make 510 characters, too long for three lines of 9-pt text, so the
    // tenth falls in the part that is cut.
    const long = Array.from(
      { length: 10 },
      (_, index) => `Line ${index + 1} of a long description that fills the width.`,
    ).join(' ');
    const { extractors } = await read(
      new ResumeContent({ experience: [job('1', { description: long })] }),
    );
    for (const lines of Object.values(extractors)) {
      const text = lines.join(' ');
      expect(text).toContain('Line 1 of');
      expect(text).not.toContain('Line 10 of');
    }
    const empty = await read(emptyResumeContent);
    for (const lines of Object.values(empty.extractors)) {
      // The band and the bar alone: the disc's letter, the name and the title pill.
      expect(lines).toEqual(expect.arrayContaining(['P', 'Sam Lee', 'Professional']));
      // Empty lists must drop their headings too, not just their entries.
      expect(lines.join(' ')).not.toMatch(/SKILLS|EXPERIENCE|EDUCATION/);
    }
  });

  it('shows the parts of entries as each has them', async () => {
    // Blank values next to filled ones: an empty e-mail still shows its "@" badge, an empty field
    // leaves "BSc in", and an empty date leaves the issuer alone.
    const { extractors } = await read(
      new ResumeContent({
        personalInfo: new PersonalInfo({ email: '' }),
        summary: '',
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
        projects: [new Project({ id: '1', name: 'Solo', description: '', technologies: [] })],
        certifications: [new Certification({ id: '1', name: 'Cert', issuer: 'Issuer', date: '' })],
      }),
    );
    for (const lines of Object.values(extractors)) {
      expectFieldsInOrder(lines, [
        'Your Name',
        'Professional',
        '@',
        'EDUCATION',
        'BSc in',
        'Uni',
        'PROJECTS',
        'Solo',
        'CERTIFICATIONS',
        'Cert',
        'Issuer',
      ]);
      // On an array this compares whole lines, so it catches a separator left hanging after the
      // issuer.
      expect(lines).not.toContain('Issuer -');
    }
  });

  // For the blue, red 0x25 is 37 and 229.5 + 3.7 = 233.2 gives E9. Its HSL lightness falls from
  // about 0.53 to 0.37, which gives the rule #1042AE. Black has lightness 0, so its rule stays
  // black while its tint becomes E6 in each channel.
  it.each([
    [0xff2563eb, '#E9EFFD', '#1042AE'],
    [0xff000000, '#E6E6E6', '#000000'],
  ])('tints %s to %s and darkens its rule to %s', (argb, tint, rule) => {
    const accent = pdfColorFromArgb(argb);
    expect(pdfColorCss(creativeTint(accent))).toBe(tint);
    expect(pdfColorCss(creativeRuleColor(accent))).toBe(rule);
  });
});
