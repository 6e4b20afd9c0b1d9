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
import { expectFieldsInOrder } from '../../../../../../test/pdf/pdf_expectations';
import { columnLineTexts } from '../../../../../../test/pdf/pdf_text';
import { readBoth } from '../../../../../../test/pdf/read_both';
import { skillBarFraction } from '../../../../../templates/presentation/widgets/resume_templates/skill_bar';
import { pdfColorCss, pdfColorFromArgb } from '../pdf_primitives';
import { darkAccentShade, darkBadgeFill, darkSidebarWidth, darkSkillGroups } from './dark_layout';

/**
 * Renders résumés with the dark layout and checks the text read back from the PDF. `read` goes
 * through readBoth, which returns the pages with positioned lines and the plain lines of both
 * extractors. The column split at the sidebar's edge lets each side be read by itself, index 0 for
 * the sidebar and 1 for the main column. The render tests take a full, an overlong and a nearly
 * empty résumé; the last two call the layout's exported helpers directly, with no render.
 */
const columnsAt = [darkSidebarWidth];
const read = (content: ResumeContent) => readBoth(content, { slug: 'dark', columnsAt });

describeLayoutContract('dark', { drawsPhoto: true, onePage: true, columnsAt });

describe('Dark layout', () => {
  // No fetchPhoto is passed, so the disc shows its letter P, which is the sidebar's first text.
  it('prints every shown field whole, the sidebar then the main column, for both extractors', async () => {
    const { extractors } = await read(fullResumeContent);
    for (const [name, lines] of Object.entries(extractors)) {
      expectFieldsInOrder(lines, [
        'P',
        'Platform Engineer',
        'CONTACT',
        '@ renee@example.com',
        '# +33 6 12 34 56 78',
        '> Lyon, France',
        'PERSONAL',
        'N Nationality: French',
        'S Status: Single',
        'M Military: Exempt',
        'SKILLS',
        'Cloud',
        'Kubernetes Terraform AWS',
        'Languages',
        'Go TypeScript',
        'ABOUT ME',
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
      ]);
      // The name is sought in two parts because it may wrap between them: the sidebar leaves 180 -
      // 2 × 20 = 140 pt for it.
      const text = lines.join(' ');
      expect(text, name).toContain('Renée');
      expect(text, name).toContain('Dubois-Martín');
      // A current job's pill ends in "Now"; the driving licence and links are never shown.
      expect(text, name).toContain('2021-03 - Now');
      expect(text, name).toContain('2017-06');
      expect(text, name).not.toMatch(/License|linkedin|renee\.dev|Open Runbooks|Fluent/);
    }
  });

  it('shows three groups of three skills, and leaves out a summary too long for the page', async () => {
    // Eight copies still form one block, and a block is either drawn whole or left out.
    const { pages } = await read(
      stressResumeContent.copyWith({ summary: stressResumeContent.summary!.repeat(8) }),
    );
    expect(pages).toHaveLength(1);
    expectLinesOnPages(pages);
    const main = columnLineTexts(pages, 1);
    // With it goes every heading, job and degree after it: only its heading stands.
    expect(main).toEqual(['ABOUT ME']);
    const sidebar = columnLineTexts(pages, 0).join(' ');
    expect(sidebar).toContain('Skill 1 Skill 2 Skill 3');
    // As a substring check this also rules out Skill 40 to Skill 49.
    expect(sidebar).not.toContain('Skill 4');
  });

  // The driving licence holds text, but the sidebar does not ask for that field, so it cannot
  // bring in the PERSONAL heading.
  it('gives an empty résumé its placeholders and no personal block', async () => {
    const { extractors } = await read(
      emptyResumeContent.copyWith({
        personalInfo: new PersonalInfo({ fullName: 'Sam Lee', drivingLicense: 'B' }),
      }),
    );
    for (const lines of Object.values(extractors)) {
      expectFieldsInOrder(lines, [
        'P',
        'Sam Lee',
        'Professional',
        'CONTACT',
        'SKILLS',
        'EXPERIENCE',
        'EDUCATION',
      ]);
      expect(lines).not.toContain('PERSONAL');
      expect(lines).not.toContain('ABOUT ME');
    }
  });

  // Five groups of four skills go in, so G4, G5 and each "d" must drop out.
  it('takes the first three groups, three skills of each, and clamps proficiencies', () => {
    const groups = [1, 2, 3, 4, 5].map(
      (group) => new SkillGroup({ category: `G${group}`, items: ['a', 'b', 'c', 'd'] }),
    );
    expect(darkSkillGroups(groups).map(({ group, skills }) => [group.category, skills])).toEqual([
      ['G1', ['a', 'b', 'c']],
      ['G2', ['a', 'b', 'c']],
      ['G3', ['a', 'b', 'c']],
    ]);
    // Percentages become fractions held between 0 and 1: 140 gives 1 and -5 gives 0. A missing
    // proficiency gives 0.8, while a real 0 stays 0.
    expect([140, 100, 55, 0, -5, undefined].map(skillBarFraction)).toEqual([1, 1, 0.55, 0, 0, 0.8]);
  });

  it('derives its badge fill and shade from the accent', () => {
    const accent = pdfColorFromArgb(0xff2563eb);
    // The bytes 25, 63 and EB are 37, 99 and 235. A translucent colour is written as rgba(), an
    // opaque one as upper-case hex.
    expect(pdfColorCss(darkBadgeFill(accent))).toBe('rgba(37, 99, 235, 0.2)');
    expect(pdfColorCss(darkAccentShade(accent))).toBe('#1042AE');
  });
});
