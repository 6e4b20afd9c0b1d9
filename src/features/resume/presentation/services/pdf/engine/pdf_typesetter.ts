import { createContext } from 'react';
import type { PdfFaceStyle } from '../fonts/pdf_fonts';
import type { PdfTextStyle } from '../pdf_primitives';
import { createTextMeasure } from '../text/pdf_text_measure';
import { spacedFont } from './spaced_faces';

interface FontDescriptor {
  fontFamily: string;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
}

/** The toolkit's font store, as far as typesetting reads and extends it (faces already loaded). */
export interface TypesettingFontStore {
  getFont(descriptor: FontDescriptor): { data: unknown } | undefined;
  register(data: {
    family: string;
    fonts: { src: string; fontWeight: number; fontStyle: 'normal' | 'italic' }[];
  }): void;
  getRegisteredFontFamilies(): string[];
}

/** What the texts of one export need of its loaded faces. */
export interface PdfTypesetter {
  /** A text's width in points in a text role, on one line. */
  measure(text: string, role: PdfTextStyle): number;
  /** The face to draw a role's text in with `spacing` points between letters (see spaced_faces). */
  spacedFace(face: PdfFaceStyle, size: number, spacing: number): PdfFaceStyle;
  /** How far below a text's top its first baseline stands, in points, in a role's first face. */
  ascent(role: PdfTextStyle): number;
}

/** The export's typesetter, for `PdfText`; absent where no faces were loaded (a bare test). */
export const PdfTypesetterContext = createContext<PdfTypesetter | null>(null);

function familiesOf(face: PdfFaceStyle): string[] {
  const family = face.fontFamily;
  return family === undefined ? [] : typeof family === 'string' ? [family] : [...family];
}

/**
 * A typesetter over `store`. Spaced faces are registered with the store once each (by family,
 * cut and spacing), as copies of faces it has already loaded.
 */
export function createTypesetter(store: TypesettingFontStore): PdfTypesetter {
  const measure = createTextMeasure(store);
  return {
    measure,
    ascent(role) {
      const [family] = familiesOf(role.face);
      const font = store.getFont({
        fontFamily: family,
        fontWeight: role.face.fontWeight as number,
        fontStyle: role.face.fontStyle === 'italic' ? 'italic' : 'normal',
      })?.data as { ascent: number; unitsPerEm: number } | null | undefined;
      return font ? (font.ascent / font.unitsPerEm) * role.size : 0;
    },
    spacedFace(face, size, spacing) {
      const weight = face.fontWeight as number;
      const style = face.fontStyle === 'italic' ? 'italic' : 'normal';
      const families = familiesOf(face).map((family) => {
        const loaded = store.getFont({ fontFamily: family, fontWeight: weight, fontStyle: style });
        const font = loaded?.data as { unitsPerEm: number } | null | undefined;
        if (!font) return family;
        const extra = Math.round((spacing * font.unitsPerEm) / size);
        const name = `${family} spaced ${extra} ${weight} ${style}`;
        if (!store.getRegisteredFontFamilies().includes(name)) {
          store.register({
            family: name,
            fonts: [{ src: `spaced:${name}`, fontWeight: weight, fontStyle: style }],
          });
          // The source is the loaded face itself: the store must never read the made-up address.
          const source = store.getFont({
            fontFamily: name,
            fontWeight: weight,
            fontStyle: style,
          }) as {
            data: unknown;
            loadResultPromise: Promise<void> | null;
          };
          source.data = spacedFont(font, extra);
          source.loadResultPromise = Promise.resolve();
        }
        return name;
      });
      return { ...face, fontFamily: families };
    },
  };
}
