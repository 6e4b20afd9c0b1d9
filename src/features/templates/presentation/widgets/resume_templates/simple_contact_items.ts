// The contact details of the two plain pages and their PDF layouts.
import type { PersonalInfo } from '../../../../resume/data/models/personal_info';
import { filledItems, type InfoItem } from './personal_info_items';

/** The contact fields the plain pages show, in their order. */
export const simpleContactFields = ['location', 'phone', 'email', 'linkedin'] as const;

export type SimpleContactField = (typeof simpleContactFields)[number];

/** Location, phone, e-mail and LinkedIn, each only when it holds text. */
export function simpleContactItems(info: PersonalInfo | undefined): InfoItem<SimpleContactField>[] {
  return filledItems(info, simpleContactFields);
}

/** " • " (blank, bullet, blank): what parts two contact items on one line. */
export const simpleContactSeparator = ' • ';

/** The items shown, parted by bullets: none is left behind by an empty or absent field. */
export function simpleContactLine(info: PersonalInfo | undefined): string {
  return simpleContactItems(info)
    .map((item) => item.text)
    .join(simpleContactSeparator);
}
