/*
 * Renders the minimal page with small, purpose-made contents and with the full sample, then reads
 * texts and inline colours back from the DOM. Parts are located by data attributes, which makes
 * these names part of what the page must keep. Much of it concerns what is left out: group names,
 * job title, locations, grades and whole sections.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PersonalInfo } from '../../../../resume/data/models/personal_info';
import type {
  ResumeContent,
  ResumeContentFields,
} from '../../../../resume/data/models/resume_content';
import { MinimalTemplate } from './minimal_template';
import { sampleResumeContent } from './sample_resume_content';
import { renderColorTemplate, texts } from './template_test_render';
import { testDegree, testJob, testSkills } from './template_test_entries';

/**
 * The second part is the template's root, so a query on it covers the header as well as the
 * sections.
 */
function renderPage(fields: ResumeContentFields | ResumeContent) {
  const { container, part } = renderColorTemplate(MinimalTemplate, fields);
  return { container, header: part('[data-header]'), page: part('[data-template]') };
}

describe('MinimalTemplate', () => {
  // Missing personal info gives the placeholder, but a present, empty fullName stays empty. Names
  // are upper-cased in the text itself, as textContent doesn't see CSS transforms.
  it.each([
    [undefined, 'YOUR NAME'],
    [new PersonalInfo({ fullName: 'ada lovelace' }), 'ADA LOVELACE'],
    [new PersonalInfo({ fullName: '' }), ''],
  ])('writes the name of %o as %j', (personalInfo, name) => {
    const { header } = renderPage({ personalInfo });
    expect(header.querySelector('[data-name]')!.textContent).toBe(name);
  });

  it('shows all three headings with nothing under them for an empty résumé', () => {
    const { page } = renderPage({});
    expect(texts(page.querySelectorAll('[data-section]'))).toEqual([
      'EXPERIENCE',
      'EDUCATION',
      'SKILLS',
    ]);
    // The headings alone remain: no entry, skill or header item is drawn as a stand-alone blank.
    expect(page.querySelectorAll('[data-entry], [data-skill], [data-header-item]')).toHaveLength(0);
    expect(page.querySelector('[data-summary]')).toBeNull();
  });

  it('lists present contacts, then every filled personal field with its label', () => {
    const { header } = renderPage({
      personalInfo: new PersonalInfo({
        location: 'Lima',
        email: 'a@b.pe',
        linkedin: 'x',
        website: 'y',
        jobTitle: 'Chef',
        nationality: '',
        dateOfBirth: '1990-01-01',
        maritalStatus: 'Single',
        militaryService: 'Done',
        drivingLicense: 'B',
      }),
    });
    // The location is given before the e-mail, yet the e-mail comes first: the page sets the
    // order. The empty nationality disappears together with its label.
    expect(texts(header.querySelectorAll('[data-header-item]'))).toEqual([
      'a@b.pe',
      'Lima',
      'Date of Birth: 1990-01-01',
      'Status: Single',
      'Military: Done',
      'License: B',
    ]);
    expect(within(header).queryByText('Chef')).toBeNull();
  });

  it('shows the items of all groups side by side, without the group names', () => {
    const { page } = renderPage({
      skills: [testSkills('Langs', ['Go', 'Rust']), testSkills('Tools', ['Git'])],
    });
    // Items keep the order of their groups and then their order within each group.
    expect(texts(page.querySelectorAll('[data-skill]'))).toEqual(['Go', 'Rust', 'Git']);
    expect(within(page).queryByText('Langs')).toBeNull();
  });

  it('uses the em dash, "Present" for a current job, and no location or GPA', () => {
    const { page } = renderPage({
      experience: [testJob({ isCurrent: true, endDate: '2022-01', location: 'Remote' })],
      education: [testDegree({ gpa: '4.0' })],
    });
    // The job's dates come before the degree's, and the stored end date of the current job is
    // ignored.
    expect(texts(page.querySelectorAll('[data-dates]'))).toEqual([
      '2020-01 — Present',
      '2014-09 — 2018-06',
    ]);
    expect(within(page).queryByText(/Remote|4\.0/)).toBeNull();
  });

  it('draws only the three headings in the primary colour', () => {
    const { page } = renderPage(sampleResumeContent);
    // Compares each element's own inline colour, so one that merely inherits the primary colour
    // isn't counted.
    const coloured = [...page.querySelectorAll<HTMLElement>('*')].filter(
      (element) => element.style.color === 'rgb(37, 99, 235)',
    );
    expect(texts(coloured)).toEqual(['EXPERIENCE', 'EDUCATION', 'SKILLS']);
  });

  it('leaves out projects, certifications, languages, achievements and hobbies', () => {
    const { container } = renderPage(sampleResumeContent);
    for (const hidden of [
      'Open Source CLI Tool',
      'AWS Solutions Architect',
      'Mandarin',
      'Employee of the Year',
      'Photography',
    ]) {
      // Substring matching also catches a hidden text that is embedded in a longer line.
      expect(within(container).queryByText(hidden, { exact: false })).toBeNull();
    }
  });
});
