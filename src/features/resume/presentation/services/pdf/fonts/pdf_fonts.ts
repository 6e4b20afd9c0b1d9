// The faces a PDF draws with: the Poppins roles the layouts name (and the serif italic of the
// plain layouts), each followed by the fallback families the résumé's characters need, so every
// character comes from a bundled face.
import type { Style } from '@react-pdf/types';
import {
  allPdfStackFamilies,
  bundledCuts,
  pdfFontFileName,
  type PdfFaceWeight,
  type PdfFontPackage,
} from './pdf_face_stack';

export type PdfFaceRole = 'regular' | 'bold' | 'medium' | 'italic' | 'light' | 'serifItalic';

export interface PdfFaceCut {
  readonly weight: PdfFaceWeight;
  readonly italic: boolean;
}

/**
 * The roles, in the order they are loaded, each awaited before the next: the five Poppins cuts,
 * then the serif italic (Tinos before the stack, see `pdfSerifItalicFamilies`).
 */
export const pdfFaceRoles: Readonly<Record<PdfFaceRole, PdfFaceCut>> = {
  regular: { weight: 400, italic: false },
  bold: { weight: 700, italic: false },
  medium: { weight: 500, italic: false },
  italic: { weight: 400, italic: true },
  light: { weight: 300, italic: false },
  serifItalic: { weight: 400, italic: true },
};

export const allPdfFaceRoles = Object.keys(pdfFaceRoles) as readonly PdfFaceRole[];

/** Where the bytes of a bundled font file are read from: a URL in the browser, a path in Node. */
export type PdfFontSource = (fontPackage: PdfFontPackage, fileName: string) => string;

/** The part of the toolkit's font store that registering uses. */
export interface PdfFontRegistry {
  register(data: {
    family: string;
    fonts: { src: string; fontWeight: number; fontStyle: 'normal' | 'italic' }[];
  }): void;
}

/**
 * Registers every cut of every stack family (nothing is read yet). A family without italics
 * gets its upright files as its italic cuts too, so italic text in it is drawn upright, and one
 * of italics alone the other way round; the store itself draws a missing weight in the nearest
 * one registered.
 */
export function registerPdfFonts(registry: PdfFontRegistry, source: PdfFontSource): void {
  for (const entry of allPdfStackFamilies) {
    const cuts = bundledCuts(entry);
    // The file of the asked style when it is bundled, else the family's one style.
    const fileIsItalic = (italic: boolean) => (cuts.includes(italic) ? italic : cuts[0]);
    registry.register({
      family: entry.family,
      fonts: entry.weights.flatMap((weight) =>
        (['normal', 'italic'] as const).map((fontStyle) => ({
          src: source(
            entry.fontPackage,
            pdfFontFileName(entry, weight, fileIsItalic(fontStyle === 'italic')),
          ),
          fontWeight: weight,
          fontStyle,
        })),
      ),
    });
  }
}

/** A role's text style: the family stack for this résumé, weight and style. */
export type PdfFaceStyle = Pick<Style, 'fontFamily' | 'fontWeight' | 'fontStyle'>;

export type PdfFaces = Readonly<Record<PdfFaceRole, PdfFaceStyle>>;

/**
 * Every role as a text style over `families`, the stack families an export loaded; the serif
 * italic over `serifItalicFamilies` when it was loaded (else over the stack, like the italic).
 */
export function pdfFacesOf(
  families: readonly string[],
  serifItalicFamilies: readonly string[] = families,
): PdfFaces {
  const face = ({ weight, italic }: PdfFaceCut, over = families): PdfFaceStyle => ({
    fontFamily: [...over],
    fontWeight: weight,
    fontStyle: italic ? 'italic' : 'normal',
  });
  return {
    regular: face(pdfFaceRoles.regular),
    bold: face(pdfFaceRoles.bold),
    medium: face(pdfFaceRoles.medium),
    italic: face(pdfFaceRoles.italic),
    light: face(pdfFaceRoles.light),
    serifItalic: face(pdfFaceRoles.serifItalic, serifItalicFamilies),
  };
}
