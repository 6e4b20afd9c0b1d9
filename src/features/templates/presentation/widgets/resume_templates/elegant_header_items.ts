// The centred header lines of the elegant page, whose items are parted by bullets.
import type { PersonalInfo } from '../../../../resume/data/models/personal_info';
import {
  filledItems,
  personalLines,
  type ContactField,
  type PersonalField,
} from './personal_info_items';

export interface BulletedItem {
  readonly text: string;
  /** A bullet follows the item; only the last kind of a line never has one. */
  readonly bulletAfter: boolean;
}

/**
 * E-mail, phone and location, each when it holds text. The e-mail and the phone are always
 * followed by a bullet, also when nothing is shown after them.
 */
export function elegantContactItems(info: PersonalInfo | undefined): BulletedItem[] {
  const last: ContactField = 'location';
  return filledItems(info, ['email', 'phone', last]).map(({ field, text }) => ({
    text,
    bulletAfter: field !== last,
  }));
}

/** Nationality, date of birth and military service, labelled, by the same bullet rule. */
export function elegantPersonalItems(info: PersonalInfo | undefined): BulletedItem[] {
  const last: PersonalField = 'militaryService';
  return personalLines(info, ['nationality', 'dateOfBirth', last]).map(({ field, text }) => ({
    text,
    bulletAfter: field !== last,
  }));
}
