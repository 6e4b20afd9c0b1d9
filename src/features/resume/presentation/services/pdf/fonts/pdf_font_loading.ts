import { BoundedKeep } from '../bounded_keep';
import {
  arabicFamily,
  declares,
  pdfFaceStack,
  pdfSerifItalicFamilies,
  type PdfStackFamily,
} from './pdf_face_stack';
import {
  allPdfFaceRoles,
  pdfFaceRoles,
  pdfFacesOf,
  type PdfFaceCut,
  type PdfFaceRole,
  type PdfFaces,
} from './pdf_fonts';

/** A shaped glyph as the font engine hands it out; one object per glyph of a font, reused. */
interface ShapedGlyph {
  codePoints: number[];
}

type Layout = (text: string, features?: unknown, ...rest: unknown[]) => { glyphs: ShapedGlyph[] };

/** The glyphs of a face that a file embeds, and the face program made of them. */
interface FontSubset {
  readonly glyphs: readonly number[];
  encode(): Uint8Array;
}

interface LoadedFont {
  layout: Layout;
  createSubset(): FontSubset;
  hasGlyphForCodePoint(codePoint: number): boolean;
}

interface PdfFontDescriptor {
  fontFamily: string;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
}

/** The part of the toolkit's font store that loading uses. */
export interface PdfFontLoader {
  load(descriptor: PdfFontDescriptor): Promise<void>;
  getFont(descriptor: PdfFontDescriptor): { data: unknown };
}

// Lam followed by each alef and by alef maksura ("إلى"), alone and after a joining letter
// (isolated and final ligatures).
const lamAlefTexts = [
  '\u0644\u0627',
  '\u0644\u0623',
  '\u0644\u0625',
  '\u0644\u0622',
  '\u0644\u0649',
].flatMap((pair) => [pair, `\u0628${pair}`]);

const mendedFonts = new WeakSet<object>();

/**
 * Text extractors read a right-to-left run glyph by glyph from the right and reverse each
 * glyph's characters with it, so a lam-alef ligature stored as "لا" comes back as "ال". Storing
 * its characters in drawing order makes both extractors we test with read the word as typed.
 * The font engine hands out one object per glyph, so changing it once covers every later use.
 */
export function mendRtlLigatures(font: Pick<LoadedFont, 'layout'>): void {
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

const composedFonts = new WeakSet<object>();

/**
 * Noto Sans breaks a letter with marks ("ị") into its base glyph and a mark glyph to place the
 * mark; the file then maps the base glyph to the whole letter and the mark to nothing, so the
 * extractors read a stray character, and another letter on the same base reads as the first.
 * Its Latin, Greek and Cyrillic letters all have glyphs of their own: the font lays text out
 * without that step, drawing each letter whole.
 */
export function keepComposedLetters(font: Pick<LoadedFont, 'layout'>): void {
  if (composedFonts.has(font)) return;
  composedFonts.add(font);
  const layout = font.layout.bind(font);
  // The toolkit asks with a list of features to turn on (empty as a rule).
  font.layout = (text, features, ...rest) => {
    const asked = Array.isArray(features)
      ? Object.fromEntries(features.map((feature: string) => [feature, true]))
      : (features ?? {});
    return layout(text, { ccmp: false, ...asked }, ...rest);
  };
}

const shapedFonts = new WeakSet<object>();

/**
 * Shaping a text gives the same glyphs and positions every time, and the toolkit only reads
 * them (it scales positions into runs of its own): each face keeps what it shaped, so the
 * paragraphs of the next export (most of them unchanged) are not shaped again.
 */
export function keepShapedTexts(font: Pick<LoadedFont, 'layout'>): void {
  if (shapedFonts.has(font)) return;
  shapedFonts.add(font);
  const layout = font.layout.bind(font);
  const shaped = new BoundedKeep<ReturnType<Layout>>(5000);
  font.layout = (text, ...options) =>
    shaped.madeOnce(`${JSON.stringify(options)}\u0000${text}`, () => layout(text, ...options));
}

const subsetFonts = new WeakSet<object>();

/**
 * The face program a file embeds depends only on its glyphs, in the order the file took them:
 * each face keeps the programs it made, so exporting the same text again writes them at once.
 */
export function keepEncodedSubsets(font: Pick<LoadedFont, 'createSubset'>): void {
  if (subsetFonts.has(font)) return;
  subsetFonts.add(font);
  const createSubset = font.createSubset.bind(font);
  const encoded = new BoundedKeep<Uint8Array>(50);
  font.createSubset = () => {
    const subset = createSubset();
    const encode = subset.encode.bind(subset);
    subset.encode = () => encoded.madeOnce(subset.glyphs.join(','), encode);
    return subset;
  };
}

function descriptorOf(family: PdfStackFamily, { weight, italic }: PdfFaceCut): PdfFontDescriptor {
  return { fontFamily: family.family, fontWeight: weight, fontStyle: italic ? 'italic' : 'normal' };
}

async function loadCut(
  store: PdfFontLoader,
  family: PdfStackFamily,
  cut: PdfFaceCut,
): Promise<LoadedFont> {
  const descriptor = descriptorOf(family, cut);
  await store.load(descriptor);
  const font = store.getFont(descriptor).data as LoadedFont;
  if (family.family === arabicFamily) mendRtlLigatures(font);
  if (family.fontPackage === 'noto-sans') keepComposedLetters(font);
  keepShapedTexts(font);
  keepEncodedSubsets(font);
  return font;
}

/** The characters a face is looked up for: blanks and line breaks need none. */
function drawnCodePoints(text: string): Set<number> {
  const codePoints = new Set<number>();
  for (const character of text) {
    if (!/\s/u.test(character)) codePoints.add(character.codePointAt(0)!);
  }
  return codePoints;
}

/**
 * Of `candidates`, in order, the families `text` needs in `cut`: the first always (the
 * layouts' own texts), then each that declares a character no family before it has a glyph for
 * and has one itself. Each is read, one after the other, to see what it holds. Characters no
 * family has are left to the layout's check.
 */
async function chooseFamilies(
  store: PdfFontLoader,
  text: string,
  candidates: readonly PdfStackFamily[],
  cut: PdfFaceCut,
): Promise<PdfStackFamily[]> {
  const missing = drawnCodePoints(text);
  const chosen: PdfStackFamily[] = [];
  for (const family of candidates) {
    const declared = [...missing].filter((codePoint) => declares(family, codePoint));
    if (chosen.length > 0 && declared.length === 0) continue;
    const font = await loadCut(store, family, cut);
    const held = declared.filter((codePoint) => font.hasGlyphForCodePoint(codePoint));
    if (chosen.length > 0 && held.length === 0) continue;
    chosen.push(family);
    for (const codePoint of held) missing.delete(codePoint);
  }
  return chosen;
}

/**
 * The stack families `text` needs: Poppins always, then the fallbacks its other characters
 * need, each looked at in its regular cut.
 */
export function chooseStackFamilies(store: PdfFontLoader, text: string): Promise<PdfStackFamily[]> {
  return chooseFamilies(store, text, pdfFaceStack, pdfFaceRoles.regular);
}

/**
 * The families of the serif italic for `text`: Tinos, then of `stack` (the families chosen for
 * the export) those that hold a character Tinos lacks, all in the italic cut. Latin text stays
 * in Tinos; an Arabic or Chinese position falls back glyph by glyph.
 */
export function chooseSerifItalicFamilies(
  store: PdfFontLoader,
  text: string,
  stack: readonly PdfStackFamily[],
): Promise<PdfStackFamily[]> {
  return chooseFamilies(
    store,
    text,
    [...pdfSerifItalicFamilies, ...stack],
    pdfFaceRoles.serifItalic,
  );
}

const names = (families: readonly PdfStackFamily[]) => families.map((family) => family.family);

/**
 * Loads the faces `text` needs for `roles` (role after role in their fixed order, each family
 * awaited before the next) and gives each role's text style. A face that cannot be read fails
 * the export.
 */
export async function loadPdfFaces(
  store: PdfFontLoader,
  text: string,
  roles: readonly PdfFaceRole[] = allPdfFaceRoles,
): Promise<PdfFaces> {
  const families = await chooseStackFamilies(store, text);
  let serifItalic: PdfStackFamily[] | undefined;
  for (const role of allPdfFaceRoles.filter((one) => roles.includes(one))) {
    if (role === 'serifItalic') {
      // Chosen in the cut it is drawn in, so every family it names is loaded.
      serifItalic = await chooseSerifItalicFamilies(store, text, families);
      continue;
    }
    for (const family of families) await loadCut(store, family, pdfFaceRoles[role]);
  }
  return pdfFacesOf(names(families), serifItalic && names(serifItalic));
}
