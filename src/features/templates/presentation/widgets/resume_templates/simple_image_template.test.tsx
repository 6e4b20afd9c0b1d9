/*
 * Checks the plain page with a photo header: the capitals in name and title, the icon contact
 * rows, the states of the photo and the page's size and font. The cases render through renderPage
 * and mostly look inside the header, turning to the whole page for the sections below it and for
 * the page style.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PersonalInfo } from '../../../../resume/data/models/personal_info';
import type {
  ResumeContent,
  ResumeContentFields,
} from '../../../../resume/data/models/resume_content';
import { sampleResumeContent } from './sample_resume_content';
import { SimpleImageTemplate } from './simple_image_template';
import { renderTemplate, texts } from './template_test_render';
import { testProject } from './template_test_entries';

/**
 * The font family is a parameter with a default because one case needs to pass an empty one.
 */
function renderPage(fields: ResumeContentFields | ResumeContent, fontFamily = 'Inter') {
  const { container, part } = renderTemplate(
    (content) => <SimpleImageTemplate content={content} fontFamily={fontFamily} />,
    fields,
  );
  return { container, header: part('[data-header]'), page: part('[data-template]') };
}

describe('SimpleImageTemplate', () => {
  it('shows "YOUR NAME", no title and no contact rows, and the photo circle with its icon, without personal info', () => {
    const { header } = renderPage({});
    // The anchored pattern demands the whole text; a plain string would also match as part of a
    // longer one.
    expect(header.querySelector('[data-name]')).toHaveTextContent(/^YOUR NAME$/);
    expect(header.querySelector('[data-title]')).toBeNull();
    expect(header.querySelectorAll('[data-contact]')).toHaveLength(0);
    expect(header.querySelector('[data-photo-fallback]')).not.toBeNull();
  });

  // An empty job title counts like an absent one: no title element at all, rather than a
  // placeholder.
  it.each([
    [{ jobTitle: 'data analyst' }, 'DATA ANALYST'],
    [{ jobTitle: '' }, null],
    [{}, null],
  ])('writes the title of %o as %j', (fields, title) => {
    const { header } = renderPage({
      personalInfo: new PersonalInfo({ fullName: 'kim', ...fields }),
    });
    expect(header.querySelector('[data-name]')).toHaveTextContent(/^KIM$/);
    // A missing element gives undefined, which becomes null here, so null in the table means that
    // no title element exists, not that it is empty.
    expect(header.querySelector('[data-title]')?.textContent ?? null).toBe(title);
  });

  // The empty phone gets no row, and the website is ignored because it is not among the plain
  // page's contact fields. The input order differs from the expected one on purpose.
  it('gives an icon row to each filled contact, in the order location, phone, e-mail, LinkedIn', () => {
    const { header } = renderPage({
      personalInfo: new PersonalInfo({
        linkedin: 'in/kim',
        email: 'k@x.io',
        phone: '',
        location: 'Seoul',
        website: 'kim.dev',
      }),
    });
    const rows = [...header.querySelectorAll<HTMLElement>('[data-contact]')];
    expect(rows.map((row) => [row.dataset.contact, row.textContent])).toEqual([
      ['location', 'Seoul'],
      ['email', 'k@x.io'],
      ['linkedin', 'in/kim'],
    ]);
    // The Material icons carry their own name as a test id, which shows that each row has the icon
    // of its field.
    expect(rows.map((row) => row.querySelector('svg')?.dataset.testid)).toEqual([
      'LocationOnIcon',
      'EmailIcon',
      'LinkIcon',
    ]);
  });

  // No load event is fired in this case, so the photo stays in its loading state and the ring
  // remains visible.
  it('shows the progress ring while the photo loads', () => {
    const { header } = renderPage(sampleResumeContent);
    const image = header.querySelector('img')!;
    expect(image.getAttribute('src')).toBe(sampleResumeContent.personalInfo!.photoUrl);
    expect(within(header).getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows the sample without a title line, and projects without technologies', () => {
    const { header, page } = renderPage(sampleResumeContent);
    expect(header.querySelector('[data-title]')).toBeNull();
    // The sample projects do have technologies, so their absence shows that this page switches the
    // line off.
    expect(within(page).queryByText(/^Technologies:/)).toBeNull();
    expect(within(page).getByText('Open Source CLI Tool')).toBeInTheDocument();
    expect(texts(page.querySelectorAll('[data-skill-line]'))[0]).toBe(
      'Programming: JavaScript, TypeScript, Python, Go',
    );
  });

  // 842 is the height of A4 in points, rounded up from 841.89. The family is compared by its
  // start, so fallback fonts may follow it.
  it('keeps an A4 height and draws an empty family in Merriweather', () => {
    const { page } = renderPage({ projects: [testProject()] }, '');
    expect(page.style.minHeight).toBe('842px');
    expect(page.style.fontFamily.startsWith('"Merriweather"')).toBe(true);
  });
});
