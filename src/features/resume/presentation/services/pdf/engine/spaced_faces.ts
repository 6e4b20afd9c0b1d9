// Letter-spaced text that extractors read as words. Written with the toolkit's letter spacing,
// every glyph is moved apart by an adjustment of its own, and pdfjs (as many applicant tracking
// systems) reads a gap over a tenth of the size as a blank: "S K I L L S". Drawn instead in a
// copy of the face whose glyphs are as much wider as the spacing, the glyphs land in the same
// places while the file's width table agrees with them: both extractors read "SKILLS".

interface SpacedGlyph {
  readonly advanceWidth: number;
}

interface SpacedRun {
  readonly glyphs: SpacedGlyph[];
  readonly positions: { xAdvance: number }[];
  readonly advanceWidth: number;
}

interface SpaceableFont {
  readonly unitsPerEm: number;
  readonly postscriptName: string;
  layout(...args: unknown[]): SpacedRun;
  glyphForCodePoint(codePoint: number): SpacedGlyph;
  getGlyph(id: number): SpacedGlyph;
}

/**
 * A copy of `font` whose glyphs advance `extra` more font units each. It shares everything else
 * with the font (one face's data, read once) but names itself apart, so the file embeds it as
 * a face of its own with its own widths.
 */
export function spacedFont<T extends object>(font: T, extra: number): T {
  const base = font as unknown as SpaceableFont;
  const wider = new WeakMap<object, SpacedGlyph>();
  const widened = (glyph: SpacedGlyph): SpacedGlyph => {
    let copy = wider.get(glyph);
    if (!copy) {
      // The face's glyphs fix their own fields: the copy shadows the width and inherits the rest.
      copy = Object.create(glyph, { advanceWidth: { value: glyph.advanceWidth + extra } });
      wider.set(glyph, copy!);
    }
    return copy!;
  };
  const postscriptName = `${base.postscriptName}-Spaced${Math.round(extra)}`;
  return new Proxy(font, {
    get(target, property) {
      if (property === 'postscriptName') return postscriptName;
      if (property === 'layout') {
        return (...args: unknown[]): SpacedRun => {
          const run = base.layout(...args);
          return {
            ...run,
            glyphs: run.glyphs.map(widened),
            positions: run.positions.map((position) => ({
              ...position,
              xAdvance: position.xAdvance + extra,
            })),
            advanceWidth: run.advanceWidth + extra * run.glyphs.length,
          };
        };
      }
      if (property === 'glyphForCodePoint' || property === 'getGlyph') {
        return (value: number) => widened(base[property](value));
      }
      const value: unknown = Reflect.get(target, property);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}
