/*
 * Checks the professional template as a rendered page: which texts appear, in which column, in
 * what order and at what font weight. A case builds a small set of résumé fields, or takes the
 * sample résumé, and sends it through renderPage, which returns the container with its sidebar and
 * main column. Assertions then find their targets by the data attributes the template puts on its
 * elements, or by visible text within one column. The cases mostly probe edges: fields that are
 * absent, fields that are present but empty, and lists without items.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PersonalInfo } from '../../../../resume/data/models/personal_info';
import type {
  ResumeContent,
  ResumeContentFields,
} from '../../../../resume/data/models/resume_content';
import { ProfessionalTemplate } from './professional_template';
import { sampleResumeContent } from './sample_resume_content';
import { renderColorTemplate, texts } from './template_test_render';
import {
  testCertification,
  testDegree,
  testJob,
  testLanguage,
  testProject,
} from './template_test_entries';

/**
 * Returning the two columns apart lets a case prove where a text lands, not just that it is on the
 * page. The container is still needed for checks that span both columns.
 */
function renderPage(fields: ResumeContentFields | ResumeContent) {
  const { container, part } = renderColorTemplate(ProfessionalTemplate, fields);
  return {
    container,
    sidebar: part('[data-column="sidebar"]'),
    main: part('[data-column="main"]'),
  };
}

describe('ProfessionalTemplate', () => {
  it('shows every placeholder without personal info', () => {
    const { container, sidebar, main } = renderPage({});
    expect(container.querySelector('[data-photo-fallback]')).not.toBeNull();
    const name = container.querySelector('[data-name]')!;
    expect(
      [...name.querySelectorAll('span')].map((span) => [span.textContent, span.style.fontWeight]),
    ).toEqual([
      ['Your', '300'],
      [' Name', '700'],
    ]);
    // These texts come without any personal info: the job title falls back to a placeholder, and
    // the contact section draws its heading even when it has no lines.
    expect(within(main).getByText('Professional')).toBeInTheDocument();
    expect(within(sidebar).getByText('Contact me')).toBeInTheDocument();
    expect(sidebar.querySelectorAll('[data-contact]')).toHaveLength(0);
    expect(within(sidebar).queryByText('Personal Info')).toBeNull();
  });

  // The split falls at the first blank, and the blank stays with the bold part: "Mary Ann Smith"
  // gives "Mary" and " Ann Smith". A name of one word has no bold part, so just one span is
  // expected.
  it.each([
    ['Cher', [['Cher', '300']]],
    [
      'Mary Ann Smith',
      [
        ['Mary', '300'],
        [' Ann Smith', '700'],
      ],
    ],
  ])('draws the name %j in two weights', (fullName, spans) => {
    const { container } = renderPage({ personalInfo: new PersonalInfo({ fullName }) });
    const name = container.querySelector('[data-name]')!;
    expect(
      [...name.querySelectorAll('span')].map((span) => [span.textContent, span.style.fontWeight]),
    ).toEqual(spans);
  });

  // Presence decides here, not content: phone is '' and still gets a line, while location is
  // absent and gets none. The fields are passed out of order to show that the template's own list
  // sets the order.
  it('gives a contact line to every present field, in order, an empty one included', () => {
    const { sidebar } = renderPage({
      personalInfo: new PersonalInfo({
        website: 'me.dev',
        email: 'me@me.dev',
        phone: '',
        linkedin: 'linkedin.com/in/me',
      }),
    });
    const lines = [...sidebar.querySelectorAll<HTMLElement>('[data-contact]')];
    expect(lines.map((line) => [line.dataset.contact, line.textContent])).toEqual([
      ['phone', ''],
      ['email', 'me@me.dev'],
      ['linkedin', 'linkedin.com/in/me'],
      ['website', 'me.dev'],
    ]);
    // The first line is the empty phone, so this proves that its icon is drawn although there is
    // no text beside it.
    expect(lines[0].querySelector('svg')).not.toBeNull();
  });

  // The heading depends on a field being present, the items on a field holding text. Three fields
  // set to '' therefore give a heading with nothing below it.
  it('shows "Personal Info" alone when every present personal field is empty', () => {
    const { sidebar } = renderPage({
      personalInfo: new PersonalInfo({ nationality: '', dateOfBirth: '', maritalStatus: '' }),
      languages: [testLanguage('German', 'Native')],
    });
    expect(within(sidebar).getByText('Personal Info')).toBeInTheDocument();
    expect(sidebar.querySelectorAll('[data-personal]')).toHaveLength(0);
  });

  // Label and value sit in neighbouring blocks with no blank between them, so the text content
  // reads "NationalityGerman". The empty marital status is left out, and nationality comes first
  // although it is passed second.
  it('labels the filled personal fields above their values', () => {
    const { sidebar } = renderPage({
      personalInfo: new PersonalInfo({
        drivingLicense: 'B',
        nationality: 'German',
        maritalStatus: '',
      }),
    });
    expect(texts(sidebar.querySelectorAll('[data-personal]'))).toEqual([
      'NationalityGerman',
      'Driving LicenseB',
    ]);
  });

  it('flattens three groups of four skills into twelve lines, in order', () => {
    const { sidebar } = renderPage(sampleResumeContent);
    const skills = texts(sidebar.querySelectorAll('[data-skill]'));
    expect(skills).toHaveLength(12);
    // The fifth entry is the first skill of the second group, which shows that the groups are
    // joined one after another. The bullet is real text in a skill line, so it belongs to the
    // expected strings.
    expect(skills.slice(0, 5)).toEqual([
      '• JavaScript',
      '• TypeScript',
      '• Python',
      '• Go',
      '• React',
    ]);
  });

  // The description is split into lines, blank lines are dropped, and a leading bullet is removed
  // with the blanks around it. Achievements skip that treatment, so one stored with a bullet keeps
  // it.
  it('turns each description line and then each achievement into a bullet line', () => {
    const { main } = renderPage({
      experience: [
        testJob({
          description: '• Shipped it\n\n   •  Ran it  \n',
          achievements: ['• kept as stored'],
          isCurrent: true,
          endDate: '2022-01',
        }),
      ],
    });
    const entry = main.querySelector('[data-entry="experience"]')!;
    // The job has both isCurrent and an end date; isCurrent wins and the range ends in "Present".
    expect(within(entry as HTMLElement).getByText('2020-01 - Present')).toBeInTheDocument();
    const bullets = [...entry.querySelectorAll('[data-bullet-line]')].map(
      (line) => line.textContent,
    );
    // The disc before a line is a drawn element without text, so a bullet seen here can come only
    // from the stored achievement.
    expect(bullets).toEqual(['Shipped it', 'Ran it', '• kept as stored']);
  });

  it('writes an empty field as the degree and a blank, and leaves out an empty grade', () => {
    const { main } = renderPage({
      education: [
        testDegree({ degree: 'Diploma', field: '', gpa: '' }),
        testDegree({ gpa: '3.9' }),
      ],
    });
    const [first, second] = main.querySelectorAll<HTMLElement>('[data-entry="education"]');
    // Compared through textContent because the trailing blank matters: getByText trims blanks by
    // default and would not notice its loss.
    expect(first.querySelector('[data-bullet-line]')!.textContent).toBe('Diploma ');
    expect(within(first).queryByText(/GPA/)).toBeNull();
    expect(within(second).getByText('BSc in Physics')).toBeInTheDocument();
    expect(within(second).getByText('GPA: 3.9')).toBeInTheDocument();
    // Study dates are not part of an education entry. With exact set to false, the date would be
    // found inside a longer text too.
    expect(within(main).queryByText('2014-09', { exact: false })).toBeNull();
  });

  // Experience and education print their headings unconditionally. Projects and certifications
  // need at least one item, and the summary heading needs a summary that is not undefined.
  it('keeps the experience and education headings for empty lists and drops the others', () => {
    const { main } = renderPage({});
    expect(within(main).getByText('Experience')).toBeInTheDocument();
    expect(within(main).getByText('Education')).toBeInTheDocument();
    expect(within(main).queryByText('Projects')).toBeNull();
    expect(within(main).queryByText('Certifications')).toBeNull();
    expect(within(main).queryByText('About Me')).toBeNull();
  });

  it('shows chips only for a project with technologies, and the certificate issuer with its date', () => {
    const { main } = renderPage({
      summary: '',
      projects: [testProject({ technologies: ['Go', 'Redis'] }), testProject({ name: 'Bare' })],
      certifications: [testCertification({ issuer: 'AWS', date: '2023-01' })],
    });
    // The summary is '' here, not undefined, and that is enough to draw its heading.
    expect(within(main).getByText('About Me')).toBeInTheDocument();
    const [withTech, bare] = main.querySelectorAll('[data-entry="project"]');
    expect([...withTech.querySelectorAll('[data-chip]')].map((chip) => chip.textContent)).toEqual([
      'Go',
      'Redis',
    ]);
    expect(bare.querySelectorAll('[data-chip]')).toHaveLength(0);
    expect(within(main).getByText('AWS • 2023-01')).toBeInTheDocument();
  });

  it('shows no achievements, social links or hobbies', () => {
    const { container } = renderPage(sampleResumeContent);
    // Each string stands for sample data the template does not read: an achievement, a hobby, a
    // social link and the end of a project's url.
    for (const hidden of ['Employee of the Year', 'Rock Climbing', 'twitter.com', 'devflow']) {
      expect(within(container).queryByText(hidden, { exact: false })).toBeNull();
    }
    // "Programming" is the name of a skill group, which flattening drops while keeping the skills
    // in it.
    expect(within(container).queryByText('Programming')).toBeNull();
    // Proves that the sample really was rendered, as the absence checks above would also pass on
    // an empty page.
    expect(within(container).getByText('• Spanish')).toBeInTheDocument();
  });
});
