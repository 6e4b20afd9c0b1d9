/*
 * Renders the dark page with small sets of content fields and checks which texts, badges and bars
 * end up in the sidebar and in the main column. Elements are found through the data attributes the
 * template writes, so renaming one of those breaks these tests. The cases concentrate on missing,
 * empty and out-of-range values, where the page falls back, clamps or leaves something out.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PersonalInfo } from '../../../../resume/data/models/personal_info';
import type {
  ResumeContent,
  ResumeContentFields,
} from '../../../../resume/data/models/resume_content';
import { DarkTemplate } from './dark_template';
import { sampleResumeContent } from './sample_resume_content';
import { renderColorTemplate, texts } from './template_test_render';
import { testDegree, testJob, testProject, testSkills } from './template_test_entries';

/**
 * Returns both columns apart, so that a query within one can't be satisfied by the same text in
 * the other.
 */
function renderPage(fields: ResumeContentFields | ResumeContent) {
  const { container, part } = renderColorTemplate(DarkTemplate, fields);
  return {
    container,
    sidebar: part('[data-column="sidebar"]'),
    main: part('[data-column="main"]'),
  };
}

describe('DarkTemplate', () => {
  it('shows every placeholder without personal info', () => {
    const { container, sidebar } = renderPage({});
    expect(container.querySelector('[data-photo-fallback]')).toHaveTextContent('P');
    expect(within(sidebar).getByText('Your Name')).toBeInTheDocument();
    expect(within(sidebar).getByText('Professional')).toBeInTheDocument();
    expect(within(sidebar).getByText('CONTACT')).toBeInTheDocument();
    expect(sidebar.querySelectorAll('[data-contact]')).toHaveLength(0);
    // With no personal info there is no PERSONAL heading either, whereas CONTACT stays above an
    // empty list.
    expect(within(sidebar).queryByText('PERSONAL')).toBeNull();
  });

  it('badges the present contact fields, an empty e-mail included, and leaves out the links', () => {
    const { sidebar } = renderPage({
      personalInfo: new PersonalInfo({
        location: 'Oslo',
        email: '',
        linkedin: 'linkedin.com/in/x',
        website: 'x.dev',
      }),
    });
    // Each entry is the badge letter directly followed by its text, so the empty e-mail leaves a
    // bare "@". The e-mail comes first although location is given first: the order is the page's,
    // not the input's.
    expect(texts(sidebar.querySelectorAll('[data-contact]'))).toEqual(['@', '>Oslo']);
  });

  it('lists the filled personal fields with their letters, the heading alone when all are empty', () => {
    const filled = renderPage({
      personalInfo: new PersonalInfo({
        drivingLicense: 'B',
        nationality: 'Norwegian',
        maritalStatus: '',
      }),
    });
    expect(within(filled.sidebar).getByText('PERSONAL')).toBeInTheDocument();
    // The first N and L are the badge letters; the label and value follow without a blank.
    expect(
      texts(
        filled.sidebar.querySelectorAll(
          '[data-contact="nationality"], [data-contact="drivingLicense"]',
        ),
      ),
    ).toEqual(['NNationality: Norwegian', 'LLicense: B']);
    // Takes the first page out of the document before the second one is rendered.
    filled.container.remove();

    // An empty string is enough to bring up the heading but yields no line, so the two decisions
    // differ on purpose-built input like this.
    const empty = renderPage({ personalInfo: new PersonalInfo({ maritalStatus: '' }) });
    expect(within(empty.sidebar).getByText('PERSONAL')).toBeInTheDocument();
    expect(empty.sidebar.querySelectorAll('[data-contact]')).toHaveLength(0);
  });

  // A missing value counts as 80, but 0 is a real value and gives an empty bar. Values outside 0
  // to 100 are clamped, so 135 fills the track and -10 leaves it empty.
  it.each([
    [undefined, '80%'],
    [100, '100%'],
    [0, '0%'],
    [135, '100%'],
    [-10, '0%'],
  ])('fills the bar of proficiency %s over %s of the track', (proficiency, width) => {
    const { sidebar } = renderPage({ skills: [testSkills('Tools', ['a'], { proficiency })] });
    // Reads the inline style, which needs no layout to be computed.
    expect(sidebar.querySelector<HTMLElement>('[data-skill-bar]')!.style.width).toBe(width);
  });

  it('gives each group its own block and shows at most its first three items', () => {
    const { sidebar } = renderPage({
      skills: [
        testSkills('Five', ['a', 'b', 'c', 'd', 'e']),
        testSkills('None', []),
        testSkills('Two', ['x', 'y']),
      ],
    });
    const blocks = [...sidebar.querySelectorAll('[data-skill-group]')];
    // Texts are collected per block, so an item that slipped into a neighbouring group would fail
    // the comparison.
    expect(blocks.map((block) => texts(block.querySelectorAll('[data-skill]')))).toEqual([
      ['a', 'b', 'c'],
      [],
      ['x', 'y'],
    ]);
    // The group without items still has its bar.
    expect(blocks.map((block) => block.querySelectorAll('[data-skill-bar]').length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('writes "Now" for a current job whatever its end date holds', () => {
    const { main } = renderPage({
      experience: [
        testJob({ isCurrent: true, endDate: '2024-01' }),
        testJob({ startDate: '2018-01', endDate: '2019-12' }),
      ],
    });
    // The first job has an end date as well, and isCurrent wins over it.
    expect(texts(main.querySelectorAll('[data-date-pill]'))).toEqual([
      '2020-01 - Now',
      '2018-01 - 2019-12',
    ]);
  });

  it('shows a degree end date alone, nothing when there is none, and " in " with an empty field', () => {
    const { main } = renderPage({
      education: [testDegree(), testDegree({ endDate: undefined, field: '' })],
    });
    const [first, second] = main.querySelectorAll<HTMLElement>('[data-entry="education"]');
    // The anchors matter: a plain string would match as a part, and a full range ending in 2018-06
    // would pass too.
    expect(first.querySelector('[data-end-date]')).toHaveTextContent(/^2018-06$/);
    expect(within(first).queryByText(/2014-09/)).toBeNull();
    expect(second.querySelector('[data-end-date]')!.textContent).toBe('');
    // An empty field leaves a blank after "in". This normalizer trims it but, unlike the default
    // one, doesn't collapse blanks inside the text.
    expect(
      within(second).getByText('BSc in', { normalizer: (text) => text.trim() }),
    ).toBeInTheDocument();
  });

  it('keeps the experience and education headings for empty lists and drops an empty project list', () => {
    const { main } = renderPage({});
    expect(within(main).getByText('EXPERIENCE')).toBeInTheDocument();
    expect(within(main).getByText('EDUCATION')).toBeInTheDocument();
    // These two headings depend on content, unlike the two above.
    expect(within(main).queryByText('PROJECTS')).toBeNull();
    expect(within(main).queryByText('ABOUT ME')).toBeNull();
  });

  it('shows chips only for a project with technologies', () => {
    const { main } = renderPage({
      projects: [testProject({ technologies: ['Go'] }), testProject({ name: 'Bare' })],
    });
    const [withTech, bare] = main.querySelectorAll('[data-entry="project"]');
    expect(texts(withTech.querySelectorAll('[data-chip]'))).toEqual(['Go']);
    expect(bare.querySelectorAll('[data-chip]')).toHaveLength(0);
  });

  it('leaves out certifications, achievements, social links and hobbies', () => {
    const { container } = renderPage(sampleResumeContent);
    for (const hidden of [
      'AWS Solutions Architect',
      'Employee of the Year',
      'Photography',
      'twitter.com',
    ]) {
      // With exact off, a part of a longer text counts as a match, in either case.
      expect(within(container).queryByText(hidden, { exact: false })).toBeNull();
    }
    // Shows that the sample really was rendered, so the absences above mean something.
    expect(within(container).getByText('Cloud & DevOps')).toBeInTheDocument();
  });
});
