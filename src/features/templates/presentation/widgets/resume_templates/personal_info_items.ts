// Which contact and personal texts a page shows. Some templates show a field that is present even
// when it is empty (a badge with no text); others only a field that holds text.
import type { PersonalInfo } from '../../../../resume/data/models/personal_info';

export type ContactField = 'email' | 'phone' | 'location' | 'linkedin' | 'website';
export type PersonalField =
  'nationality' | 'dateOfBirth' | 'maritalStatus' | 'militaryService' | 'drivingLicense';

export interface InfoItem<F extends ContactField | PersonalField> {
  readonly field: F;
  readonly text: string;
}

/** The five personal fields in the order every page lists them. */
export const personalFields: readonly PersonalField[] = [
  'nationality',
  'dateOfBirth',
  'maritalStatus',
  'militaryService',
  'drivingLicense',
];

/** The short labels and badge letters of the personal lines ("Nationality: " followed by the value). */
export const personalLineLabels: Readonly<
  Record<PersonalField, { readonly letter: string; readonly label: string }>
> = {
  nationality: { letter: 'N', label: 'Nationality: ' },
  dateOfBirth: { letter: 'B', label: 'Date of Birth: ' },
  maritalStatus: { letter: 'S', label: 'Status: ' },
  militaryService: { letter: 'M', label: 'Military: ' },
  drivingLicense: { letter: 'L', label: 'License: ' },
};

/** The fields that are present, in the order given; an empty text counts as present. */
export function presentItems<F extends ContactField | PersonalField>(
  info: PersonalInfo | undefined,
  fields: readonly F[],
): InfoItem<F>[] {
  if (!info) return [];
  return fields.flatMap((field) => {
    const text = info[field];
    return text === undefined ? [] : [{ field, text }];
  });
}

/** The fields that hold text, in the order given. */
export function filledItems<F extends ContactField | PersonalField>(
  info: PersonalInfo | undefined,
  fields: readonly F[],
): InfoItem<F>[] {
  return presentItems(info, fields).filter((item) => item.text !== '');
}

/** At least one personal field is present (an empty text counts). */
export function hasPersonalFields(info: PersonalInfo | undefined): info is PersonalInfo {
  return presentItems(info, personalFields).length > 0;
}

/** A contact or personal line drawn after a letter badge. */
export interface LetteredLine<F extends ContactField | PersonalField> {
  readonly field: F;
  readonly letter: string;
  readonly text: string;
}

/** The badge letters of the three contact fields that lettered pages show. */
export const contactLetters = { email: '@', phone: '#', location: '>' } as const;

/** E-mail, phone and location with their letters, each when present (an empty text counts). */
export function letteredContactLines(
  info: PersonalInfo | undefined,
): LetteredLine<keyof typeof contactLetters>[] {
  return presentItems(info, ['email', 'phone', 'location'] as const).map(({ field, text }) => ({
    field,
    letter: contactLetters[field],
    text,
  }));
}

/** A personal line; its text is the label followed by the value as stored: "Nationality: German". */
export type PersonalLine = LetteredLine<PersonalField>;

/** The labelled personal lines of the fields given that hold text, in that order. */
export function personalLines(
  info: PersonalInfo | undefined,
  fields: readonly PersonalField[] = personalFields,
): PersonalLine[] {
  return filledItems(info, fields).map(({ field, text }) => ({
    field,
    letter: personalLineLabels[field].letter,
    text: `${personalLineLabels[field].label}${text}`,
  }));
}
