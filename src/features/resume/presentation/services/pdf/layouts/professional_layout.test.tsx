// @vitest-environment node
import { Education } from '../../../../data/models/education';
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
import { expectFieldsInOrder } from '../../../../../../test/pdf/pdf_expectations';
import { columnLineTexts } from '../../../../../../test/pdf/pdf_text';
import { readBoth } from '../../../../../../test/pdf/read_both';
import { flattenSkills } from '../../../../../templates/presentation/widgets/resume_templates/skills_flattening';
import { pdfColorCss, pdfColorFromArgb } from '../pdf_primitives';
import {
  professionalNameRuns,
  professionalSidebarWidth,
  professionalSkillCount,
  professionalTint,
} from './professional_layout';

/**
 * Renders résumé content through the Professional layout, reads the text back with two PDF
 * extractors and compares the lines with literal values. `read` fixes the slug and the column
 * boundary for the tests that render a PDF. The shared contract gets the same boundary, so text is
 * split at the sidebar's edge there too: column 0 is the sidebar, column 1 the main part. The last
 * two tests call the layout's helpers directly and render nothing.
 */
const columnsAt = [professionalSidebarWidth];
const read = (content: ResumeContent) => readBoth(content, { slug: 'professional', columnsAt });

describeLayoutContract('professional', { drawsPhoto: true, onePage: true, columnsAt });

describe('Professional layout', () => {
  it('prints every shown field whole, the sidebar then the main column, for both extractors', async () => {
    const { extractors } = await read(fullResumeContent);
    for (const [name, lines] of Object.entries(extractors)) {
      expectFieldsInOrder(lines, [
        'P',
        'Contact me',
        '+33 6 12 34 56 78',
        'Lyon, France',
        'renee@example.com',
        'linkedin.com/in/renee',
        'renee.dev',
        'Nationality: French',
        'Date of Birth: 1990-04-12',
        'Status: Single',
        'Military: Exempt',
        'License: B',
        'Skills',
        '• Kubernetes',
        '• TypeScript',
        'Languages',
        '• French',
        'Native',
        '• English',
        'Fluent',
        'Renée Dubois-Martín',
        'Platform Engineer',
        'About Me',
        'Experience',
        'Nimbus Labs',
        'Senior Platform Engineer',
        'Runs the deployment platform of forty product teams.',
        'Atelier Numérique',
        'DevOps Engineer',
        'Education',
        'Université de Lyon',
        'MSc in Computer Science',
        'Lycée Ampère',
        'Baccalauréat in Sciences',
      ]);
      // A paragraph wraps over several lines, so it can be found whole only after the lines are
      // joined with spaces.
      const text = lines.join(' ');
      expect(text, name).toContain(fullResumeContent.summary);
      expect(text, name).toContain('2021-03 - Present');
      // Projects, certifications and achievements have no section in this layout, and a degree
      // prints without its dates, which is why its start, 2015-09, must not turn up.
      expect(text, name).not.toMatch(/Open Runbooks|CNCF|KubeCon|2015-09/);
    }
  });

  it('keeps the jobs that fit whole and then leaves out the education, the sidebar untouched', async () => {
    const jobs = Array.from({ length: 12 }, (_, index) =>
      job(String(index + 1), { description: stressResumeContent.experience[0].description }),
    );
    // Only the experience is replaced, so the education and the whole sidebar still have content
    // that could be printed.
    const { pages } = await read(fullResumeContent.copyWith({ experience: jobs }));
    expect(pages).toHaveLength(1);
    expectLinesOnPages(pages);
    const main = columnLineTexts(pages, 1);
    // Counts the jobs whose company has a line in the main column; the two bounds below make sure
    // that the page really overflowed and yet was not left without jobs.
    const kept = jobs.filter((one) => main.includes(one.company)).length;
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(12);
    // Jobs are placed in order, so with 4 kept the last one is number 4. Its position stands below
    // its company, so finding it shows that the entry did not stop after the company box.
    expect(main).toContain(`Position ${kept}`);
    // The heading follows the last job in block order, so once a job is dropped it must be missing
    // as well.
    expect(main).not.toContain('Education');
    expect(columnLineTexts(pages, 0)).toContain('Languages');
  });

  it('shows the first ten skills and an empty résumé with its placeholders', async () => {
    const { pages } = await read(stressResumeContent);
    const sidebar = columnLineTexts(pages, 0);
    // The limit is tested on both sides, and each entry is compared as a whole line including its
    // bullet.
    expect(sidebar).toContain('• Skill 10');
    expect(sidebar).not.toContain('• Skill 11');
    // The headings Contact me, Skills, Experience and Education print even without entries, while
    // Languages and About Me depend on having content.
    const empty = await read(emptyResumeContent);
    for (const lines of Object.values(empty.extractors)) {
      expectFieldsInOrder(lines, [
        'P',
        'Contact me',
        'Skills',
        'Sam Lee',
        'Professional',
        'Experience',
        'Education',
      ]);
      expect(lines).not.toContain('Languages');
      expect(lines).not.toContain('About Me');
    }
  });

  it('gives a present but empty phone its square, and a degree without field a trailing blank', async () => {
    // An empty string is a value that is present, unlike a field left out: the missing full name
    // gives the placeholder `Your Name`, while the empty nationality must not leave its label
    // behind.
    const { extractors } = await read(
      new ResumeContent({
        personalInfo: new PersonalInfo({ phone: '', nationality: '' }),
        education: [
          new Education({
            id: '1',
            institution: 'Uni',
            degree: 'Diploma',
            field: '',
            startDate: '2010-01',
            achievements: [],
          }),
        ],
      }),
    );
    for (const lines of Object.values(extractors)) {
      expectFieldsInOrder(lines, [
        'Contact me',
        'Skills',
        'Your Name',
        'Education',
        'Uni',
        'Diploma',
      ]);
      expect(lines.join(' ')).not.toContain('Nationality');
    }
  });

  // The blank between the words belongs to the second run, so the two runs joined give the name
  // again. A single word leaves the second run empty, and the placeholder name is split like a
  // real one.
  it.each([
    ['Ann Marie Lee', ['Ann', ' Marie Lee']],
    ['Cher', ['Cher', '']],
    ['Your Name', ['Your', ' Name']],
  ])('splits the name %j into its two weights', (name, runs) => {
    expect(professionalNameRuns(name)).toEqual(runs);
  });

  it('lists the first ten skills through the groups, and tints its headings 15 %', () => {
    // Three groups of five make fifteen items named `group.item`. The limit of ten counts across
    // groups, so it takes all of groups 0 and 1 and nothing of group 2.
    const groups = [0, 1, 2].map(
      (group) =>
        new SkillGroup({ category: '', items: [1, 2, 3, 4, 5].map((item) => `${group}.${item}`) }),
    );
    expect(flattenSkills(groups, professionalSkillCount)).toEqual([
      '0.1',
      '0.2',
      '0.3',
      '0.4',
      '0.5',
      '1.1',
      '1.2',
      '1.3',
      '1.4',
      '1.5',
    ]);
    // 0.85 + 0.15 × c per channel: #2563EB gives #DEE8FC.
    expect(pdfColorCss(professionalTint(pdfColorFromArgb(0xff2563eb)))).toBe('#DEE8FC');
  });
});
