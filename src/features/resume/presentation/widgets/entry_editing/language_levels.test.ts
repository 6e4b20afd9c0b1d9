/*
 * Checks the translation between stored English level words and interface labels, and which common
 * languages are still offered as quick additions.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsAr } from '../../../../../l10n/app_localizations_ar';
import { appLocalizationsEn } from '../../../../../l10n/app_localizations_en';
import { Language } from '../../../data/models/language';
import {
  commonLanguagesLeft,
  localizedProficiency,
  proficiencyLabels,
  storedProficiency,
} from './language_levels';

describe('language levels', () => {
  it('are stored in English and shown in the interface language, both ways', () => {
    // Labels keep the order of the level table, so position 1 is the one stored as 'Fluent'.
    const arabic = proficiencyLabels(appLocalizationsAr);
    expect(arabic).toHaveLength(5);
    expect(arabic[1]).toBe(appLocalizationsAr.fluent);
    expect(storedProficiency(appLocalizationsAr.fluent, appLocalizationsAr)).toBe('Fluent');
    expect(localizedProficiency('Fluent', appLocalizationsAr)).toBe(appLocalizationsAr.fluent);
    expect(proficiencyLabels(appLocalizationsEn)).toEqual([
      'Native',
      'Fluent',
      'Advanced',
      'Intermediate',
      'Basic',
    ]);
  });

  // Level lookups are exact, so 'fluent' misses 'Fluent' by one letter's case. Text without a
  // match comes back unchanged in both directions, and nothing is lost.
  it.each(['fluent', 'Expert', ''])('leave an unknown level "%s" as it is', (stored) => {
    expect(localizedProficiency(stored, appLocalizationsAr)).toBe(stored);
    expect(storedProficiency(stored, appLocalizationsAr)).toBe(stored);
  });

  it('offer the common languages not yet named, in lower case but untrimmed', () => {
    const named = (...names: string[]) =>
      names.map((name) => new Language({ name, proficiency: 'Basic' }));
    // 'english' matches once both sides are lower-cased, but ' German' keeps its leading space and
    // matches nothing, so German is still offered: seven of eight remain.
    expect(commonLanguagesLeft(named('english', ' German'))).toEqual([
      'Spanish',
      'French',
      'German',
      'Mandarin',
      'Japanese',
      'Arabic',
      'Portuguese',
    ]);
    expect(
      commonLanguagesLeft(
        named(
          'English',
          'Spanish',
          'French',
          'German',
          'Mandarin',
          'Japanese',
          'Arabic',
          'PORTUGUESE',
        ),
      ),
    ).toEqual([]);
  });
});
