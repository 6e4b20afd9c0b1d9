/*
 * Renders the corporate page with small résumés and checks the resulting DOM: header placeholders,
 * contact lines, entry texts, which headings stay, and what the page leaves out. The tests find
 * elements by the page's data attributes, so renaming one there breaks them here. Each test goes
 * through renderPage and then searches within the header, the body or the whole container. Styles
 * are read as inline values and no layout is measured.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PersonalInfo } from '../../../../resume/data/models/personal_info';
import type {
  ResumeContent,
  ResumeContentFields,
} from '../../../../resume/data/models/resume_content';
import { CorporateTemplate } from './corporate_template';
import { sampleResumeContent } from './sample_resume_content';
import { renderColorTemplate, texts } from './template_test_render';
import { testCertification, testDegree, testJob, testSkills } from './template_test_entries';

/**
 * Splitting header from body keeps a match in one from satisfying a check meant for the other.
 */
function renderPage(fields: ResumeContentFields | ResumeContent) {
  const { container, part } = renderColorTemplate(CorporateTemplate, fields);
  return { container, header: part('[data-header]'), body: part('[data-body]') };
}

describe('CorporateTemplate', () => {
  it('shows the letter, "Your Name", "PROFESSIONAL" and no contact lines without personal info', () => {
    const { header } = renderPage({});
    // The anchored pattern requires the whole text to be "P"; a plain string would also match as
    // part of a longer text.
    expect(header.querySelector('[data-photo-fallback]')).toHaveTextContent(/^P$/);
    expect(header.querySelector('[data-name]')).toHaveTextContent(/^Your Name$/);
    expect(header.querySelector('[data-title]')).toHaveTextContent(/^PROFESSIONAL$/);
    expect(header.querySelectorAll('[data-contact]')).toHaveLength(0);
  });

  // An empty job title stays empty, while a missing one gives the placeholder: '' draws '' but a
  // person with just a name draws "PROFESSIONAL".
  it.each([
    [{ jobTitle: 'head of sales' }, 'HEAD OF SALES'],
    [{ jobTitle: '' }, ''],
    [{ fullName: 'Kim' }, 'PROFESSIONAL'],
  ])('draws the title of %o as %j', (fields, title) => {
    const { header } = renderPage({ personalInfo: new PersonalInfo(fields) });
    // Comparing textContent directly makes the empty case exact, which a substring match could not
    // do.
    expect(header.querySelector('[data-title]')!.textContent).toBe(title);
  });

  it('lists present contacts, then the filled nationality, birth date and military service', () => {
    // The two empty fields behave differently: the e-mail keeps its blank line and the nationality
    // is dropped. The missing phone gives no line, and the link, marital status and licence values
    // are filled in to show that the page ignores them.
    const { header } = renderPage({
      personalInfo: new PersonalInfo({
        email: '',
        location: 'Oslo',
        linkedin: 'x',
        website: 'y',
        nationality: '',
        dateOfBirth: '1990-01-01',
        maritalStatus: 'Single',
        militaryService: 'Done',
        drivingLicense: 'B',
      }),
    });
    expect(texts(header.querySelectorAll('[data-contact]'))).toEqual([
      '',
      'Oslo',
      'Date of Birth: 1990-01-01',
      'Military: Done',
    ]);
  });

  it('lists only the first two achievements of a job, none for a job without', () => {
    const { body } = renderPage({
      experience: [
        testJob({ achievements: ['one', 'two', 'three', 'four', 'five'] }),
        testJob({ location: 'Remote' }),
      ],
    });
    // The entries come in list order, so the first is the job with five achievements and the
    // second the one with none.
    const [withFive, without] = body.querySelectorAll('[data-entry="experience"]');
    const lines = withFive.querySelectorAll('[data-achievement]');
    expect(texts(lines)).toEqual(['one', 'two']);
    // The marker is an empty shape, so it adds nothing to the texts compared above and has to be
    // looked for separately.
    for (const line of lines) expect(line.querySelector('[data-marker]')).not.toBeNull();
    expect(within(withFive as HTMLElement).getByText('Acme')).toBeInTheDocument();
    expect(without.querySelectorAll('[data-achievement]')).toHaveLength(0);
    expect(within(without as HTMLElement).getByText('Acme, Remote')).toBeInTheDocument();
  });

  it('writes "Present" for a current job whatever its end date holds', () => {
    // The end date is filled on purpose: isCurrent has to win over it.
    const { body } = renderPage({ experience: [testJob({ isCurrent: true, endDate: '2024-02' })] });
    expect(body.querySelector('[data-dates]')).toHaveTextContent(/^2020-01 - Present$/);
  });

  it('keeps experience, education and competency headings for empty lists and drops the others', () => {
    expect(texts(renderPage({}).body.querySelectorAll('[data-section]'))).toEqual([
      'PROFESSIONAL EXPERIENCE',
      'EDUCATION',
      'CORE COMPETENCIES',
    ]);
    // An empty summary still brings its heading, because the page asks whether the summary is
    // defined and not whether it holds text.
    const withAll = renderPage({ summary: '', certifications: [testCertification()] });
    expect(texts(withAll.body.querySelectorAll('[data-section]'))).toEqual([
      'PROFESSIONAL SUMMARY',
      'PROFESSIONAL EXPERIENCE',
      'EDUCATION',
      'CORE COMPETENCIES',
      'CERTIFICATIONS',
    ]);
    expect(within(withAll.body).getByText('Issuer • 2022-01')).toBeInTheDocument();
  });

  it('cuts a long degree line and institution with an ellipsis on one line', () => {
    const { body } = renderPage({
      education: [testDegree({ field: 'f'.repeat(200), institution: 'i'.repeat(200) })],
    });
    // The full strings are still in the DOM, since the ellipsis is a matter of CSS; the inline
    // styles that cause the cut are what can be checked.
    for (const text of [`BSc in ${'f'.repeat(200)}`, 'i'.repeat(200)]) {
      expect(within(body).getByText(text).style).toMatchObject({
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      });
    }
  });

  it('draws one chip per item, group by group', () => {
    const { body } = renderPage({
      skills: [testSkills('Langs', ['Go', 'Rust']), testSkills('Empty', [])],
    });
    // A group without items still gives an entry, here with an empty chip list.
    const groups = [...body.querySelectorAll('[data-entry="skills"]')];
    expect(groups.map((group) => texts(group.querySelectorAll('[data-chip]')))).toEqual([
      ['Go', 'Rust'],
      [],
    ]);
  });

  it('leaves out projects, languages, achievements, social links and hobbies', () => {
    const { container } = renderPage(sampleResumeContent);
    for (const hidden of [
      'Open Source CLI Tool',
      'Mandarin',
      'Employee of the Year',
      'Photography',
      'linkedin.com',
    ]) {
      // With exact off, the search ignores case and matches parts of a text, so a hidden value
      // inside a longer line would be found too.
      expect(within(container).queryByText(hidden, { exact: false })).toBeNull();
    }
  });
});
