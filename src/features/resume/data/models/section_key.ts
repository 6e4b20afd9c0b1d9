/** The names of the résumé sections in section orders and template configurations. */
export type SectionKey =
  | 'profile'
  | 'skills'
  | 'experience'
  | 'education'
  | 'projects'
  | 'certifications'
  | 'awards'
  | 'social_links'
  | 'hobbies'
  | 'languages';

/**
 * All ten keys in their standard order: the design wizard's default section order.
 * "profile" covers the personal info and summary together; "awards" names the achievements.
 */
export const sectionKeys: readonly SectionKey[] = [
  'profile',
  'skills',
  'experience',
  'education',
  'projects',
  'certifications',
  'awards',
  'social_links',
  'hobbies',
  'languages',
];
