/** An interface language: a language code and an optional country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The languages the app speaks, in the order the shell is given them. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'es', countryCode: 'ES' },
  { languageCode: 'fr', countryCode: 'FR' },
  { languageCode: 'de', countryCode: 'DE' },
  { languageCode: 'ar', countryCode: 'SA' },
  { languageCode: 'zh', countryCode: 'CN' },
];

export const defaultLocale: Locale = supportedLocales[0];

/** Language and country joined by "_" ("en_US"); the language alone without a country. */
export function localeToString(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Reads a stored locale text: language, then country; further parts are ignored. */
export function parseLocale(text: string): Locale {
  const [languageCode, countryCode] = text.split('_');
  return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
}

/** Supported when its language is one of ours; the country does not matter. */
export function isSupportedLocale(locale: Locale): boolean {
  return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
}
