import { arSA, deDE, enUS, esES, frFR, zhCN, type Localization } from '@mui/material/locale';

const packs: Readonly<Record<string, Localization>> = {
  en: enUS,
  es: esES,
  fr: frFR,
  de: deDE,
  ar: arSA,
  zh: zhCN,
};

/** The toolkit's own control texts for a language code; English for any other code. */
export function muiLocaleFor(languageCode: string): Localization {
  return Object.hasOwn(packs, languageCode) ? packs[languageCode] : enUS;
}

/** Arabic lays the interface out right to left; the other languages left to right. */
export function directionFor(languageCode: string): 'ltr' | 'rtl' {
  return languageCode === 'ar' ? 'rtl' : 'ltr';
}
