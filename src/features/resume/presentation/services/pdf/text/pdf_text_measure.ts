// Widths of texts in the faces an export loaded, as the toolkit will lay them out: each
// character in the first family of its stack that has a glyph for it, plus the letter spacing.
import type { PdfTextStyle } from '../pdf_primitives';

interface MeasuredFont {
  readonly unitsPerEm: number;
  hasGlyphForCodePoint(codePoint: number): boolean;
  glyphForCodePoint(codePoint: number): { readonly advanceWidth: number };
}

interface FontDescriptor {
  fontFamily: string;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
}

/** The part of the toolkit's font store that measuring reads (faces already loaded). */
export interface MeasuringFontStore {
  getFont(descriptor: FontDescriptor): { data: unknown } | undefined;
}

/** A text's width in points in a text role, on one line. */
export type TextMeasure = (text: string, role: PdfTextStyle) => number;

// Marks the layouts add for the toolkit (isolates, break marks) take no room.
const unmeasured = /[\u200B\u2066-\u2069]/u;

export function createTextMeasure(store: MeasuringFontStore): TextMeasure {
  const fonts = new Map<string, MeasuredFont[]>();
  const stackOf = (role: PdfTextStyle): MeasuredFont[] => {
    const { fontFamily, fontWeight, fontStyle } = role.face;
    const families = typeof fontFamily === 'string' ? [fontFamily] : [...(fontFamily ?? [])];
    const key = `${families.join('|')}/${String(fontWeight)}/${String(fontStyle)}`;
    let stack = fonts.get(key);
    if (!stack) {
      stack = families.flatMap((family) => {
        const data = store.getFont({
          fontFamily: family,
          fontWeight: fontWeight as number,
          fontStyle: fontStyle === 'italic' ? 'italic' : 'normal',
        })?.data as MeasuredFont | null | undefined;
        return data ? [data] : [];
      });
      fonts.set(key, stack);
    }
    return stack;
  };
  return (text, role) => {
    const stack = stackOf(role);
    let width = 0;
    for (const character of text) {
      if (unmeasured.test(character)) continue;
      const codePoint = character.codePointAt(0)!;
      const font = stack.find((one) => one.hasGlyphForCodePoint(codePoint)) ?? stack[0];
      if (font) {
        width += (font.glyphForCodePoint(codePoint).advanceWidth * role.size) / font.unitsPerEm;
      }
      width += role.letterSpacing ?? 0;
    }
    return width;
  };
}
