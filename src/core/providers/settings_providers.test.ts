/*
 * Checks how the theme and locale holders start from the preference store, change, write back and
 * reload. Each container creates its own holders, so a second container over the same store shows
 * what the next run would start with. State lives in the holder and the stored text in the store,
 * and the tests compare the two where they may differ: after a failed write, a removed entry or a
 * rejected value.
 */
import { describe, expect, it } from 'vitest';
import { MapPreferenceStore } from '../../platform/preferences/preference_store';
import { ProviderContainer, overrideWithValue } from '../state/provider_container';
import { localeToString } from './locale';
import { localeProvider } from './locale_provider';
import { sharedPreferencesProvider } from './shared_preferences_provider';
import { themeModeProvider } from './theme_provider';

/** A store whose writes fail after they change nothing on the device. */
class FailingWritesStore extends MapPreferenceStore {
  /**
   * Rejects without calling the parent's method, so the values given at construction stay
   * readable.
   */
  override async setString(): Promise<void> {
    throw new Error('disk full');
  }
}

/**
 * With null there is no override, and the provider yields its own default of no store.
 */
function containerWith(store: MapPreferenceStore | null) {
  return new ProviderContainer(store ? [overrideWithValue(sharedPreferencesProvider, store)] : []);
}

describe('theme mode setting', () => {
  // Names are matched exactly, so "Dark" is as unknown as "night" and both fall back to light.
  it.each([
    [null, 'light'],
    [{}, 'light'],
    [{ theme_mode: 'dark' }, 'dark'],
    [{ theme_mode: 'system' }, 'system'],
    [{ theme_mode: 'Dark' }, 'light'],
    [{ theme_mode: 'night' }, 'light'],
  ] as const)('starts from %j as %s', (stored, expected) => {
    const container = containerWith(stored ? new MapPreferenceStore(stored) : null);
    expect(container.read(themeModeProvider).state).toBe(expected);
  });

  // Only dark turns to light; any other mode, system included, turns to dark.
  it.each([
    ['system', 'dark'],
    ['dark', 'light'],
    ['light', 'dark'],
  ] as const)('toggles %s to %s and stores it', async (from, to) => {
    const store = new MapPreferenceStore({ theme_mode: from });
    const holder = containerWith(store).read(themeModeProvider);
    await holder.toggleTheme();
    expect(holder.state).toBe(to);
    expect(store.getString('theme_mode')).toBe(to);
  });

  it('keeps a new mode for the run when the store cannot write it', async () => {
    const store = new FailingWritesStore({ theme_mode: 'light' });
    const holder = containerWith(store).read(themeModeProvider);
    // The holder sets its state before it writes and swallows the rejection, so this call
    // resolves.
    await holder.setThemeMode('dark');
    expect(holder.state).toBe('dark');
    expect(containerWith(store).read(themeModeProvider).state).toBe('light');
  });

  it('reloads only a stored mode', async () => {
    const store = new MapPreferenceStore();
    const holder = containerWith(store).read(themeModeProvider);
    await holder.setThemeMode('dark');
    await store.remove('theme_mode');
    await holder.loadSavedTheme();
    // A missing entry leaves the current mode alone, whereas the unknown name stored next resets
    // it to light.
    expect(holder.state).toBe('dark');
    await store.setString('theme_mode', 'bogus');
    await holder.loadSavedTheme();
    expect(holder.state).toBe('light');
  });
});

describe('locale setting', () => {
  // Only the language decides: "de_AT" is kept although the list has just de_DE, while "pt_BR"
  // gives the default. "zh_Hans_CN" splits into three parts, of which the first two are kept,
  // hence "zh_Hans".
  it.each([
    [null, 'en_US'],
    [{}, 'en_US'],
    [{ locale: 'ar_SA' }, 'ar_SA'],
    [{ locale: 'de_AT' }, 'de_AT'],
    [{ locale: 'es' }, 'es'],
    [{ locale: 'zh_Hans_CN' }, 'zh_Hans'],
    [{ locale: 'pt_BR' }, 'en_US'],
    [{ locale: '' }, 'en_US'],
  ] as const)('starts from %j as %s', (stored, expected) => {
    const container = containerWith(stored ? new MapPreferenceStore(stored) : null);
    expect(localeToString(container.read(localeProvider).state)).toBe(expected);
  });

  it('stores a supported locale as given and ignores an unsupported one', async () => {
    const store = new MapPreferenceStore();
    const holder = containerWith(store).read(localeProvider);
    await holder.setLocale({ languageCode: 'fr' });
    expect(store.getString('locale')).toBe('fr');
    expect(containerWith(store).read(localeProvider).state).toEqual({ languageCode: 'fr' });
    // An unsupported language returns before state or store is touched, so both still hold "fr".
    await holder.setLocale({ languageCode: 'it', countryCode: 'IT' });
    expect(holder.state).toEqual({ languageCode: 'fr' });
    expect(store.getString('locale')).toBe('fr');
  });

  it('works in memory without a store', async () => {
    const holder = containerWith(null).read(localeProvider);
    await holder.setLocale({ languageCode: 'ar', countryCode: 'SA' });
    // With no store the reload finds no text and keeps the language just set.
    await holder.loadSavedLocale();
    expect(localeToString(holder.state)).toBe('ar_SA');
  });
});
