// @vitest-environment node
import { PersonalInfo } from '../../../../data/models/personal_info';
import { ResumeContent } from '../../../../data/models/resume_content';
import { SkillGroup } from '../../../../data/models/skill_group';
import {
  emptyResumeContent,
  fullResumeContent,
  stressResumeContent,
} from '../../../../../../test/pdf/full_resume_fixture';
import {
  describeLayoutContract,
  expectLinesOnPages,
} from '../../../../../../test/pdf/layout_contract';
import {
  expectFieldsInOrder,
  expectLinesInOrder,
} from '../../../../../../test/pdf/pdf_expectations';
import { columnLineTexts } from '../../../../../../test/pdf/pdf_text';
import { readBoth } from '../../../../../../test/pdf/read_both';
import { flattenSkills } from '../../../../../templates/presentation/widgets/resume_templates/skills_flattening';
import { pdfColorCss, pdfColorFromArgb } from '../pdf_primitives';
import { modernLightAccent, modernSidebarWidth, modernSkillCount } from './modern_layout';

/**
 * The x position, in points, at which the page is split into columns for reading. It is taken from
 * the layout's own constant so that a change of sidebar width moves the split with it. Column 0 is
 * then the sidebar and column 1 the main column.
 */
const columnsAt = [modernSidebarWidth];
const read = (content: ResumeContent) => readBoth(content, { slug: 'modern', columnsAt });

// Unlike the minimal layout, this one draws a photo, stays on one page and prints the name as
// written, so the contract gets no capitals flag, and it needs the column split to read the text.
describeLayoutContract('modern', { drawsPhoto: true, onePage: true, columnsAt });

describe('Modern layout', () => {
  it('prints every shown field whole, the sidebar then the main column, for both extractors', async () => {
    const { extractors, pages } = await read(fullResumeContent);
    expect(pages).toHaveLength(1);
    for (const [name, lines] of Object.entries(extractors)) {
      expectFieldsInOrder(lines, [
        // The photo did not load: its place shows the letter.
        'P',
        'CONTACT',
        '@ renee@example.com',
        '# +33 6 12 34 56 78',
        '> Lyon, France',
        'PERSONAL',
        'N Nationality: French',
        'B Date of Birth: 1990-04-12',
        'S Status: Single',
        'M Military: Exempt',
        'L License: B',
        'SKILLS',
        'Kubernetes',
        'Terraform',
        'AWS',
        'Go',
        'TypeScript',
        'Renée Dubois-Martín',
        'Platform Engineer',
        'PROFILE',
        'EXPERIENCE',
        'Senior Platform Engineer',
        'Nimbus Labs',
        'Runs the deployment platform of forty product teams.',
        'DevOps Engineer',
        'Atelier Numérique',
        'Automated infrastructure with Terraform and Ansible.',
        'EDUCATION',
        'MSc in Computer Science',
        'Université de Lyon',
        'Baccalauréat in Sciences',
        'Lycée Ampère',
      ]);
      // Joined so that a summary wrapped over several lines can be found whole, and so that dates
      // match whether or not they share a line with the position or degree.
      const text = lines.join(' ');
      expect(text, name).toContain(fullResumeContent.summary);
      // The dates stand beside their entries (a current job ends in "Present").
      for (const dates of ['2021-03 - Present', '2017-09 - 2021-02', '2015-09 - 2017-06']) {
        expect(text, name).toContain(dates);
      }
      // Never shown: projects, certifications, languages, achievements, links.
      expect(text, name).not.toMatch(
        /Open Runbooks|Kubernetes Administrator|Fluent|KubeCon|renee\.dev|linkedin/,
      );
    }
  });

  it('keeps what fits on its one page whole and leaves the rest out', async () => {
    // Two different limits are at work here: the skills stop at a fixed count, the main column
    // where the page runs out of height.
    const { extractors, pages } = await read(stressResumeContent);
    expect(pages).toHaveLength(1);
    expectLinesOnPages(pages);
    const sidebar = columnLineTexts(pages, 0);
    const main = columnLineTexts(pages, 1);
    expect(sidebar).toEqual(expect.arrayContaining(['Skill 1', 'Skill 8']));
    // Skill 9 is missing because of modernSkillCount, not for lack of room.
    expect(sidebar).not.toContain('Skill 9');
    // Jobs are kept whole from the first; the first that does not fit goes with all after it.
    const kept = Array.from({ length: 12 }, (_, index) => `Position ${index + 1}`).filter((line) =>
      main.some((one) => one.startsWith(line)),
    );
    // Between one and eleven of the twelve jobs have to be kept. With none or all of them the test
    // would no longer show where the column is cut.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(12);
    // The kept jobs have to be an unbroken run from the first. If three are kept they must be
    // Position 1, 2 and 3; a later, shorter job may not slip into the space left by one that did
    // not fit.
    expect(kept).toEqual(
      Array.from({ length: kept.length }, (_, index) => `Position ${index + 1}`),
    );
    const lastKept = kept.length;
    for (const lines of Object.values(extractors)) {
      // The last kept job shows its company too, so it was not cut after its first row, and the
      // next job leaves no trace.
      expect(lines.join(' ')).toContain(`Company ${lastKept}`);
      expect(lines.join(' ')).not.toContain(`Company ${lastKept + 1}`);
      // The heading comes after the jobs in the block order, so it goes with the first job that
      // does not fit, however little height it needs itself.
      expect(lines).not.toContain('EDUCATION');
    }
  });

  it('gives an empty résumé its placeholders and the headings that always stand', async () => {
    // The name is present here while the job title falls back to "Professional". The letter P also
    // stands in for the photo.
    const { extractors } = await read(emptyResumeContent);
    for (const [name, lines] of Object.entries(extractors)) {
      expectLinesInOrder(lines, [
        'P',
        'CONTACT',
        'SKILLS',
        'Sam Lee',
        'Professional',
        'EXPERIENCE',
        'EDUCATION',
      ]);
      // These two headings are conditional: the first needs a personal field to be present, the
      // second a summary that is not undefined.
      expect(lines, name).not.toContain('PERSONAL');
      expect(lines, name).not.toContain('PROFILE');
    }
  });

  it('shows the lines of present fields, an empty one with its badge alone', async () => {
    // Fields that are present but empty differ from absent ones. The empty summary brings its
    // PROFILE heading, the empty nationality brings PERSONAL without a line below it, and the
    // absent name gives the placeholder.
    const { extractors } = await read(
      new ResumeContent({
        personalInfo: new PersonalInfo({ email: '', nationality: '' }),
        summary: '',
      }),
    );
    for (const lines of Object.values(extractors)) {
      // The e-mail's badge without text; the empty nationality gives the heading and no line.
      expectLinesInOrder(lines, [
        'CONTACT',
        '@',
        'PERSONAL',
        'SKILLS',
        'Your Name',
        'PROFILE',
        'EXPERIENCE',
      ]);
      expect(lines.join(' ')).not.toContain('Nationality');
    }
  });

  it('shows the first eight skills, counted through the groups in order', () => {
    // Three groups of four make twelve skills, so the limit of eight ends exactly after the second
    // group and the third adds nothing. A limit applied to each group separately would let all
    // twelve through.
    const groups = [0, 1, 2].map(
      (group) =>
        new SkillGroup({
          category: `G${group}`,
          items: [1, 2, 3, 4].map((item) => `${group}.${item}`),
        }),
    );
    expect(flattenSkills(groups, modernSkillCount)).toEqual([
      '0.1',
      '0.2',
      '0.3',
      '0.4',
      '1.1',
      '1.2',
      '1.3',
      '1.4',
    ]);
  });

  it.each([
    [0xff2563eb, '#5182EF'],
    [0xff000000, '#333333'],
    [0x80ffffff, '#FFFFFF'],
  ])('lightens the accent %s to %s for its badges and chips', (argb, light) => {
    // Each channel becomes 0.8 of itself plus 51, a fifth of 255. For 0x25, which is 37, that is
    // 80.6, rounded to 81 or 0x51; black gives 51 or 0x33. The half-transparent white shows that
    // the result carries no alpha.
    expect(pdfColorCss(modernLightAccent(pdfColorFromArgb(argb)))).toBe(light);
  });
});
