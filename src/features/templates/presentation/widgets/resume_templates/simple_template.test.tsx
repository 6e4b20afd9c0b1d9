/*
 * Renders the plain template with just the content fields a case needs and checks what the page
 * shows. Elements are found through the `data-` markers the template and its body set, so those
 * markers are a contract between the markup and these tests. Several cases give a field the page
 * must ignore and then check that it does not appear.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PersonalInfo } from '../../../../resume/data/models/personal_info';
import type {
  ResumeContent,
  ResumeContentFields,
} from '../../../../resume/data/models/resume_content';
import { sampleResumeContent } from './sample_resume_content';
import { SimpleTemplate } from './simple_template';
import { renderTemplate, texts } from './template_test_render';
import {
  testAchievement,
  testCertification,
  testDegree,
  testJob,
  testLanguage,
  testProject,
  testSkills,
} from './template_test_entries';

/**
 * Returns the page element next to the container, so that a test can read the page's own inline
 * style. The default family is one the template accepts as it is; only the last test varies it.
 */
function renderPage(fields: ResumeContentFields | ResumeContent, fontFamily = 'Inter') {
  const { container, part } = renderTemplate(
    (content) => <SimpleTemplate content={content} fontFamily={fontFamily} />,
    fields,
  );
  return { container, page: part('[data-template]') };
}

describe('SimpleTemplate', () => {
  // The line has a fixed order of location, phone, email and LinkedIn, whatever order the fields
  // are given in. The website and job title are left out, and an empty email brings no stray
  // bullet.
  it.each([
    [{ location: 'Berlin', email: 'a@b.de' }, ['Berlin', '•', 'a@b.de']],
    [{ phone: '123' }, ['123']],
    [
      { email: 'a@b.de', linkedin: 'in/a', phone: '123', location: 'Berlin', website: 'a.de' },
      ['Berlin', '•', '123', '•', 'a@b.de', '•', 'in/a'],
    ],
    [{ email: '', phone: '123', jobTitle: 'Chef' }, ['123']],
  ])('writes the contact line of %o as %j', (fields, line) => {
    const { page } = renderPage({ personalInfo: new PersonalInfo(fields) });
    // Fragments add no element, so items and bullets are direct children of the line, and one list
    // checks order and separators together.
    expect(texts(page.querySelector('[data-contact-line]')!.children)).toEqual(line);
  });

  // The white text colour of the wrapper stands for a dark interface, from which the bullet could
  // inherit if the page set no colour.
  it('draws the bullets in the page text colour, also inside a dark interface', () => {
    const { container } = renderTemplate(
      (content) => (
        <div style={{ color: '#FFFFFF', background: '#121212' }}>
          <SimpleTemplate content={content} fontFamily="Inter" />
        </div>
      ),
      { personalInfo: new PersonalInfo({ phone: '1', email: 'a@b.de' }) },
    );
    const bullet = container.querySelector<HTMLElement>('[data-bullet]')!;
    // An empty inline colour shows that the bullet inherits; the computed black then has to come
    // from the page, since the wrapper is white.
    expect(bullet.style.color).toBe('');
    expect(getComputedStyle(bullet).color).toBe('rgb(0, 0, 0)');
    expect(bullet.style.fontSize).toBe('10px');
  });

  // Missing personal info gives the placeholder, but an existing record with an empty name stays
  // empty.
  it.each([
    [undefined, 'YOUR NAME'],
    [new PersonalInfo({ fullName: 'jane doe' }), 'JANE DOE'],
    [new PersonalInfo({ fullName: '' }), ''],
  ])('writes the name of %o as %j', (personalInfo, name) => {
    const { page } = renderPage({ personalInfo });
    expect(page.querySelector('[data-name]')!.textContent).toBe(name);
  });

  it('shows no contact line without personal info and keeps an A4 height for a short page', () => {
    const { page } = renderPage({});
    expect(page.querySelector('[data-contact-line]')).toBeNull();
    expect(page.style.minHeight).toBe('842px');
    expect(page.querySelectorAll('[data-section]')).toHaveLength(0);
  });

  // The fields are given in the exact reverse of the page order, so the result cannot merely
  // follow the order of the input. The empty summary must not produce a "Professional Summary"
  // section.
  it('orders the sections and leaves out empty ones and an empty summary', () => {
    const { page } = renderPage({
      summary: '',
      hobbies: ['Chess', 'Go'],
      achievements: [testAchievement()],
      languages: [testLanguage('German', 'Native')],
      certifications: [testCertification()],
      projects: [testProject()],
      skills: [testSkills('Langs', ['Go', 'Rust'])],
      education: [testDegree()],
      experience: [testJob()],
    });
    expect(
      [...page.querySelectorAll<HTMLElement>('[data-section]')].map((s) => s.dataset.section),
    ).toEqual([
      'Experience',
      'Education',
      'Skills',
      'Projects',
      'Certifications',
      'Languages',
      'Achievements',
      'Interests',
    ]);
    // The capitals are in the text itself and not made by a style, which is why a text query finds
    // them.
    expect(within(page).getByText('EXPERIENCE')).toBeInTheDocument();
    expect(texts(page.querySelectorAll('[data-skill-line]'))).toEqual(['Langs: Go, Rust']);
    expect(texts(page.querySelectorAll('[data-language]'))).toEqual(['German: Native']);
    expect(within(page).getByText('Chess, Go')).toBeInTheDocument();
  });

  // A start without an end runs to "Present", while an end without a start shows no dates at all.
  it.each([
    [{ startDate: '2021-01' }, '2021-01 – Present'],
    [{ startDate: '2021-01', endDate: '2021-09' }, '2021-01 – 2021-09'],
    [{ endDate: '2021-09' }, null],
  ])('dates a project of %o as %j', (dates, text) => {
    const { page } = renderPage({ projects: [testProject(dates)] });
    const entry = page.querySelector<HTMLElement>('[data-entry="project"]')!;
    // The pattern matches the year in any text of the entry, so a half-written range would be
    // caught too.
    if (text === null) expect(within(entry).queryByText(/2021/)).toBeNull();
    else expect(within(entry).getByText(text)).toBeInTheDocument();
  });

  it('shows a project address as plain text, none when it is empty, and the technologies', () => {
    const { page } = renderPage({
      projects: [
        testProject({ url: 'https://example.com/x', technologies: ['Go', 'Redis'] }),
        testProject({ url: '' }),
      ],
    });
    const [withAddress, withoutAddress] = page.querySelectorAll('[data-entry="project"]');
    expect(withAddress.querySelector('[data-project-address]')).toHaveTextContent(
      'https://example.com/x',
    );
    // No link element may appear anywhere on the page, even though an address is shown.
    expect(page.querySelector('a')).toBeNull();
    expect(
      within(withAddress as HTMLElement).getByText('Technologies: Go, Redis'),
    ).toBeInTheDocument();
    expect(withoutAddress.querySelector('[data-project-address]')).toBeNull();
  });

  // The job is current and also has an end date; the flag wins, so "2023-03" gives way to
  // "Present".
  it('writes "Present" for a current job, the en dash, and no achievements, GPA or links', () => {
    const { page } = renderPage({
      personalInfo: new PersonalInfo({ website: 'me.dev' }),
      experience: [testJob({ isCurrent: true, endDate: '2023-03', achievements: ['Won'] })],
      education: [testDegree({ gpa: '3.9' })],
      socialLinks: sampleResumeContent.socialLinks,
    });
    expect(within(page).getByText('2020-01 – Present')).toBeInTheDocument();
    expect(within(page).getByText('2014-09 – 2018-06')).toBeInTheDocument();
    expect(within(page).getByText('BSc in Physics')).toBeInTheDocument();
    // Matching by part of a text also finds a hidden value inside a longer line.
    for (const hidden of ['Won', '3.9', 'me.dev', 'twitter.com']) {
      expect(within(page).queryByText(hidden, { exact: false })).toBeNull();
    }
  });

  it('puts an achievement without a date alone on its row, and a certificate with its date', () => {
    const { page } = renderPage({
      achievements: [testAchievement({ title: 'Prize' }), testAchievement({ date: '2020' })],
      certifications: [testCertification({ name: 'CKA', issuer: 'CNCF', date: '2021-05' })],
    });
    // The first child of an entry is its row, so the number of the row's children tells whether a
    // date box was drawn.
    const [undated, dated] = page.querySelectorAll('[data-entry="achievement"]');
    expect(texts(undated.firstElementChild!.children)).toEqual(['Prize']);
    expect(texts(dated.firstElementChild!.children)).toEqual(['Award', '2020']);
    const certificate = page.querySelector('[data-entry="certification"]')!.firstElementChild!;
    expect(texts(certificate.children)).toEqual(['CKA - CNCF', '2021-05']);
  });

  // An empty name gives the plain templates' own default, a known family is kept, and an
  // unaccepted name falls back to Inter, not to Merriweather.
  it.each([
    ['', '"Merriweather"'],
    ['Roboto Mono', '"Roboto Mono"'],
    ['open-sans', '"Inter"'],
    ['Comic Sans', '"Inter"'],
  ])('draws the family %j in %s', (fontFamily, face) => {
    const { page } = renderPage({}, fontFamily);
    // Only the start is compared, because fallback families may follow the first one.
    expect(page.style.fontFamily.startsWith(face)).toBe(true);
    expect(page.querySelector<HTMLElement>('[data-name]')!.style.fontFamily.startsWith(face)).toBe(
      true,
    );
  });
});
