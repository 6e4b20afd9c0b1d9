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

/** A character's glyph advance in the face of its stack that draws it. */
interface CharacterAdvance {
  readonly advanceWidth: number;
  readonly unitsPerEm: number;
}

/** The advances of one stack's characters, each looked up in the faces once. */
type StackAdvances = (codePoint: number) => CharacterAdvance | null;

function stackAdvances(stack: readonly MeasuredFont[]): StackAdvances {
  // The faces' own lookups are slow, and an export measures every word of the résumé.
  const known = new Map<number, CharacterAdvance | null>();
  return (codePoint) => {
    let advance = known.get(codePoint);
    if (advance === undefined) {
      const font = stack.find((one) => one.hasGlyphForCodePoint(codePoint)) ?? stack[0];
      advance = font
        ? {
            advanceWidth: font.glyphForCodePoint(codePoint).advanceWidth,
            unitsPerEm: font.unitsPerEm,
          }
        : null;
      known.set(codePoint, advance);
    }
    return advance;
  };
}

export function createTextMeasure(store: MeasuringFontStore): TextMeasure {
  const stacks = new Map<string, StackAdvances>();
  const advancesOf = (role: PdfTextStyle): StackAdvances => {
    const { fontFamily, fontWeight, fontStyle } = role.face;
    const families = typeof fontFamily === 'string' ? [fontFamily] : [...(fontFamily ?? [])];
    const key = `${families.join('|')}/${String(fontWeight)}/${String(fontStyle)}`;
    let advances = stacks.get(key);
    if (!advances) {
      advances = stackAdvances(
        families.flatMap((family) => {
          const data = store.getFont({
            fontFamily: family,
            fontWeight: fontWeight as number,
            fontStyle: fontStyle === 'italic' ? 'italic' : 'normal',
          })?.data as MeasuredFont | null | undefined;
          return data ? [data] : [];
        }),
      );
      stacks.set(key, advances);
    }
    return advances;
  };
  return (text, role) => {
    const advanceOf = advancesOf(role);
    let width = 0;
    for (const character of text) {
      if (unmeasured.test(character)) continue;
      const advance = advanceOf(character.codePointAt(0)!);
      if (advance) width += (advance.advanceWidth * role.size) / advance.unitsPerEm;
      width += role.letterSpacing ?? 0;
    }
    return width;
  };
}
