import { createContext, createElement, useContext, type ReactNode } from 'react';
import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsDe } from './app_localizations_de';
import { appLocalizationsEn, type AppLocalizations } from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { appLocalizationsFr } from './app_localizations_fr';
import { appLocalizationsZh } from './app_localizations_zh';

export type { AppLocalizations };

/**
 * The table for a language code; the country does not matter and any language we do not speak
 * gets English. Tables are frozen constants, so one instance serves every caller.
 */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (languageCode) {
    case 'es':
      return appLocalizationsEs;
    case 'fr':
      return appLocalizationsFr;
    case 'de':
      return appLocalizationsDe;
    case 'ar':
      return appLocalizationsAr;
    case 'zh':
      return appLocalizationsZh;
    default:
      return appLocalizationsEn;
  }
}

/**
 * Puts `value` in place of every occurrence of `marker` (braces included, e.g. "{count}") in a
 * table text. Split and join rather than replace, so a value holding "$&" goes in as it stands.
 */
export function fillMarker(text: string, marker: string, value: string | number): string {
  if (marker === '') return text;
  return text.split(marker).join(String(value));
}

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** Gives every view below it the table of `languageCode`; a new code re-renders them all at once. */
export function AppLocalizationsScope({
  languageCode,
  children,
}: {
  languageCode: string;
  children?: ReactNode;
}) {
  return createElement(
    AppLocalizationsContext.Provider,
    { value: lookupAppLocalizations(languageCode) },
    children,
  );
}

/** The table of the enclosing scope, or null outside one; callers then show their own English. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}
