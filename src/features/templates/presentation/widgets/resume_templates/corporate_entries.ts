// What the corporate page and its PDF layout show of a job and of the person, by one rule.
import type { PersonalInfo } from '../../../../resume/data/models/personal_info';
import {
  personalLines,
  presentItems,
  type ContactField,
  type InfoItem,
  type PersonalField,
} from './personal_info_items';

/** How many achievements of a job are listed under it. */
export const corporateAchievementLimit = 2;

/** A job's first achievements, in list order, as many as the page lists. */
export function corporateAchievements(job: {
  readonly achievements: readonly string[];
}): readonly string[] {
  return job.achievements.slice(0, corporateAchievementLimit);
}

/**
 * The header's contact lines: the e-mail, the phone and the location, each when present (an
 * empty text still gives its line), then nationality, date of birth and military service with
 * their labels, each only when it holds text.
 */
export function corporateContactLines(
  info: PersonalInfo | undefined,
): InfoItem<ContactField | PersonalField>[] {
  return [
    ...presentItems(info, ['email', 'phone', 'location'] as const),
    ...personalLines(info, ['nationality', 'dateOfBirth', 'militaryService']),
  ];
}
