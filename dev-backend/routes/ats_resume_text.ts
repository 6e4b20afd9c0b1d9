/*
 * Turns a stored résumé, whose content is loosely typed, into a fixed shape in which a missing or
 * wrongly typed value becomes an empty string or an empty list. readResumeText first narrows each
 * list to its object entries, then reads their fields through helpers that check the type and
 * unescape the text. The same entries feed the structured fields, the joined section texts and the
 * counts, so these agree on which entries exist.
 */
import type { StoredResume } from './resumes.ts';

/**
 * The texts of a stored résumé as the analysis reads them: unescaped (the store keeps shown
 * texts HTML-escaped) and grouped by the section they came from.
 */

type Json = Record<string, unknown>;

/**
 * Dates stay the strings that were stored; nothing here parses them, and an empty string stands
 * for a value that was absent or no string.
 */
export interface ExperienceText {
  readonly position: string;
  readonly company: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly description: string;
  readonly achievements: readonly string[];
}

export interface EducationText {
  readonly institution: string;
  readonly degree: string;
  readonly field: string;
  readonly startDate: string;
  readonly gpa: string;
}

export interface ResumeText {
  readonly title: string;
  readonly targetJobTitle: string;
  readonly jobDescription: string;
  readonly personal: Readonly<Record<string, string>>;
  readonly summary: string;
  readonly skills: readonly string[];
  readonly experience: readonly ExperienceText[];
  readonly education: readonly EducationText[];
  /** Section key → all of its text, for keyword search. */
  readonly sections: Readonly<Record<string, string>>;
  /** How many entries each optional section holds. */
  readonly counts: Readonly<
    Record<'projects' | 'certifications' | 'languages' | 'achievements', number>
  >;
}

/** Undoes the store's escaping; "&amp;" last, so an escaped entity comes back as typed. */
export function unescapeHtml(text: string): string {
  // A typed "&lt;" is stored as "&amp;lt;". The first four steps find nothing in it and the last
  // makes it "&lt;" again; with "&amp;" first it would end up as "<".
  return text
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&amp;', '&');
}

function text(value: unknown): string {
  return typeof value === 'string' ? unescapeHtml(value) : '';
}

function texts(value: unknown): string[] {
  // Items of another type are dropped, not blanked, so the result can be shorter than the stored
  // list.
  return Array.isArray(value)
    ? value.filter((item) => typeof item === 'string').map(unescapeHtml)
    : [];
}

function entries(value: unknown): Json[] {
  // typeof also reports 'object' for null and arrays, so both are ruled out by hand; reading a
  // field of a null entry would throw.
  return Array.isArray(value)
    ? value.filter(
        (item): item is Json => typeof item === 'object' && item !== null && !Array.isArray(item),
      )
    : [];
}

export function readResumeText(resume: StoredResume): ResumeText {
  const content = resume.content;
  // Wrapping the single object in an array lets entries check it: null, a string or an array
  // leaves no entry, and personal comes out empty.
  const info = entries([content.personal_info])[0] ?? {};
  const personal = Object.fromEntries(
    Object.entries(info).map(([key, value]) => [key, text(value)]),
  );
  const skillGroups = entries(content.skills);
  const skills = skillGroups.flatMap((group) => texts(group.items));
  // Stored order is kept because exampleSentence takes index 0 and rewriteFor picks an entry by
  // its index.
  const experience = entries(content.experience).map((entry) => ({
    position: text(entry.position),
    company: text(entry.company),
    startDate: text(entry.start_date),
    endDate: text(entry.end_date),
    description: text(entry.description),
    achievements: texts(entry.achievements),
  }));
  const education = entries(content.education).map((entry) => ({
    institution: text(entry.institution),
    degree: text(entry.degree),
    field: text(entry.field),
    startDate: text(entry.start_date),
    gpa: text(entry.gpa),
  }));
  const projects = entries(content.projects);
  const certifications = entries(content.certifications);
  const languages = entries(content.languages);
  const achievements = entries(content.achievements);
  // Reads each key both as a string and as a list, so callers needn't know which it holds. A
  // position "Dev" with achievements ["A", "B"] gives "Dev", "", "A", "B" on one line; the empty
  // strings only add spaces.
  const joined = (list: Json[], keys: string[]) =>
    list
      .map((entry) => keys.flatMap((key) => [text(entry[key]), ...texts(entry[key])]).join(' '))
      .join('\n');

  // personal.job_title is already unescaped, so the profile text uses it as it stands; a second
  // pass would turn a typed "&lt;" into "<". The education section goes back to the raw entries
  // because EducationText has no achievements.
  return {
    title: text(resume.title),
    targetJobTitle: text(resume.target_job_title),
    jobDescription: text(resume.job_description),
    personal,
    summary: text(content.summary),
    skills,
    experience,
    education,
    sections: {
      profile: [personal.job_title ?? '', text(resume.target_job_title)].join(' '),
      summary: text(content.summary),
      skills: [...skillGroups.map((group) => text(group.category)), ...skills].join('\n'),
      experience: joined(entries(content.experience), [
        'position',
        'company',
        'description',
        'achievements',
      ]),
      projects: joined(projects, ['name', 'description', 'technologies']),
      education: joined(entries(content.education), [
        'degree',
        'field',
        'institution',
        'achievements',
      ]),
      certifications: joined(certifications, ['name', 'issuer']),
      awards: joined(achievements, ['title', 'description']),
    },
    counts: {
      projects: projects.length,
      certifications: certifications.length,
      languages: languages.length,
      achievements: achievements.length,
    },
  };
}
