import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { PersonalInfo } from '../../../data/models/personal_info';

/** The eleven texts the personal details step edits. */
export const personalFieldNames = [
  'fullName',
  'email',
  'phone',
  'location',
  'linkedin',
  'website',
  'dateOfBirth',
  'nationality',
  'maritalStatus',
  'militaryService',
  'drivingLicense',
] as const;

export type PersonalField = (typeof personalFieldNames)[number];
export type PersonalFields = Record<PersonalField, string>;

/** These four are written as typed, an empty text included; the others are absent when empty. */
const keptWhenEmpty: ReadonlySet<PersonalField> = new Set([
  'fullName',
  'email',
  'phone',
  'location',
]);

/** The step's field texts for a record: an absent record or member gives the empty text. */
export function personalInfoFields(info: PersonalInfo | undefined): PersonalFields {
  return Object.fromEntries(
    personalFieldNames.map((name) => [name, info?.[name] ?? '']),
  ) as PersonalFields;
}

/**
 * The record the step hands on: the texts as typed (untrimmed), and the job title and photo
 * address of the record it replaces, which the step has no field for and must not drop.
 */
export function personalInfoFromFields(
  fields: PersonalFields,
  previous: PersonalInfo | undefined,
): PersonalInfo {
  const texts = Object.fromEntries(
    personalFieldNames.map((name) => [
      name,
      fields[name] === '' && !keptWhenEmpty.has(name) ? undefined : fields[name],
    ]),
  );
  return new PersonalInfo({ ...texts, jobTitle: previous?.jobTitle, photoUrl: previous?.photoUrl });
}

export interface Choice {
  /** The English word stored on the résumé. */
  readonly value: string;
  readonly label: (l10n: AppLocalizations) => string;
}

export const maritalStatusChoices: readonly Choice[] = [
  { value: 'Single', label: (l) => l.single },
  { value: 'Married', label: (l) => l.married },
  { value: 'Divorced', label: (l) => l.divorced },
  { value: 'Widowed', label: (l) => l.widowed },
];

export const militaryServiceChoices: readonly Choice[] = [
  { value: 'Completed', label: (l) => l.completed },
  { value: 'Exempted', label: (l) => l.exempted },
  { value: 'Postponed', label: (l) => l.postponed },
  { value: 'Not Applicable', label: (l) => l.notApplicable },
];

const dayMs = 24 * 60 * 60 * 1000;

/** A day as "yyyy-MM-dd", in the local calendar. */
export function formatBirthDate(day: Date): string {
  const month = String(day.getMonth() + 1).padStart(2, '0');
  const date = String(day.getDate()).padStart(2, '0');
  return `${day.getFullYear()}-${month}-${date}`;
}

/** The picker's days: from 1 January 1900 to today, opening 18 × 365 days before now. */
export function dateOfBirthPickerRange(now: Date): {
  first: string;
  last: string;
  initial: string;
} {
  return {
    first: '1900-01-01',
    last: formatBirthDate(now),
    initial: formatBirthDate(new Date(now.getTime() - 18 * 365 * dayMs)),
  };
}
