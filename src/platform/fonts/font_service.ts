import { fontFaceSheets } from './font_face_sheets';

export type FontWeight = 300 | 400 | 500 | 600 | 700;

/** One face of a family: a weight, upright or italic. */
export interface FontFaceRequest {
  readonly weight: FontWeight;
  readonly italic?: boolean;
}

/** Per family display name, the style sheet of each bundled face ("400", "700", "400-italic"). */
export type FontFaceSheets = Readonly<
  Record<string, Readonly<Record<string, () => Promise<unknown>>>>
>;

/** The part of the document's font set that the service uses. */
export interface FontLoadingSet {
  load(font: string): Promise<unknown>;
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
  /** Settles once every face asked for so far has loaded or failed. */
  pendingLoaded(): Promise<void>;
}

const fallbackFaces = 'sans-serif';

function faceKey({ weight, italic = false }: FontFaceRequest): string {
  return italic ? `${weight}-italic` : `${weight}`;
}

function quoted(family: string): string {
  return `"${family.replace(/["\\]/g, '\\$&')}"`;
}

export function createFontService(
  sheets: FontFaceSheets,
  fontSet: () => FontLoadingSet | undefined,
): FontService {
  const loads = new Map<string, Promise<void>>();

  function sheetOf(family: string, face: FontFaceRequest) {
    return Object.hasOwn(sheets, family) ? sheets[family][faceKey(face)] : undefined;
  }

  function loadFace(family: string, face: FontFaceRequest): Promise<void> {
    const key = `${family}/${faceKey(face)}`;
    const known = loads.get(key);
    if (known) return known;
    const sheet = sheetOf(family, face);
    if (!sheet) return Promise.resolve();
    // The sheet only declares the face; asking the font set fetches it (for the space character,
    // i.e. the Latin subset; other subsets follow when text needs them).
    const loading = sheet()
      .then(() =>
        fontSet()?.load(
          `${face.italic ? 'italic' : 'normal'} ${face.weight} 16px ${quoted(family)}`,
        ),
      )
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
      // A sheet is a module: importing it again costs nothing.
      await Promise.all(
        faces.map((face) =>
          sheetOf(family, face)?.().then(
            () => undefined,
            () => undefined,
          ),
        ),
      );
    },
    async pendingLoaded() {
      let count = -1;
      // A load may start while earlier ones settle; wait until no new one has been added.
      while (count !== loads.size) {
        count = loads.size;
        await Promise.all(loads.values());
      }
      await fontSet()?.ready;
    },
  };
}

/** The app's font service: the bundled families, loaded through the document's font set. */
export const browserFontService: FontService = createFontService(fontFaceSheets, () =>
  typeof document !== 'undefined' && 'fonts' in document ? document.fonts : undefined,
);
