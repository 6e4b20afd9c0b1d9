import type { AppLocalizations } from '../../../../../../../l10n/app_localizations';
import { Language } from '../../../../../data/models/language';
import type { ResumeContent } from '../../../../../data/models/resume_content';
import { SocialLink } from '../../../../../data/models/social_link';
import {
  editedAchievement,
  editedCertification,
  editedEducation,
  editedExperience,
  editedProject,
  newAchievement,
  newCertification,
  newEducation,
  newExperience,
  newProject,
} from '../../../../widgets/entry_editing/entry_edits';
import { newLanguageLevel } from '../../../../widgets/entry_editing/language_levels';
import { formatMonthValue } from '../../../../widgets/month_value';
import type { ListSectionEntries, ListSectionKey, SectionEdit } from './section_edit';

/** One text field of the add-item sheet; its label is also its message when left empty. */
export interface ItemField {
  readonly key: string;
  readonly label: string;
  /** Lines of a longer text; one when none. */
  readonly lines?: number;
  readonly optional?: boolean;
  /** The on-screen keyboard it asks for. */
  readonly inputMode?: 'url';
}

/** What the add-item sheet holds while the user fills it in. */
export interface ItemForm {
  readonly texts: Readonly<Record<string, string>>;
  /** Months as "yyyy-MM", empty when none is chosen. */
  readonly startDate: string;
  readonly endDate: string;
  readonly date: string;
  readonly isCurrent: boolean;
  readonly achievements: readonly string[];
  readonly proficiency: string;
}

/** Which month controls a section's sheet shows. */
export type ItemMonths = 'none' | 'range' | 'rangeOrCurrent' | 'single';

/**
 * Everything the list editor and the add-item sheet know of one list section: its title, its
 * part of the content, its fields, and how a filled-in form becomes an entry.
 */
export interface ListSectionKind<T> {
  readonly key: ListSectionKey;
  /** Fixed English, as "Add " and the noun of the status line use it. */
  readonly title: string;
  readonly fields: readonly ItemField[];
  readonly months: ItemMonths;
  entries(content: ResumeContent): readonly T[];
  /** The edit that puts `entries` in place of the section's list. */
  edit(entries: readonly T[]): SectionEdit;
  /** The form showing a stored entry, to edit it. */
  formOf(entry: T): ItemForm;
  /**
   * The entry the form makes, with the texts as typed: from `stored` when editing (so what the
   * sheet does not show stays), else a new one, with an id from `newId` for the kinds with ids.
   */
  build(form: ItemForm, stored: T | undefined, newId: () => string): T;
  /** The first and second line of the entry's card. */
  lines(entry: T): readonly [string, string];
}

const emptyForm: ItemForm = {
  texts: {},
  startDate: '',
  endDate: '',
  date: '',
  isCurrent: false,
  achievements: [],
  proficiency: newLanguageLevel,
};

const formWith = (texts: Record<string, string>, rest: Partial<ItemForm> = {}): ItemForm => ({
  ...emptyForm,
  ...rest,
  texts,
});

const text = (form: ItemForm, key: string) => form.texts[key] ?? '';

const experience: ListSectionKind<ListSectionEntries['experience']> = {
  key: 'experience',
  title: 'Experience',
  fields: [
    { key: 'position', label: 'Position' },
    { key: 'company', label: 'Company' },
    { key: 'location', label: 'Location (Optional)', optional: true },
    { key: 'description', label: 'Description', lines: 4 },
  ],
  months: 'rangeOrCurrent',
  entries: (content) => content.experience,
  edit: (value) => ({ part: 'experience', value }),
  formOf: (entry) =>
    formWith(
      {
        position: entry.position,
        company: entry.company,
        location: entry.location ?? '',
        description: entry.description,
      },
      {
        startDate: entry.startDate,
        endDate: entry.endDate ?? '',
        isCurrent: entry.isCurrent,
        achievements: entry.achievements,
      },
    ),
  build: (form, stored, newId) =>
    editedExperience(stored ?? newExperience(newId()), {
      position: text(form, 'position'),
      company: text(form, 'company'),
      location: text(form, 'location'),
      description: text(form, 'description'),
      startDate: form.startDate,
      // A current job keeps no end month, also one chosen before the box was ticked.
      endDate: form.endDate,
      isCurrent: form.isCurrent,
      achievements: form.achievements,
    }),
  lines: (entry) => [entry.position, entry.company],
};

const education: ListSectionKind<ListSectionEntries['education']> = {
  key: 'education',
  title: 'Education',
  fields: [
    { key: 'degree', label: 'Degree' },
    { key: 'institution', label: 'Institution' },
    { key: 'field', label: 'Field of Study' },
  ],
  months: 'range',
  entries: (content) => content.education,
  edit: (value) => ({ part: 'education', value }),
  formOf: (entry) =>
    formWith(
      { degree: entry.degree, institution: entry.institution, field: entry.field },
      { startDate: entry.startDate, endDate: entry.endDate ?? '' },
    ),
  build: (form, stored, newId) =>
    editedEducation(stored ?? newEducation(newId()), {
      degree: text(form, 'degree'),
      institution: text(form, 'institution'),
      field: text(form, 'field'),
      startDate: form.startDate,
      endDate: form.endDate,
    }),
  lines: (entry) => [entry.degree, `${entry.institution} • ${entry.field}`],
};

const projects: ListSectionKind<ListSectionEntries['projects']> = {
  key: 'projects',
  title: 'Project',
  fields: [
    { key: 'name', label: 'Project Name' },
    { key: 'description', label: 'Description', lines: 3 },
    { key: 'url', label: 'URL (optional)', optional: true, inputMode: 'url' },
  ],
  months: 'none',
  entries: (content) => content.projects,
  edit: (value) => ({ part: 'projects', value }),
  formOf: (entry) =>
    formWith({ name: entry.name, description: entry.description, url: entry.url ?? '' }),
  build: (form, stored, newId) =>
    editedProject(stored ?? newProject(newId()), {
      name: text(form, 'name'),
      description: text(form, 'description'),
      url: text(form, 'url'),
    }),
  lines: (entry) => [entry.name, entry.description],
};

const certifications: ListSectionKind<ListSectionEntries['certifications']> = {
  key: 'certifications',
  title: 'Certification',
  fields: [
    { key: 'name', label: 'Certification Name' },
    { key: 'issuer', label: 'Issuing Organization' },
  ],
  months: 'single',
  entries: (content) => content.certifications,
  edit: (value) => ({ part: 'certifications', value }),
  formOf: (entry) => formWith({ name: entry.name, issuer: entry.issuer }, { date: entry.date }),
  build: (form, stored, newId) =>
    editedCertification(stored ?? newCertification(newId()), {
      name: text(form, 'name'),
      issuer: text(form, 'issuer'),
      date: form.date,
    }),
  lines: (entry) => [entry.name, `${entry.issuer} • ${formatMonthValue(entry.date)}`],
};

const awards: ListSectionKind<ListSectionEntries['awards']> = {
  key: 'awards',
  title: 'Award',
  fields: [
    { key: 'title', label: 'Award Title' },
    { key: 'description', label: 'Description', lines: 2 },
  ],
  months: 'none',
  entries: (content) => content.achievements,
  edit: (value) => ({ part: 'awards', value }),
  formOf: (entry) => formWith({ title: entry.title, description: entry.description }),
  build: (form, stored, newId) =>
    editedAchievement(stored ?? newAchievement(newId()), {
      title: text(form, 'title'),
      description: text(form, 'description'),
    }),
  lines: (entry) => [entry.title, entry.description],
};

const socialLinks: ListSectionKind<ListSectionEntries['social_links']> = {
  key: 'social_links',
  title: 'Social Link',
  fields: [
    { key: 'platform', label: 'Platform' },
    { key: 'url', label: 'URL', inputMode: 'url' },
  ],
  months: 'none',
  entries: (content) => content.socialLinks,
  edit: (value) => ({ part: 'social_links', value }),
  formOf: (entry) => formWith({ platform: entry.platform, url: entry.url }),
  build: (form, stored) =>
    new SocialLink({ ...stored, platform: text(form, 'platform'), url: text(form, 'url') }),
  lines: (entry) => [entry.platform, entry.url],
};

const hobbies: ListSectionKind<ListSectionEntries['hobbies']> = {
  key: 'hobbies',
  title: 'Hobby',
  fields: [{ key: 'hobby', label: 'Hobby' }],
  months: 'none',
  entries: (content) => content.hobbies,
  edit: (value) => ({ part: 'hobbies', value }),
  formOf: (entry) => formWith({ hobby: entry }),
  build: (form) => text(form, 'hobby'),
  lines: (entry) => [entry, ''],
};

const languages: ListSectionKind<ListSectionEntries['languages']> = {
  key: 'languages',
  title: 'Language',
  fields: [{ key: 'name', label: 'Language' }],
  months: 'none',
  entries: (content) => content.languages,
  edit: (value) => ({ part: 'languages', value }),
  formOf: (entry) => formWith({ name: entry.name }, { proficiency: entry.proficiency }),
  build: (form, stored) =>
    new Language({ ...stored, name: text(form, 'name'), proficiency: form.proficiency }),
  lines: (entry) => [entry.name, entry.proficiency],
};

const kinds: { readonly [K in ListSectionKey]: ListSectionKind<ListSectionEntries[K]> } = {
  experience,
  education,
  projects,
  certifications,
  awards,
  social_links: socialLinks,
  hobbies,
  languages,
};

/** An entry of some list section, as the editor handles them all alike. */
export type AnyEntry = ListSectionEntries[ListSectionKey];

/** The kind of a list section key; none for any other key. */
export function listSectionKind(key: string): ListSectionKind<AnyEntry> | undefined {
  return Object.hasOwn(kinds, key)
    ? (kinds[key as ListSectionKey] as ListSectionKind<AnyEntry>)
    : undefined;
}

/** "Add " and this: the section's title, "Item" for a key the app does not know. */
export function sectionTitle(key: string): string {
  return listSectionKind(key)?.title ?? 'Item';
}

/** The status line over a section's entries (fixed English). */
export function listStatusLine(key: string, count: number): string {
  const singular = sectionTitle(key).toLowerCase();
  const plural = singular === 'hobby' ? 'hobbies' : `${singular}s`;
  if (count === 0) return `No ${plural} added yet. Tap the button below to add one.`;
  return `${count} ${count === 1 ? singular : plural} added.`;
}

/** A new form for the section, everything empty and the level "Intermediate". */
export function newItemForm(): ItemForm {
  return emptyForm;
}

/** The message under each required field left without any character (blanks count). */
export function fieldErrors(
  kind: ListSectionKind<AnyEntry> | undefined,
  form: ItemForm,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of kind?.fields ?? []) {
    if (!field.optional && text(form, field.key) === '') {
      errors[field.key] = `Please enter ${field.label}`;
    }
  }
  return errors;
}

/** The message of the first month the form still needs; none when it has what it needs. */
export function missingMonthMessage(
  kind: ListSectionKind<AnyEntry> | undefined,
  form: ItemForm,
  l10n: AppLocalizations,
): string | undefined {
  switch (kind?.months) {
    case 'rangeOrCurrent':
      if (form.startDate === '') return l10n.pleaseSelectStartDate;
      if (!form.isCurrent && form.endDate === '') {
        return 'Please select an end date or mark as current';
      }
      return undefined;
    case 'range':
      if (form.startDate === '') return l10n.pleaseSelectStartDate;
      if (form.endDate === '') return l10n.pleaseSelectEndDate;
      return undefined;
    case 'single':
      return form.date === '' ? l10n.pleaseSelectDate : undefined;
    default:
      return undefined;
  }
}
