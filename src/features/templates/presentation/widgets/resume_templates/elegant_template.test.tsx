/*
 * Renders the elegant page through the shared colour template helper and reads the resulting DOM.
 * The assertions find their parts by data attributes and compare texts or inline styles, so
 * renaming such an attribute in the page breaks them. Between them they cover the header lines,
 * the fixed headings, empty and absent values, and the content that the page leaves out.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PersonalInfo } from '../../../../resume/data/models/personal_info';
import type {
  ResumeContent,
  ResumeContentFields,
} from '../../../../resume/data/models/resume_content';
import { ElegantTemplate } from './elegant_template';
import { sampleResumeContent } from './sample_resume_content';
import { renderColorTemplate, texts } from './template_test_render';
import { testDegree, testJob, testSkills } from './template_test_entries';

/**
 * Accepts loose fields or a finished ResumeContent such as the sample. Header and body are
 * returned apart, so a text is searched for only in its own half of the page.
 */
function renderPage(fields: ResumeContentFields | ResumeContent) {
  const { container, part } = renderColorTemplate(ElegantTemplate, fields);
  return { container, header: part('[data-header]'), body: part('[data-body]') };
}

describe('ElegantTemplate', () => {
  it('shows the ornaments, the placeholders and empty header lines without personal info', () => {
    const { header } = renderPage({});
    // One ornament opens the header and one closes it; both stay when the lines between them are
    // empty.
    expect(header.querySelectorAll('[data-ornament]')).toHaveLength(2);
    expect(within(header).getByText('Your Name')).toBeInTheDocument();
    expect(within(header).getByText('Professional')).toBeInTheDocument();
    expect(header.querySelector('[data-contact-line]')!.textContent).toBe('');
    expect(header.querySelector('[data-personal-line]')!.textContent).toBe('');
  });

  it('ends the contact line with the bullet after the phone when no location follows', () => {
    const { header } = renderPage({
      personalInfo: new PersonalInfo({ email: 'a@b.c', phone: '123', linkedin: 'x' }),
    });
    // The LinkedIn value is given but absent here, since the contact line takes only e-mail, phone
    // and location.
    expect(header.querySelector('[data-contact-line]')!.textContent).toBe('a@b.c•123•');
  });

  it('starts the personal line with the first filled field and shows no status or licence', () => {
    const { header } = renderPage({
      personalInfo: new PersonalInfo({
        nationality: '',
        dateOfBirth: '1990-01-02',
        maritalStatus: 'Single',
        militaryService: 'Done',
        drivingLicense: 'B',
      }),
    });
    // The empty nationality is dropped together with its bullet, so the line doesn't open with
    // one. No blanks surround the bullet in textContent because its spacing is a CSS margin.
    expect(header.querySelector('[data-personal-line]')!.textContent).toBe(
      'Date of Birth: 1990-01-02•Military: Done',
    );
  });

  it('gives the bullets no size of their own, so they take the surrounding text size', () => {
    const { header } = renderPage({ personalInfo: new PersonalInfo({ email: 'a@b.c' }) });
    const bullet = header.querySelector<HTMLElement>('[data-separator]')!;
    // An unset inline property reads as an empty string.
    expect(bullet.style.fontSize).toBe('');
    expect(bullet.style.color).toBe('rgb(37, 99, 235)');
  });

  it('keeps one line for the contact line and the position row, cut with an ellipsis inside the page', () => {
    const { header, body } = renderPage({
      personalInfo: new PersonalInfo({ email: 'x'.repeat(300) }),
      experience: [testJob({ position: 'y'.repeat(300) })],
    });
    const line = header.querySelector<HTMLElement>('[data-contact-line]')!;
    // Looks at the declarations that do the cutting, not at measured widths.
    expect(line.style).toMatchObject({
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      maxWidth: '100%',
    });
    const position = within(body).getByText('y'.repeat(300));
    expect(position.style).toMatchObject({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });

  it('keeps the three headings in capitals for empty lists, and a group without items over an empty line', () => {
    const { body } = renderPage({ skills: [testSkills('Tools', [])] });
    expect(texts(body.querySelectorAll('[data-section]'))).toEqual([
      'PROFESSIONAL EXPERIENCE',
      'EDUCATION',
      'EXPERTISE',
    ]);
    const group = body.querySelector('[data-entry="skills"]')!;
    // Leaving out aria-hidden children skips the gap between the two texts, so only the category
    // and its empty item line remain.
    expect(texts(group.querySelectorAll(':scope > div:not([aria-hidden])'))).toEqual(['Tools', '']);
  });

  it('shows an empty summary as an empty line and leaves an absent one out', () => {
    // Only undefined hides the summary; an empty string still gets its element.
    expect(renderPage({ summary: '' }).body.querySelector('[data-summary]')!.textContent).toBe('');
    expect(renderPage({}).body.querySelector('[data-summary]')).toBeNull();
  });

  it('uses the em dash, "Present" for a current job, and " • " between skill items', () => {
    // The current job has an end date on purpose, to show that isCurrent wins over it.
    const { body } = renderPage({
      experience: [testJob({ isCurrent: true, endDate: '2023-01' })],
      education: [testDegree({ field: '' })],
      skills: [testSkills('Langs', ['Go', 'Rust'])],
    });
    expect(body.querySelector('[data-dates]')).toHaveTextContent('2020-01 — Present');
    const degree = body.querySelector('[data-entry="education"]')!;
    expect(within(degree as HTMLElement).getByText('2014-09 — 2018-06')).toBeInTheDocument();
    // An empty field gives "BSc in " with a trailing blank, which the normalizer trims before
    // matching.
    expect(
      within(degree as HTMLElement).getByText('BSc in', { normalizer: (t) => t.trim() }),
    ).toBeInTheDocument();
    expect(within(body).getByText('Go • Rust')).toBeInTheDocument();
  });

  it('never shows a photo, projects, certifications or languages', () => {
    const { container } = renderPage(sampleResumeContent);
    expect(container.querySelector('img')).toBeNull();
    for (const hidden of [
      'Open Source CLI Tool',
      'AWS Solutions Architect',
      'Mandarin',
      'linkedin.com',
    ]) {
      // With exact set to false the match is a case-insensitive substring, so a hidden text is
      // also found inside a longer one. The check has meaning only while the sample content holds
      // these texts.
      expect(within(container).queryByText(hidden, { exact: false })).toBeNull();
    }
  });
});
