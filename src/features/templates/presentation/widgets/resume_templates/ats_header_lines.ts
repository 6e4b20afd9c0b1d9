// The lines of the plain ATS page; its PDF layout writes the same ones.
import type { Certification } from '../../../../resume/data/models/certification';
import type { Language } from '../../../../resume/data/models/language';
import type { PersonalInfo } from '../../../../resume/data/models/personal_info';
import type { SkillGroup } from '../../../../resume/data/models/skill_group';

/** Set and not empty. */
export function isNonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** E-mail, phone and location, each only when set and not empty. */
export function atsContactLine(info: PersonalInfo | undefined): string {
  return [info?.email, info?.phone, info?.location].filter(isNonEmpty).join(' | ');
}

/** LinkedIn and web site; none when neither is set (an empty one still makes the line). */
export function atsLinksLine(info: PersonalInfo | undefined): string | null {
  if (info?.linkedin === undefined && info?.website === undefined) return null;
  return [info.linkedin, info.website].filter(isNonEmpty).join(' | ');
}

/** The five personal fields with their labels; a set field gives its label even when empty. */
export function atsPersonalLine(info: PersonalInfo | undefined): string | null {
  if (!info) return null;
  const parts: [string, string | undefined][] = [
    ['Nationality: ', info.nationality],
    ['DOB: ', info.dateOfBirth],
    ['Status: ', info.maritalStatus],
    ['Military: ', info.militaryService],
    ['License: ', info.drivingLicense],
  ];
  const shown = parts
    .filter(([, value]) => value !== undefined)
    .map(([label, value]) => `${label}${value}`);
  return shown.length === 0 ? null : shown.join(' | ');
}

/** "Category: one, two"; a group without items gives its category and ": " alone. */
export function atsSkillLine(group: Pick<SkillGroup, 'category' | 'items'>): string {
  return `${group.category}: ${group.items.join(', ')}`;
}

/** "Name - Issuer (date)", every part as stored, also when empty. */
export function atsCertificationLine(
  certification: Pick<Certification, 'name' | 'issuer' | 'date'>,
): string {
  return `${certification.name} - ${certification.issuer} (${certification.date})`;
}

/** Every language as "Name (level)", joined by ", ". */
export function atsLanguagesLine(
  languages: readonly Pick<Language, 'name' | 'proficiency'>[],
): string {
  return languages.map((language) => `${language.name} (${language.proficiency})`).join(', ');
}
