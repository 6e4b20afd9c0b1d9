/*
 * Checks the creative page through its DOM: placeholders, the strip of contact chips, headings,
 * the timeline, and the wording of entries. The tests call renderPage with just the fields they
 * need and then query the header, the bar or the body by data attribute. Several expected strings
 * begin with an extra letter, because the text of a badge or tile runs straight into the text
 * beside it.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PersonalInfo } from '../../../../resume/data/models/personal_info';
import type {
  ResumeContent,
  ResumeContentFields,
} from '../../../../resume/data/models/resume_content';
import { CreativeTemplate } from './creative_template';
import { sampleResumeContent } from './sample_resume_content';
import { renderColorTemplate, texts } from './template_test_render';
import {
  testCertification,
  testDegree,
  testJob,
  testProject,
  testSkills,
} from './template_test_entries';

/**
 * The contact bar is returned apart from the body because both hold elements marked data-chip,
 * contacts in one and skills in the other.
 */
function renderPage(fields: ResumeContentFields | ResumeContent) {
  const { container, part } = renderColorTemplate(CreativeTemplate, fields);
  return {
    container,
    header: part('[data-header]'),
    bar: part('[data-contact-bar]'),
    body: part('[data-body]'),
  };
}

describe('CreativeTemplate', () => {
  it('shows every placeholder and an empty contact strip without personal info', () => {
    const { header, bar } = renderPage({});
    expect(header.querySelector('[data-photo-fallback]')).toHaveTextContent(/^P$/);
    expect(within(header).getByText('Your Name')).toBeInTheDocument();
    expect(header.querySelector('[data-title-pill]')).toHaveTextContent(/^Professional$/);
    // The strip itself must still be there, only without children.
    expect(bar.children).toHaveLength(0);
  });

  it('lets the band grow with its content, never below 140', () => {
    const { header } = renderPage({});
    // A minimum height with no fixed height is what lets the band grow, so both halves are
    // checked.
    expect(header.style.minHeight).toBe('140px');
    expect(header.style.height).toBe('');
  });

  it('orders the chips @ # > N B S M L, keeping present contacts and filled personal fields', () => {
    // The fields are given in exactly the reverse of the expected order, so the result shows that
    // the page sets the order and not the input.
    const all = renderPage({
      personalInfo: new PersonalInfo({
        drivingLicense: 'B',
        militaryService: 'Done',
        maritalStatus: 'Single',
        dateOfBirth: '1990-01-01',
        nationality: 'Irish',
        location: 'Cork',
        phone: '1',
        email: 'e@x.ie',
      }),
    });
    // Each text is the badge's sign followed by the line: "N" and "Nationality: Irish" read as
    // "NNationality: Irish".
    expect(texts(all.bar.querySelectorAll('[data-chip]'))).toEqual([
      '@e@x.ie',
      '#1',
      '>Cork',
      'NNationality: Irish',
      'BDate of Birth: 1990-01-01',
      'SStatus: Single',
      'MMilitary: Done',
      'LLicense: B',
    ]);
    // Takes the first page out of the document before the second is rendered.
    all.container.remove();

    const sparse = renderPage({ personalInfo: new PersonalInfo({ email: '', nationality: '' }) });
    // The empty e-mail keeps its chip, leaving the bare sign "@", while the empty nationality
    // gives none.
    expect(texts(sparse.bar.querySelectorAll('[data-chip]'))).toEqual(['@']);
  });

  it('draws an empty summary as an empty box and leaves an absent one out', () => {
    // The two cases differ: '' must find an element with no text, and a missing summary must find
    // no element.
    expect(renderPage({ summary: '' }).body.querySelector('[data-summary]')!.textContent).toBe('');
    expect(renderPage({}).body.querySelector('[data-summary]')).toBeNull();
  });

  it('keeps skills, experience and education headings for empty lists and drops the others', () => {
    const { body } = renderPage({});
    // The tile's letters come first, so "Ed" and "EDUCATION" read as "EdEDUCATION".
    expect(texts(body.querySelectorAll('[data-section]'))).toEqual([
      'SSKILLS',
      'EEXPERIENCE',
      'EdEDUCATION',
    ]);
  });

  it('tags every skill of every group in order, without group names', () => {
    const { body } = renderPage({
      skills: [testSkills('Langs', ['Go', 'Rust']), testSkills('Tools', ['Go'])],
    });
    // "Go" stands in two groups and must appear twice: the groups are joined without removing
    // duplicates.
    expect(texts(body.querySelectorAll('[data-chip]'))).toEqual(['Go', 'Rust', 'Go']);
    expect(within(body).queryByText('Langs')).toBeNull();
  });

  // The second number is how many entries have a line below them, one less than the entries.
  it.each([
    [1, 0],
    [3, 2],
  ])('draws the timeline line under all but the last of %i entries', (count, lines) => {
    const { body } = renderPage({ experience: Array.from({ length: count }, () => testJob()) });
    const entries = [...body.querySelectorAll('[data-entry="experience"]')];
    // Compares entry by entry and not by total, so the position counts too: for three entries the
    // expected list is true, true, false.
    expect(entries.map((entry) => entry.querySelector('[data-timeline-line]') !== null)).toEqual(
      Array.from({ length: count }, (_, index) => index < lines),
    );
  });

  it('writes "Present" for a current job and clamps its description to three lines', () => {
    const { body } = renderPage({ experience: [testJob({ isCurrent: true, endDate: '2024-01' })] });
    expect(body.querySelector('[data-date-pill]')).toHaveTextContent('2020-01 - Present');
    // The clamp is a style and the text itself is not shortened, so the style value is what gets
    // checked.
    expect(body.querySelector<HTMLElement>('[data-description]')!.style.webkitLineClamp).toBe('3');
  });

  it('shows a degree end date alone, nothing when there is none', () => {
    const { body } = renderPage({ education: [testDegree(), testDegree({ endDate: undefined })] });
    // A degree without an end date still has its element, with empty text; the next check makes
    // sure that the other date isn't written anywhere in the body.
    expect(texts(body.querySelectorAll('[data-end-date]'))).toEqual(['2018-06', '']);
    expect(within(body).queryByText(/2014-09/)).toBeNull();
  });

  it('joins technologies by " - " and writes an issuer alone when the date is empty', () => {
    const { body } = renderPage({
      projects: [testProject({ technologies: ['Go', 'Redis'] }), testProject({ description: '' })],
      certifications: [testCertification({ issuer: 'AWS', date: '' }), testCertification()],
    });
    const [withTech, bare] = body.querySelectorAll('[data-entry="project"]');
    expect(withTech.querySelector('[data-technologies]')).toHaveTextContent('Go - Redis');
    // With an empty description and no technologies given, the name is the entry's only child, so
    // no empty boxes are left behind.
    expect(texts(bare.children)).toEqual(['Tool']);
    // The selector takes the last line of a certification. With an empty date it must be "AWS"
    // alone, without a trailing separator.
    expect(texts(body.querySelectorAll('[data-entry="certification"] > div:last-child'))).toEqual([
      'AWS',
      'Issuer - 2022-01',
    ]);
  });

  it('leaves out languages, achievements, social links and hobbies', () => {
    const { container } = renderPage(sampleResumeContent);
    for (const hidden of ['Mandarin', 'Employee of the Year', 'Photography', 'twitter.com']) {
      expect(within(container).queryByText(hidden, { exact: false })).toBeNull();
    }
    // Looking for a text that must be there proves that the page was drawn; on a blank page the
    // checks above would pass as well.
    expect(within(container).getByText('AWS Solutions Architect')).toBeInTheDocument();
  });
});
