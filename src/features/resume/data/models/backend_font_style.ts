/**
 * The backend stores a font family lower-cased with blanks as "-": "Open Sans" → "open-sans".
 * No font, or an empty one, is sent as the default "inter". Nothing is trimmed.
 */
export function toBackendFontStyle(fontFamily: string | undefined): string {
  if (fontFamily === undefined || fontFamily === '') return 'inter';
  return fontFamily.toLowerCase().replaceAll(' ', '-');
}
