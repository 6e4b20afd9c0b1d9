import type { ReactNode } from 'react';
import { AppLocalizationsScope } from '../l10n/app_localizations';
import { languagePacks, type LanguagePack } from '../l10n/language_pack';

// The app fetches a language's pack when it is chosen; tests take all six at hand at once.
const supported = ['en', 'es', 'fr', 'de', 'ar', 'zh'];
await Promise.all(supported.map((languageCode) => languagePacks.load(languageCode)));

/** The loaded pack of a language the app speaks. */
export function languageForTest(languageCode: string): LanguagePack {
  const pack = languagePacks.loaded(languageCode);
  if (!pack) throw new Error(`No language pack for "${languageCode}"`);
  return pack;
}

/** The text scope of a language, as the root view puts it around every screen. */
export function LocalizedForTest({
  languageCode = 'en',
  children,
}: {
  languageCode?: string;
  children?: ReactNode;
}) {
  return (
    <AppLocalizationsScope localizations={languageForTest(languageCode).localizations}>
      {children}
    </AppLocalizationsScope>
  );
}
