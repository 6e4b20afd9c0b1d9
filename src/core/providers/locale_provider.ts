import { Notifier } from '../state/notifier';
import { notifierProvider } from '../state/provider';
import type { Ref } from '../state/ref';
import {
  defaultLocale,
  isSupportedLocale,
  localeToString,
  parseLocale,
  type Locale,
} from './locale';
import { sharedPreferencesProvider } from './shared_preferences_provider';

const localeKey = 'locale';

function storedLocale(text: string | null | undefined): Locale | null {
  if (text == null) return null;
  const locale = parseLocale(text);
  return isSupportedLocale(locale) ? locale : null;
}

/** The interface language, stored under "locale"; en_US unless a supported one is stored. */
export class LocaleNotifier extends Notifier<Locale> {
  constructor(ref: Ref) {
    super(
      ref,
      storedLocale(ref.read(sharedPreferencesProvider)?.getString(localeKey)) ?? defaultLocale,
    );
  }

  async setLocale(locale: Locale): Promise<void> {
    if (!isSupportedLocale(locale)) return;
    this.state = locale;
    try {
      await this.ref.read(sharedPreferencesProvider)?.setString(localeKey, localeToString(locale));
    } catch {
      // The language stays in force for this run; the store keeps the old one.
    }
  }

  async loadSavedLocale(): Promise<void> {
    try {
      const locale = storedLocale(this.ref.read(sharedPreferencesProvider)?.getString(localeKey));
      if (locale) this.state = locale;
    } catch {
      // A failed reload keeps the current language.
    }
  }
}

export const localeProvider = notifierProvider('localeProvider', (ref) => new LocaleNotifier(ref));
