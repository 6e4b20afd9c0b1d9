import type { BundledFace } from './bundled_face';
import { fontFaceTables } from './font_face_tables';

export type FontWeight = 300 | 400 | 500 | 600 | 700;

/** One face of a family: a weight, upright or italic. */
export interface FontFaceRequest {
  readonly weight: FontWeight;
  readonly italic?: boolean;
}

/** A family's bundled faces by face key ("400", "700", "400-italic"). */
export type FamilyFaces = Readonly<Record<string, readonly BundledFace[]>>;

/** Per family display name, how to get its bundled faces (a module, loaded at first use). */
export type FontFaceTables = Readonly<Record<string, () => Promise<FamilyFaces>>>;

/** What the service needs of the page it serves. */
export interface FontPage {
  /** Adds faces to the page's font set; a face's file is fetched once text or a load needs it. */
  add(faces: readonly BundledFace[]): void;
  /** Loads the faces a CSS font shorthand names, for the space character (the Latin subset). */
  load(font: string): Promise<unknown>;
  /** Settles once the font set has no load under way. */
  readonly ready: Promise<unknown>;
}

/** Supplies font families by name and tells when the faces asked for have arrived. */
export interface FontService {
  /**
   * The CSS font-family value for `family`, then the bundled `fallbacks` for glyphs it lacks,
   * then a generic face for text none of them can supply.
   */
  fontFamily(family: string, ...fallbacks: string[]): string;
  /**
   * Starts loading these faces of `family`, each only once; settles when they are usable or have
   * failed. Families and faces the app does not bundle are skipped and draw in the fallback face.
   */
  load(family: string, faces: readonly FontFaceRequest[]): Promise<void>;
  /**
   * Makes these faces of `family` known to the page without fetching them: the browser fetches
   * a face's subset only once some text needs it (an Arabic name in an English screen).
   */
  declare(family: string, faces: readonly FontFaceRequest[]): Promise<void>;
  /**
   * Settles once every face asked for so far has loaded or failed, and every face declared so
   * far is on the page (then the page's own fetches for the text it shows settle too).
   */
  pendingLoaded(): Promise<void>;
}

const fallbackFaces = 'sans-serif';

function faceKey({ weight, italic = false }: FontFaceRequest): string {
  return italic ? `${weight}-italic` : `${weight}`;
}

function quoted(family: string): string {
  return `"${family.replace(/["\\]/g, '\\$&')}"`;
}

function fontShorthand(family: string, face: FontFaceRequest): string {
  return `${face.italic ? 'italic' : 'normal'} ${face.weight} 16px ${quoted(family)}`;
}

export function createFontService(
  tables: FontFaceTables,
  page: () => FontPage | undefined,
): FontService {
  const loads = new Map<string, Promise<void>>();
  // Declarations still reading their tables: their faces are not on the page yet.
  const declaring = new Set<Promise<void>>();
  const added = new Set<BundledFace>();

  /** The family's bundled faces of this key, added to the page, or undefined when none. */
  async function declared(family: string, face: FontFaceRequest) {
    if (!Object.hasOwn(tables, family)) return undefined;
    const faces = (await tables[family]())[faceKey(face)];
    if (!faces) return undefined;
    // Several keys may share faces (a variable face serves every weight): each is added once.
    const target = page();
    const fresh = faces.filter((one) => !added.has(one));
    if (target && fresh.length > 0) {
      for (const one of fresh) added.add(one);
      target.add(fresh);
    }
    return faces;
  }

  function loadFace(family: string, face: FontFaceRequest): Promise<void> {
    const key = `${family}/${faceKey(face)}`;
    const known = loads.get(key);
    if (known) return known;
    const loading = declared(family, face)
      .then((faces) => (faces ? page()?.load(fontShorthand(family, face)) : undefined))
      .then(
        () => undefined,
        () => undefined,
      );
    loads.set(key, loading);
    return loading;
  }

  return {
    fontFamily: (family, ...fallbacks) =>
      [family, ...fallbacks].map(quoted).concat(fallbackFaces).join(', '),
    async load(family, faces) {
      await Promise.all(faces.map((face) => loadFace(family, face)));
    },
    async declare(family, faces) {
      const declaration = Promise.all(
        faces.map((face) =>
          declared(family, face).then(
            () => undefined,
            () => undefined,
          ),
        ),
      ).then(() => undefined);
      declaring.add(declaration);
      await declaration;
      declaring.delete(declaration);
    },
    async pendingLoaded() {
      let count = -1;
      // A load may start while earlier ones settle; wait until no new one has been added.
      while (count !== loads.size || declaring.size > 0) {
        count = loads.size;
        await Promise.all([...loads.values(), ...declaring]);
      }
      await page()?.ready;
    },
  };
}

/** The document's font set, with the faces added as the page's own. */
function documentFontPage(): FontPage | undefined {
  if (typeof document === 'undefined' || !('fonts' in document)) return undefined;
  const fonts = document.fonts;
  return {
    add(faces) {
      if (typeof FontFace === 'undefined') return;
      for (const face of faces) {
        fonts.add(
          new FontFace(face.family, `url("${face.url}") format("${face.format}")`, {
            style: face.style,
            weight: face.weight,
            unicodeRange: face.unicodeRange,
            display: 'swap',
          }),
        );
      }
    },
    load: (font) => fonts.load(font),
    get ready() {
      return fonts.ready;
    },
  };
}

/** The app's font service: the bundled families, added to the document's font set. */
export const browserFontService: FontService = createFontService(fontFaceTables, documentFontPage);
