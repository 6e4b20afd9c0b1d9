import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './app_localizations_en';

export type { AppLocalizations };

/** English once its table has arrived: what a release build falls back to outside a scope. */
let loadedEnglish: AppLocalizations | null = null;

// Every table, English too, is a chunk fetched with its language: a start in Arabic fetches no
// English, and the start bundle carries no texts.
const tableLoaders: Readonly<Record<string, () => Promise<AppLocalizations>>> = {
  en: () =>
    import('./app_localizations_en').then(({ appLocalizationsEn }) => {
      loadedEnglish = appLocalizationsEn;
      return appLocalizationsEn;
    }),
  es: () => import('./app_localizations_es').then(({ appLocalizationsEs }) => appLocalizationsEs),
  fr: () => import('./app_localizations_fr').then(({ appLocalizationsFr }) => appLocalizationsFr),
  de: () => import('./app_localizations_de').then(({ appLocalizationsDe }) => appLocalizationsDe),
  ar: () => import('./app_localizations_ar').then(({ appLocalizationsAr }) => appLocalizationsAr),
  zh: () => import('./app_localizations_zh').then(({ appLocalizationsZh }) => appLocalizationsZh),
};

/**
 * The table for a language code; the country does not matter and any language we do not speak
 * gets English. Tables are frozen constants, so one instance serves every caller.
 */
export function lookupAppLocalizations(languageCode: string): Promise<AppLocalizations> {
  return (
    Object.hasOwn(tableLoaders, languageCode) ? tableLoaders[languageCode] : tableLoaders.en
  )();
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

/** Gives every view below it this table; a new table re-renders them all at once. */
export function AppLocalizationsScope({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children?: ReactNode;
}) {
  return createElement(AppLocalizationsContext.Provider, { value: localizations }, children);
}

/**
 * The table of the enclosing scope: what every screen and widget reads its texts from, with no
 * English of its own. Outside a scope it throws in development and tests (a view mounted where
 * no language is known is a fault to find); a release build gives English if it has arrived.
 */
export function useL10n(): AppLocalizations {
  const table = useContext(AppLocalizationsContext);
  if (table) return table;
  if (import.meta.env.DEV || !loadedEnglish) {
    throw new Error('useL10n() needs an AppLocalizationsScope above it');
  }
  return loadedEnglish;
}

/**
 * The table of the enclosing scope, or null outside one. Only for the views that must work
 * where the scope itself may be missing (the error view that stands in for a failed root).
 */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}
