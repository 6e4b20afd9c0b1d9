import { PersonalInfo } from '../../../../../data/models/personal_info';

/** The personal details the profile editor shows as texts, in the order shown. */
export const profileFieldNames = [
  'fullName',
  'jobTitle',
  'email',
  'phone',
  'location',
  'linkedin',
  'website',
  'nationality',
  'dateOfBirth',
  'maritalStatus',
  'militaryService',
  'drivingLicense',
] as const;

export type ProfileField = (typeof profileFieldNames)[number];
export type ProfileTexts = Readonly<Record<ProfileField, string>>;

/** The stored words the military-service menu offers. */
export const militaryServiceOptions = ['Exempt', 'Completed', 'Postponed', 'Not Applicable'];

/** The fields' texts of stored personal details: an absent one, or absent details, is empty. */
export function profileTextsOf(info: PersonalInfo | undefined): ProfileTexts {
  return Object.fromEntries(profileFieldNames.map((name) => [name, info?.[name] ?? ''])) as Record<
    ProfileField,
    string
  >;
}

/**
 * The personal details the editor hands up: every field's text as typed (an empty field is an
 * empty text, not none) on top of the details held now, so their photo address stays.
 */
export function personalInfoOfProfile(
  texts: ProfileTexts,
  held: PersonalInfo | undefined,
): PersonalInfo {
  return new PersonalInfo({ ...held, ...texts, photoUrl: held?.photoUrl });
}

/** The held details with another photo address, or none to remove it; made when none are held. */
export function personalInfoWithPhoto(
  held: PersonalInfo | undefined,
  photoUrl: string | undefined,
): PersonalInfo {
  return new PersonalInfo({ ...held, photoUrl });
}
