import {
  arabicFamily,
  faceFamilies,
  pdfFaceRoles,
  type PdfFaceRole,
  type PdfFaces,
} from './pdf_fonts';

/** A shaped glyph as the font engine hands it out; one object per glyph of a font, reused. */
interface ShapedGlyph {
  codePoints: number[];
}

interface ShapingFont {
  layout(text: string): { glyphs: ShapedGlyph[] };
}

/** The part of the toolkit's font store that loading uses. */
export interface PdfFontLoader {
  load(descriptor: PdfFontDescriptor): Promise<void>;
  getFont(descriptor: PdfFontDescriptor): { data: unknown };
}

interface PdfFontDescriptor {
  fontFamily: string;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
}

// Lam followed by each alef, alone and after a joining letter (isolated and final ligatures).
const lamAlefTexts = ['\u0644\u0627', '\u0644\u0623', '\u0644\u0625', '\u0644\u0622'].flatMap(
  (pair) => [pair, `\u0628${pair}`],
);

const mendedFonts = new WeakSet<object>();

/**
 * Text extractors read a right-to-left run glyph by glyph from the right and reverse each
 * glyph's characters with it, so a lam-alef ligature stored as "لا" comes back as "ال". Storing
 * its characters in drawing order makes both extractors we test with read the word as typed.
 * The font engine hands out one object per glyph, so changing it once covers every later use.
 */
export function mendRtlLigatures(font: ShapingFont): void {
  if (mendedFonts.has(font)) return;
  mendedFonts.add(font);
  const seen = new Set<ShapedGlyph>();
  for (const text of lamAlefTexts) {
    for (const glyph of font.layout(text).glyphs) {
      if (glyph.codePoints.length > 1 && !seen.has(glyph)) {
        seen.add(glyph);
        glyph.codePoints = [...glyph.codePoints].reverse();
      }
    }
  }
}

/**
 * Loads every family of every role, role after role in their fixed order, each awaited before
 * the next, and mends the Arabic faces once loaded. A face that cannot be read fails the export.
 */
export async function loadPdfFaces(store: PdfFontLoader, faces: PdfFaces): Promise<void> {
  for (const role of Object.keys(pdfFaceRoles) as PdfFaceRole[]) {
    const face = faces[role];
    for (const fontFamily of faceFamilies(face)) {
      const descriptor: PdfFontDescriptor = {
        fontFamily,
        fontWeight: face.fontWeight as number,
        fontStyle: face.fontStyle === 'italic' ? 'italic' : 'normal',
      };
      await store.load(descriptor);
      if (fontFamily === arabicFamily) {
        mendRtlLigatures(store.getFont(descriptor).data as ShapingFont);
      }
    }
  }
}
