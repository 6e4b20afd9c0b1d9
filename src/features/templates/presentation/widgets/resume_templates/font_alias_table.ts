/**
 * The font families a template can be drawn in, keyed by their lower-case names. Keys hold
 * blanks, never "-": the backend's stored form ("open-sans") is not a key on purpose.
 */
export const fontAliasTable: Readonly<Record<string, string>> = Object.freeze({
  inter: 'Inter',
  roboto: 'Roboto',
  'open sans': 'Open Sans',
  lato: 'Lato',
  montserrat: 'Montserrat',
  poppins: 'Poppins',
  'playfair display': 'Playfair Display',
  merriweather: 'Merriweather',
  'roboto mono': 'Roboto Mono',
  'source sans pro': 'Source Sans Pro',
  nunito: 'Nunito',
  raleway: 'Raleway',
  ubuntu: 'Ubuntu',
  oswald: 'Oswald',
  quicksand: 'Quicksand',
});

/** What an empty family gives on the colour templates. */
export const defaultTemplateFont = 'Inter';
/** What an empty family gives on the simple pair. */
export const simpleTemplateFont = 'Merriweather';

const displayNames = new Set(Object.values(fontAliasTable));

/**
 * The display name of a font family. An empty name gives `emptyFamily`; an unrecognised one
 * always gives "Inter", whatever the empty case gives.
 */
export function validateFont(
  fontFamily: string,
  emptyFamily: string = defaultTemplateFont,
): string {
  if (fontFamily === '') return emptyFamily;
  if (displayNames.has(fontFamily)) return fontFamily;
  const key = fontFamily.toLowerCase();
  return Object.hasOwn(fontAliasTable, key) ? fontAliasTable[key] : defaultTemplateFont;
}
