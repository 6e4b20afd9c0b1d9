// The faces a PDF draws with: the Poppins roles the layouts name, each followed by fallback faces
// for the characters Poppins lacks, so no résumé text ever vanishes from the page.
import type { Style } from '@react-pdf/types';

export type PdfFaceRole = 'regular' | 'bold' | 'medium' | 'italic' | 'light';

type FaceWeight = 300 | 400 | 500 | 700;

interface FaceCut {
  readonly weight: FaceWeight;
  readonly italic: boolean;
}

/** The five roles in the order they are loaded, each awaited before the next. */
export const pdfFaceRoles: Readonly<Record<PdfFaceRole, FaceCut>> = {
  regular: { weight: 400, italic: false },
  bold: { weight: 700, italic: false },
  medium: { weight: 500, italic: false },
  italic: { weight: 400, italic: true },
  light: { weight: 300, italic: false },
};

/**
 * One family of the face stack: a subset file of a bundled font package. Rubik is the fallback
 * for Arabic (chosen by extraction tests, see docs/architecture.md), Hebrew and Cyrillic. Only
 * Poppins' Latin subset is always there; the others join when the résumé holds their letters.
 */
interface StackFamily {
  readonly family: string;
  readonly fontPackage: 'poppins' | 'rubik';
  readonly subset: string;
  readonly needed?: RegExp;
}

export const arabicFamily = 'Rubik Arabic';

const stack: readonly StackFamily[] = [
  { family: 'Poppins', fontPackage: 'poppins', subset: 'latin' },
  {
    family: 'Poppins Latin Ext',
    fontPackage: 'poppins',
    subset: 'latin-ext',
    needed: /[\u0100-\u02FF\u1D00-\u1DBF\u1E00-\u1EFF\u20A0-\u20C0\u2C60-\u2C7F\uA720-\uA7FF]/u,
  },
  {
    family: arabicFamily,
    fontPackage: 'rubik',
    subset: 'arabic',
    needed: /[\u0600-\u06FF\u0750-\u077F\u0870-\u08FF\uFB50-\uFDFF\uFE70-\uFEFC]/u,
  },
  {
    family: 'Rubik Hebrew',
    fontPackage: 'rubik',
    subset: 'hebrew',
    needed: /[\u0590-\u05FF\uFB1D-\uFB4F]/u,
  },
  {
    family: 'Rubik Cyrillic',
    fontPackage: 'rubik',
    subset: 'cyrillic',
    needed: /[\u0400-\u045F\u0490\u0491\u04B0\u04B1]/u,
  },
];

/** The file of one cut of a stack family, as the font packages name it. */
export function pdfFontFileName(family: StackFamily, cut: FaceCut): string {
  return `${family.fontPackage}-${family.subset}-${cut.weight}-${cut.italic ? 'italic' : 'normal'}.woff`;
}

/** Where the bytes of a bundled font file are read from: a URL in the browser, a path in Node. */
export type PdfFontSource = (fileName: string) => string;

/** The part of the toolkit's font store that registering uses. */
export interface PdfFontRegistry {
  register(data: {
    family: string;
    fonts: { src: string; fontWeight: number; fontStyle: 'normal' | 'italic' }[];
  }): void;
}

/** Registers every cut of every stack family once per registry. */
export function registerPdfFonts(registry: PdfFontRegistry, source: PdfFontSource): void {
  const cuts = Object.values(pdfFaceRoles);
  for (const family of stack) {
    registry.register({
      family: family.family,
      fonts: cuts.map((cut) => ({
        src: source(pdfFontFileName(family, cut)),
        fontWeight: cut.weight,
        fontStyle: cut.italic ? 'italic' : 'normal',
      })),
    });
  }
}

/** A role's text style: the family stack for this résumé, weight and style. */
export type PdfFaceStyle = Pick<Style, 'fontFamily' | 'fontWeight' | 'fontStyle'>;

export type PdfFaces = Readonly<Record<PdfFaceRole, PdfFaceStyle>>;

/**
 * The faces of one export. Fallback families join the stack only when `text` (all of the
 * résumé's text) holds letters of their script, so a résumé in Latin letters loads Poppins alone.
 */
export function pdfFacesFor(text: string): PdfFaces {
  const families = stack
    .filter((family) => family.needed === undefined || family.needed.test(text))
    .map((family) => family.family);
  const face = ({ weight, italic }: FaceCut): PdfFaceStyle => ({
    fontFamily: families,
    fontWeight: weight,
    fontStyle: italic ? 'italic' : 'normal',
  });
  return {
    regular: face(pdfFaceRoles.regular),
    bold: face(pdfFaceRoles.bold),
    medium: face(pdfFaceRoles.medium),
    italic: face(pdfFaceRoles.italic),
    light: face(pdfFaceRoles.light),
  };
}

/** The families of a face style, first the one the role names. */
export function faceFamilies(face: PdfFaceStyle): string[] {
  const family = face.fontFamily;
  return family === undefined ? [] : typeof family === 'string' ? [family] : [...family];
}
