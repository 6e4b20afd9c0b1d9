import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { Language } from '../../../data/models/language';

/** The levels offered, stored as English words and shown translated. */
const levels = [
  { stored: 'Native', label: (l10n: AppLocalizations) => l10n.native },
  { stored: 'Fluent', label: (l10n: AppLocalizations) => l10n.fluent },
  { stored: 'Advanced', label: (l10n: AppLocalizations) => l10n.advanced },
  { stored: 'Intermediate', label: (l10n: AppLocalizations) => l10n.intermediate },
  { stored: 'Basic', label: (l10n: AppLocalizations) => l10n.basic },
] as const;

export const newLanguageLevel = 'Intermediate';

/** The stored words of the levels, highest first. */
export const languageLevelWords: readonly string[] = levels.map((level) => level.stored);

/** The eight quick-add languages, by their English names in every interface language. */
export const commonLanguages = [
  'English',
  'Spanish',
  'French',
  'German',
  'Mandarin',
  'Japanese',
  'Arabic',
  'Portuguese',
] as const;

export function proficiencyLabels(l10n: AppLocalizations): string[] {
  return levels.map((level) => level.label(l10n));
}

/** The label of a stored word; any other text (another word, other letter case) unchanged. */
export function localizedProficiency(stored: string, l10n: AppLocalizations): string {
  return levels.find((level) => level.stored === stored)?.label(l10n) ?? stored;
}

/** The stored word of a label; any other text unchanged. */
export function storedProficiency(label: string, l10n: AppLocalizations): string {
  return levels.find((level) => level.label(l10n) === label)?.stored ?? label;
}

export function newLanguage(name = ''): Language {
  return new Language({ name, proficiency: newLanguageLevel });
}

/** The common languages no entry is named, compared in lower case but not trimmed. */
export function commonLanguagesLeft(entries: readonly Language[]): string[] {
  const named = new Set(entries.map((entry) => entry.name.toLowerCase()));
  return commonLanguages.filter((name) => !named.has(name.toLowerCase()));
}
