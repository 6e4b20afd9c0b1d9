/*
 * Renders the modern template with small hand-made contents and checks the resulting page through
 * its texts, element order and inline styles. Most cases go through two helpers: one wraps plain
 * fields in a content object, the other does so for personal info alone. The cases centre on the
 * difference between an absent value and an empty one, then cover photo loading, font family,
 * colour and text direction. Queries look at the whole document, so a test that renders twice must
 * unmount the first page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Education } from '../../../../resume/data/models/education';
import { Experience } from '../../../../resume/data/models/experience';
import {
  PersonalInfo,
  type PersonalInfoFields,
} from '../../../../resume/data/models/personal_info';
import {
  ResumeContent,
  type ResumeContentFields,
} from '../../../../resume/data/models/resume_content';
import { SkillGroup } from '../../../../resume/data/models/skill_group';
import { ModernTemplate } from './modern_template';
import { sampleResumeContent } from './sample_resume_content';

/**
 * The violet used here is the one the colour test expects back as an rgb value, so the two must
 * change together.
 */
function renderModern(fields: ResumeContentFields, fontFamily = 'Inter') {
  return render(
    <ModernTemplate
      content={new ResumeContent(fields)}
      primaryColor={0xff7c3aed}
      fontFamily={fontFamily}
    />,
  );
}

/**
 * Hands back the render result so that a test can unmount this page before drawing another.
 */
function withInfo(info: PersonalInfoFields) {
  return renderModern({ personalInfo: new PersonalInfo(info) });
}

/** The contact section's rows as "badge text" pairs. */
function contactRows(): string[] {
  // The heading's parent is the section's own div. The selector takes just its direct children
  // with an inline flex style, which passes over the heading and also over the flex containers
  // elsewhere in the sidebar. Personal rows are children of the same div, so they would be listed
  // too. An empty text still adds the joining space: "@" and "" give "@ ".
  const section = screen.getByText('CONTACT').parentElement!;
  return [...section.querySelectorAll(':scope > div[style*="display: flex"]')].map((row) =>
    [...row.children].map((cell) => cell.textContent).join(' '),
  );
}

describe('ModernTemplate', () => {
  it('shows every placeholder and no contact rows without personal info', () => {
    renderModern({});
    // A string matcher must equal the element's whole text, so "P" finds the photo fallback and
    // not "Professional".
    expect(screen.getByText('P')).toBeInTheDocument();
    expect(screen.getByText('Your Name')).toBeInTheDocument();
    expect(screen.getByText('Professional')).toBeInTheDocument();
    expect(contactRows()).toEqual([]);
    expect(screen.queryByText('PERSONAL')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the title placeholder on the sample résumé, which has no job title', () => {
    render(
      <ModernTemplate content={sampleResumeContent} primaryColor={0xff2563eb} fontFamily="Inter" />,
    );
    // The title has no marker of its own, so it is reached from the name by position: one step to
    // the gap, a second to the title. An element added between them breaks this check.
    const name = screen.getByText('Alex Morgan');
    // name, gap, title
    expect(name.nextElementSibling?.nextElementSibling?.textContent).toBe('Professional');
  });

  it('gives an empty e-mail a row with its badge and no text, and an absent one no row', () => {
    // The phone is absent and gets no row, while the empty e-mail keeps its badge, which leaves
    // two rows.
    withInfo({ email: '', location: 'Oslo' });
    expect(contactRows()).toEqual(['@ ', '> Oslo']);
  });

  it('shows "PERSONAL" alone for an empty nationality and rows for the fields that hold text', () => {
    // The heading depends on a field being present, the rows on a field holding text. An empty
    // nationality meets the first condition and not the second.
    const { unmount } = withInfo({ nationality: '' });
    expect(screen.getByText('PERSONAL')).toBeInTheDocument();
    expect(screen.queryByText(/Nationality/)).toBeNull();
    // Without this the first page would stay in the document and the queries below would search
    // both pages.
    unmount();

    withInfo({ dateOfBirth: '1990-04-01', drivingLicense: 'B' });
    expect(screen.getByText('Date of Birth: 1990-04-01')).toBeInTheDocument();
    expect(screen.getByText('License: B')).toBeInTheDocument();
  });

  it('draws one chip per skill, in order, without group names', () => {
    // Three groups of four items make twelve distinct names, so a wrong order, a lost item or a
    // repeated one shows up in the comparison.
    const groups = ['A', 'B', 'C'].map(
      (name) =>
        new SkillGroup({
          category: `Group ${name}`,
          items: [1, 2, 3, 4].map((n) => `${name}${n}`),
        }),
    );
    renderModern({ skills: groups });
    const skills = screen.getByText('SKILLS').parentElement!;
    // The first two children are the heading and the gap below it; the chips start at the third.
    const chips = [...skills.children].slice(2).map((chip) => chip.textContent);
    expect(chips).toEqual(['A1', 'A2', 'A3', 'A4', 'B1', 'B2', 'B3', 'B4', 'C1', 'C2', 'C3', 'C4']);
    expect(screen.queryByText('Group A')).toBeNull();
  });

  it('keeps the headings of empty sections, drops the languages section and an absent profile', () => {
    // A group without items adds no chip, so the skills section is as empty as it would be without
    // groups.
    renderModern({ skills: [new SkillGroup({ category: 'None', items: [] })] });
    for (const heading of ['CONTACT', 'SKILLS', 'EXPERIENCE', 'EDUCATION']) {
      expect(screen.getByText(heading)).toBeInTheDocument();
    }
    expect(screen.queryByText('LANGUAGES')).toBeNull();
    expect(screen.queryByText('PROFILE')).toBeNull();
  });

  it('shows "PROFILE" for an empty summary', () => {
    renderModern({ summary: '' });
    expect(screen.getByText('PROFILE')).toBeInTheDocument();
  });

  it('dates a current job "Present" whatever its end date, a past one without an end by its start', () => {
    // Company, start date and description are the same for both jobs; what varies is the current
    // flag and the end date that the date range depends on.
    const job = (id: string, isCurrent: boolean, endDate?: string) =>
      new Experience({
        id,
        company: 'Acme',
        position: `Job ${id}`,
        startDate: '2021-03',
        endDate,
        isCurrent,
        description: '',
        achievements: [],
      });
    // Job 1 is current and also has an end date, which must lose to "Present". Job 2 is past and
    // has none, so its range shrinks to the start date with no separator.
    renderModern({
      experience: [job('1', true, '2022-01'), job('2', false)],
      education: [
        new Education({
          id: '1',
          institution: 'Uni',
          degree: 'BSc',
          field: '',
          startDate: '2010-09',
          achievements: [],
        }),
      ],
    });
    expect(screen.getByText('2021-03 - Present')).toBeInTheDocument();
    expect(screen.getByText('2021-03')).toBeInTheDocument();
    // The empty field leaves a trailing space, which the default text matching would trim away.
    // The function compares the raw text content instead. The enclosing column reads "BSc in Uni",
    // so it does not match as well.
    expect(
      screen.getByText((_, element) => element?.textContent === 'BSc in '),
    ).toBeInTheDocument();
    // Catches a missing end date or other absent value that was turned into text by string
    // building.
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it('loads an http(s) photo without a referrer and falls back to "P" when it fails', () => {
    withInfo({ photoUrl: 'https://photos.test/me.png' });
    const photo = document.querySelector('img')!;
    expect(photo.getAttribute('src')).toBe('https://photos.test/me.png');
    expect(photo.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.queryByText('P')).toBeNull();

    // The failure is raised by hand, so the test does not depend on a real request.
    fireEvent.error(photo);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText('P')).toBeInTheDocument();
  });

  // None of these yields an image element, so the fallback letter appears at once, without an
  // error event. The %j in the title prints the address as JSON, which keeps the empty one visible
  // as "".
  it.each([
    [''],
    ['javascript:alert(1)'],
    ['/uploads/me.png'],
    ['data:image/svg+xml;base64,PHN2Zz4='],
  ])('shows "P" and loads nothing for the photo address %j', (photoUrl) => {
    withInfo({ photoUrl });
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText('P')).toBeInTheDocument();
  });

  // The page and its texts name the family once, quoted once, then the bundled faces of the
  // résumé characters it lacks, and last the generic face.
  const fallbacks =
    '"Poppins", "Noto Sans", "Cairo", "Rubik", "Noto Sans Symbols", "Noto Sans Symbols 2", "Noto Sans SC Variable", sans-serif';
  // The family is matched without regard to case, and the known spelling is what gets written. A
  // hyphen in place of the space is not matched and ends at Inter, as the empty name does.
  it.each([
    ['open sans', `"Open Sans", ${fallbacks}`],
    ['', `"Inter", ${fallbacks}`],
    ['open-sans', `"Inter", ${fallbacks}`],
  ])('draws the family %j in %s', (fontFamily, expected) => {
    const { container } = renderModern({}, fontFamily);
    const page = container.querySelector<HTMLElement>('[data-template="modern"]')!;
    expect(page.style.fontFamily).toBe(expected);
    expect(within(page).getByText('Your Name').style.fontFamily).toBe(expected);
  });

  it('draws the name, headings and company in the primary colour', () => {
    renderModern({
      experience: [
        new Experience({
          id: '1',
          company: 'Acme',
          position: 'Dev',
          startDate: '2020-01',
          isCurrent: true,
          description: '',
          achievements: [],
        }),
      ],
    });
    // The bytes after the opaque 0xff in 0xff7c3aed are 0x7c = 124, 0x3a = 58 and 0xed = 237.
    for (const text of ['Your Name', 'EXPERIENCE', 'Acme']) {
      expect(screen.getByText(text).style.color).toBe('rgb(124, 58, 237)');
    }
  });

  it('lays its page out left to right inside a right-to-left view', () => {
    const { container } = render(
      <div dir="rtl">
        <ModernTemplate
          content={sampleResumeContent}
          primaryColor={0xff2563eb}
          fontFamily="Inter"
        />
      </div>,
    );
    const page = container.querySelector<HTMLElement>('[data-template="modern"]')!;
    // The style property reads the inline style alone, so the page has to set its direction
    // itself; a value inherited from a wrapper would not pass.
    expect(page.style.direction).toBe('ltr');
    expect(page.style.width).toBe('595px');
  });
});
