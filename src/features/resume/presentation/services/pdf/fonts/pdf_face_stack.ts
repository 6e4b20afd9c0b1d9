// The families a PDF may draw a character in, in the order they are tried, with the characters
// each file declares. Every file is a subset of a bundled font package; the characters' ranges
// are the packages' own tables, so a new subset needs no range written by hand.
import notoSansRanges from '@fontsource/noto-sans/unicode.json';
import notoSansScRanges from '@fontsource/noto-sans-sc/unicode.json';
import notoSansSymbolsRanges from '@fontsource/noto-sans-symbols/unicode.json';
import notoSansSymbols2Ranges from '@fontsource/noto-sans-symbols-2/unicode.json';
import poppinsRanges from '@fontsource/poppins/unicode.json';
import rubikRanges from '@fontsource/rubik/unicode.json';
import tinosRanges from '@fontsource/tinos/unicode.json';

export type PdfFontPackage =
  | 'poppins'
  | 'rubik'
  | 'noto-sans'
  | 'noto-sans-sc'
  | 'noto-sans-symbols'
  | 'noto-sans-symbols-2'
  | 'tinos';

/** The weights the layouts draw in. */
export type PdfFaceWeight = 300 | 400 | 500 | 700;

/** One subset file of a font package, as one family of the stack. */
export interface PdfStackFamily {
  /** The family's name in the toolkit's font store. */
  readonly family: string;
  readonly fontPackage: PdfFontPackage;
  /** The subset's name in the package's file names ("latin", "119" for "[119]"). */
  readonly subset: string;
  /** The weights the package ships for it; another weight is drawn in the nearest of these. */
  readonly weights: readonly PdfFaceWeight[];
  /** Whether italic cuts exist; without them italic text is drawn upright. */
  readonly italic: boolean;
  /** Only the italic cuts are bundled (a family that serves one italic role alone). */
  readonly italicOnly?: boolean;
  /** The code points the subset declares, as sorted inclusive ranges. */
  readonly ranges: readonly (readonly [number, number])[];
}

const allWeights: readonly PdfFaceWeight[] = [300, 400, 500, 700];

/** "U+0000-00FF,U+0131" as inclusive ranges of code points, sorted. */
export function parseUnicodeRange(text: string): [number, number][] {
  return text
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, ''))
    .filter((part) => part !== '')
    .map((part): [number, number] => {
      const [from, to = from] = part.split('-');
      return [parseInt(from, 16), parseInt(to, 16)];
    })
    .sort((a, b) => a[0] - b[0]);
}

function family(
  name: string,
  fontPackage: PdfFontPackage,
  table: Readonly<Record<string, string>>,
  subset: string,
  {
    weights = allWeights,
    italic = true,
    italicOnly = false,
  }: { weights?: readonly PdfFaceWeight[]; italic?: boolean; italicOnly?: boolean } = {},
): PdfStackFamily {
  const ranges = table[subset];
  if (ranges === undefined) throw new Error(`${fontPackage} has no subset ${subset}`);
  return {
    family: name,
    fontPackage,
    subset: subset.replace(/^\[(\d+)\]$/, '$1'),
    weights,
    italic,
    ...(italicOnly ? { italicOnly } : {}),
    ranges: parseUnicodeRange(ranges),
  };
}

// Chinese comes in about a hundred slices of a few hundred characters each; only the slices a
// résumé's characters fall in are loaded. Two weights: lighter roles take the regular one.
const chineseSlices = Object.keys(notoSansScRanges)
  .filter((subset) => /^\[\d+\]$/.test(subset))
  .map((subset) =>
    family(`Noto Sans SC ${subset.slice(1, -1)}`, 'noto-sans-sc', notoSansScRanges, subset, {
      weights: [400, 700],
      italic: false,
    }),
  );

/**
 * The stack, first family first: Poppins (the layouts' face) for Latin and Devanagari, Noto
 * Sans for Vietnamese and Greek, Rubik for Cyrillic, Arabic (chosen by extraction tests, see
 * docs/architecture.md) and Hebrew, the symbol faces (before Chinese, which has arrows and stars
 * too, so a Latin résumé with an arrow loads no Chinese slice), Chinese, and last Noto Sans
 * Math and Noto Sans again for punctuation and letters the faces before it lack.
 */
export const pdfFaceStack: readonly PdfStackFamily[] = [
  family('Poppins', 'poppins', poppinsRanges, 'latin'),
  family('Poppins Latin Ext', 'poppins', poppinsRanges, 'latin-ext'),
  family('Poppins Devanagari', 'poppins', poppinsRanges, 'devanagari'),
  family('Noto Sans Vietnamese', 'noto-sans', notoSansRanges, 'vietnamese'),
  family('Noto Sans Greek', 'noto-sans', notoSansRanges, 'greek'),
  family('Noto Sans Greek Ext', 'noto-sans', notoSansRanges, 'greek-ext'),
  family('Rubik Cyrillic', 'rubik', rubikRanges, 'cyrillic'),
  family('Noto Sans Cyrillic Ext', 'noto-sans', notoSansRanges, 'cyrillic-ext'),
  family('Rubik Arabic', 'rubik', rubikRanges, 'arabic'),
  family('Rubik Hebrew', 'rubik', rubikRanges, 'hebrew'),
  family('Noto Sans Symbols', 'noto-sans-symbols', notoSansSymbolsRanges, 'symbols', {
    weights: [400, 700],
    italic: false,
  }),
  family('Noto Sans Symbols 2', 'noto-sans-symbols-2', notoSansSymbols2Ranges, 'symbols', {
    weights: [400],
    italic: false,
  }),
  ...chineseSlices,
  family('Noto Sans Math', 'noto-sans-symbols-2', notoSansSymbols2Ranges, 'math', {
    weights: [400],
    italic: false,
  }),
  family('Noto Sans Latin', 'noto-sans', notoSansRanges, 'latin'),
  family('Noto Sans Latin Ext', 'noto-sans', notoSansRanges, 'latin-ext'),
];

/**
 * The serif italic of the plain layouts, in front of the stack for their italic texts: Tinos,
 * drawn to the widths of the Times faces, for Latin and its extensions (Turkish, Polish and
 * the rest of Europe). A character it lacks comes from the stack, in the stack's italic.
 */
export const pdfSerifItalicFamilies: readonly PdfStackFamily[] = [
  family('Tinos', 'tinos', tinosRanges, 'latin', { weights: [400], italicOnly: true }),
  family('Tinos Latin Ext', 'tinos', tinosRanges, 'latin-ext', {
    weights: [400],
    italicOnly: true,
  }),
];

/** Every family a PDF may draw in: the stack, then the families of single roles. */
export const allPdfStackFamilies: readonly PdfStackFamily[] = [
  ...pdfFaceStack,
  ...pdfSerifItalicFamilies,
];

/** The Arabic family, whose ligatures are mended once loaded. */
export const arabicFamily = 'Rubik Arabic';

/** Whether `codePoint` is among the characters `family` declares. */
export function declares(family: PdfStackFamily, codePoint: number): boolean {
  const { ranges } = family;
  let low = 0;
  let high = ranges.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const [from, to] = ranges[middle];
    if (codePoint < from) high = middle - 1;
    else if (codePoint > to) low = middle + 1;
    else return true;
  }
  return false;
}

/** The file of one cut of a stack family, as the font packages name it. */
export function pdfFontFileName(
  family: PdfStackFamily,
  weight: PdfFaceWeight,
  italic: boolean,
): string {
  return `${family.fontPackage}-${family.subset}-${weight}-${italic ? 'italic' : 'normal'}.woff`;
}

/** The cuts of a family that are bundled: upright, italic, or both. */
export function bundledCuts(family: PdfStackFamily): readonly boolean[] {
  if (family.italicOnly) return [true];
  return family.italic ? [false, true] : [false];
}

/** Every font file the stack can use, for bundling and its checks. */
export function allPdfFontFiles(): { fontPackage: PdfFontPackage; fileName: string }[] {
  return allPdfStackFamilies.flatMap((entry) =>
    entry.weights.flatMap((weight) =>
      bundledCuts(entry).map((italic) => ({
        fontPackage: entry.fontPackage,
        fileName: pdfFontFileName(entry, weight, italic),
      })),
    ),
  );
}
