import { createContext, createElement, useContext, type ReactNode } from 'react';
import { appLocalizationsEn, type AppLocalizations } from './app_localizations_en';

export type { AppLocalizations };
export { appLocalizationsEn };

// English is part of the start bundle; every other table is a chunk fetched with its language.
const tableLoaders: Readonly<Record<string, () => Promise<AppLocalizations>>> = {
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
  return Object.hasOwn(tableLoaders, languageCode)
    ? tableLoaders[languageCode]()
    : Promise.resolve(appLocalizationsEn);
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
 * no language is known is a fault to find), and gives English in a release build.
 */
export function useL10n(): AppLocalizations {
  const table = useContext(AppLocalizationsContext);
  if (table) return table;
  if (import.meta.env.DEV) throw new Error('useL10n() needs an AppLocalizationsScope above it');
  return appLocalizationsEn;
}

/**
 * The table of the enclosing scope, or null outside one. Only for the views that must work
 * where the scope itself may be missing (the error view that stands in for a failed root).
 */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}
