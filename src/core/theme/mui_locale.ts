import type { Localization } from '@mui/material/locale';
import { loadRightToLeftStyles } from './direction_caches';

// Each pack is a chunk of its own, fetched with its language; English is the toolkit's default.
const packLoaders: Readonly<Record<string, () => Promise<Localization>>> = {
  es: () => import('@mui/material/locale').then(({ esES }) => esES),
  fr: () => import('@mui/material/locale').then(({ frFR }) => frFR),
  de: () => import('@mui/material/locale').then(({ deDE }) => deDE),
  ar: () => import('@mui/material/locale').then(({ arSA }) => arSA),
  zh: () => import('@mui/material/locale').then(({ zhCN }) => zhCN),
};

/**
 * The toolkit's English control texts, always at hand: they are its built-in defaults, so the
 * English pack is empty (the same as the toolkit's own `enUS`), and importing it would pull
 * every language's pack into the start bundle.
 */
export const englishMuiLocale: Localization = Object.freeze({});

/**
 * The toolkit's own control texts for a language code (English for any other code); for a
 * right-to-left language, once the styles that mirror the layout have arrived too.
 */
export async function loadMuiLocale(languageCode: string): Promise<Localization> {
  const [locale] = await Promise.all([
    Object.hasOwn(packLoaders, languageCode)
      ? packLoaders[languageCode]()
      : Promise.resolve(englishMuiLocale),
    directionFor(languageCode) === 'rtl' ? loadRightToLeftStyles() : undefined,
  ]);
  return locale;
}

/** Arabic lays the interface out right to left; the other languages left to right. */
export function directionFor(languageCode: string): 'ltr' | 'rtl' {
  return languageCode === 'ar' ? 'rtl' : 'ltr';
}
