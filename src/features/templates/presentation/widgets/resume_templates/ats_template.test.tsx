/*
 * Checks the plain ATS page on two levels: the header line functions by the strings they return,
 * and the whole `AtsTemplate` by the text and elements it renders. Small builders make a job or a
 * degree from defaults, and a case overrides just the fields it is about. Many cases turn on what
 * is left out: absent fields, empty ones, sections without content, and the separators around
 * them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Education } from '../../../../resume/data/models/education';
import { Experience } from '../../../../resume/data/models/experience';
import { PersonalInfo } from '../../../../resume/data/models/personal_info';
import { Project } from '../../../../resume/data/models/project';
import { ResumeContent } from '../../../../resume/data/models/resume_content';
import { atsContactLine, atsLinksLine, atsPersonalLine } from './ats_header_lines';
import { AtsTemplate } from './ats_template';
import { sampleResumeContent } from './sample_resume_content';

/**
 * `fields` is spread last, so a case can replace a default. Without overrides the job is a past
 * one with neither an end date nor a location.
 */
function job(fields: Partial<ConstructorParameters<typeof Experience>[0]> = {}) {
  return new Experience({
    id: '1',
    company: 'Acme',
    position: 'Engineer',
    startDate: '2019-01',
    isCurrent: false,
    description: 'Built things.',
    achievements: [],
    ...fields,
  });
}

function degree(fields: Partial<ConstructorParameters<typeof Education>[0]> = {}) {
  return new Education({
    id: '1',
    institution: 'Uni',
    degree: 'BSc',
    field: 'Maths',
    startDate: '2010-09',
    achievements: [],
    ...fields,
  });
}

/**
 * `textContent` joins neighbouring elements without spaces or line breaks, so callers look for a
 * piece within one line, or compare the whole text only where the page is tiny.
 */
function pageText(content: ResumeContent): string {
  return render(<AtsTemplate content={content} />).container.textContent ?? '';
}

describe('ATS header lines', () => {
  // The empty phone is filtered out before joining, so it leaves no doubled separator; with
  // nothing set the line is an empty string, not null.
  it.each([
    [
      'e-mail and location, phone empty',
      { email: 'a@b.co', phone: '', location: 'Paris' },
      'a@b.co | Paris',
    ],
    ['all three', { email: 'a@b.co', phone: '123', location: 'Paris' }, 'a@b.co | 123 | Paris'],
    ['none', {}, ''],
  ])('contact line: %s', (_, fields, expected) => {
    expect(atsContactLine(new PersonalInfo(fields))).toBe(expected);
  });

  // Absent and empty differ here: an empty LinkedIn counts as set and gives an empty line, while
  // null comes only when both fields are absent.
  it.each([
    ['only the web site', { website: 'me.dev' }, 'me.dev'],
    ['LinkedIn empty, web site absent', { linkedin: '' }, ''],
    ['both', { linkedin: 'linkedin.com/in/me', website: 'me.dev' }, 'linkedin.com/in/me | me.dev'],
    ['neither', {}, null],
  ])('links line: %s', (_, fields, expected) => {
    expect(atsLinksLine(new PersonalInfo(fields))).toBe(expected);
  });

  // An empty nationality counts as set, so its label stands alone. The five fields are given in
  // reverse, to show that the order comes from the function and not from the input. A full name is
  // none of the five, so it gives null.
  it.each([
    ['only the date of birth', { dateOfBirth: '1990-04-01' }, 'DOB: 1990-04-01'],
    ['an empty nationality', { nationality: '' }, 'Nationality: '],
    [
      'all five in order',
      {
        drivingLicense: 'B',
        militaryService: 'Completed',
        maritalStatus: 'Single',
        dateOfBirth: '1990-04-01',
        nationality: 'Irish',
      },
      'Nationality: Irish | DOB: 1990-04-01 | Status: Single | Military: Completed | License: B',
    ],
    ['none', { fullName: 'Ada' }, null],
  ])('personal line: %s', (_, fields, expected) => {
    expect(atsPersonalLine(new PersonalInfo(fields))).toBe(expected);
  });

  it('has no lines without personal info', () => {
    // The contact line gives an empty string where the other two give null, so a caller can't test
    // all three the same way.
    expect(atsContactLine(undefined)).toBe('');
    expect(atsLinksLine(undefined)).toBeNull();
    expect(atsPersonalLine(undefined)).toBeNull();
  });
});

describe('AtsTemplate', () => {
  it('shows only the name, an empty contact line and the rule for a résumé that holds only a name', () => {
    const { container } = render(
      <AtsTemplate
        content={
          new ResumeContent({ personalInfo: new PersonalInfo({ fullName: 'Ada Lovelace' }) })
        }
      />,
    );
    // The contact line adds no characters, so the name is the whole text.
    expect(container.textContent).toBe('Ada Lovelace');
    expect(container.querySelectorAll('section')).toHaveLength(0);
  });

  it('shows "Your Name" without personal info', () => {
    expect(pageText(new ResumeContent())).toBe('Your Name');
  });

  it('writes the sample résumé in the fixed section order', () => {
    const text = pageText(sampleResumeContent);
    const headings = [
      'PROFESSIONAL SUMMARY',
      'SKILLS',
      'WORK EXPERIENCE',
      'PROJECTS',
      'EDUCATION',
      'CERTIFICATIONS',
      'LANGUAGES',
      'ACHIEVEMENTS',
    ].map((heading) => text.indexOf(heading));
    // `indexOf` gives -1 for a missing heading. If the first were missing, -1 would still sort in
    // front and the order check would pass, so presence is checked on its own.
    expect(headings.every((at) => at >= 0)).toBe(true);
    // Sorts a copy, since sorting in place would compare the array with itself. The comparer is
    // needed because the default sort compares as text and puts 1000 before 200.
    expect([...headings].sort((a, b) => a - b)).toEqual(headings);
    expect(text).toContain('Programming: JavaScript, TypeScript, Python, Go');
    expect(text).toContain('English (Native), Spanish (Professional), Mandarin (Conversational)');
    expect(text).toContain('AWS Solutions Architect - Amazon Web Services (2023-01)');
    expect(text).toContain('linkedin.com/in/alexmorgan | alexmorgan.dev');
    expect(text).not.toContain('AWS-SAA'); // the credential id is never shown
  });

  // For a current job "Present" wins over a stored end date; a past job without an end date shows
  // its start alone, with no dash after it.
  it.each([
    [
      'a current job with an end date',
      job({ isCurrent: true, endDate: '2020-01' }),
      '2019-01 - Present',
    ],
    ['a past job', job({ endDate: '2020-01' }), '2019-01 - 2020-01'],
    ['a past job without an end date', job(), '2019-01'],
  ])('dates %s', (_, experience, expected) => {
    const { getByText } = render(
      <AtsTemplate content={new ResumeContent({ experience: [experience] })} />,
    );
    expect(getByText(expected)).toBeInTheDocument();
    // A missing end date put straight into a template string would read "undefined", which the
    // exact match above could miss elsewhere on the page.
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  // A missing end date means something else here than for a past job: the degree is shown as still
  // running, while the job shows only its start.
  it('writes "Present" for a degree without an end date', () => {
    const { getByText } = render(
      <AtsTemplate content={new ResumeContent({ education: [degree()] })} />,
    );
    expect(getByText('2010-09 - Present')).toBeInTheDocument();
    expect(getByText('BSc in Maths')).toBeInTheDocument();
  });

  it('writes the company with its location after a comma, or alone', () => {
    const text = pageText(
      new ResumeContent({ experience: [job({ location: 'Berlin' }), job({ company: 'Initech' })] }),
    );
    expect(text).toContain('Acme, Berlin');
    // The lookahead refuses a comma right after the name, so a job without a location may not
    // leave a dangling "Initech,".
    expect(text).toMatch(/Initech(?!,)/);
  });

  it('lists job achievements as bullets', () => {
    const { getByText } = render(
      <AtsTemplate
        content={new ResumeContent({ experience: [job({ achievements: ['Shipped v2'] })] })}
      />,
    );
    expect(getByText('• Shipped v2')).toBeInTheDocument();
  });

  it('leaves out the technologies line of a project without them and the GPA line of an empty GPA', () => {
    const text = pageText(
      new ResumeContent({
        projects: [
          new Project({ id: '1', name: 'Tool', description: 'Does it.', technologies: [] }),
        ],
        education: [degree({ gpa: '' })],
      }),
    );
    // The label has to go along with the value: an empty list or an empty string must not leave a
    // bare heading behind.
    expect(text).not.toContain('Technologies:');
    expect(text).not.toContain('GPA');
  });

  it('renders résumé text as text: no markup, no links, no images', () => {
    const { container } = render(
      <AtsTemplate
        content={
          new ResumeContent({
            personalInfo: new PersonalInfo({
              fullName: '<b>Eve</b>',
              website: 'javascript:alert(1)',
              photoUrl: 'https://x.test/a.png',
            }),
            summary: '<img src=x onerror=alert(1)><a href="https://evil.test">click</a>',
          })
        }
      />,
    );
    // Finding the tags in `textContent` means they were kept as characters; had they been parsed
    // as markup, only "Eve" and "click" would be left.
    expect(container.textContent).toContain('<b>Eve</b>');
    expect(container.textContent).toContain('<a href="https://evil.test">click</a>');
    // This covers the photo too: its URL is set, yet the page draws no image.
    expect(container.querySelector('a, b, img, script')).toBeNull();
  });

  it('lays its page out left to right and sets its own text colour inside a right-to-left view', () => {
    // Direction and colour are inherited in CSS, so a page that did not set its own would take
    // both from this wrapper.
    const { container } = render(
      <div dir="rtl" style={{ color: 'white' }}>
        <AtsTemplate content={sampleResumeContent} />
      </div>,
    );
    const page = container.querySelector<HTMLElement>('[data-template="ats"]')!;
    // These read the page's inline style, where a value merely inherited from the wrapper would
    // show as an empty string.
    expect(page.style.direction).toBe('ltr');
    expect(page.style.textAlign).toBe('left');
    expect(page.style.color).not.toBe('');
    expect(page.style.width).toBe('595px');
  });
});
