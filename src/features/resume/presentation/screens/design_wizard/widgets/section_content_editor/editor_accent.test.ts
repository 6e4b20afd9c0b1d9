/*
 * Derives editor accents from résumé colours and measures them: exact values for a readable colour
 * and for text that is no colour, then contrast ratios for pale and dark colours on both surfaces.
 */
import { describe, expect, it } from 'vitest';
import { parseColorText } from '../../../../../../../core/theme/color_text';
import { contrastRatio } from '../../../../../../templates/presentation/widgets/visible_accent';
import { editorAccent } from './editor_accent';

/**
 * Accents come back with an opacity pair, as in `#1E40AFFF`; the first seven characters keep
 * `#1E40AF`.
 */
const argb = (css: string) => parseColorText(css.slice(0, 7));

describe('editorAccent', () => {
  it('keeps a colour that reads and falls back to indigo for one that does not read', () => {
    expect(editorAccent('#1E40AF', false).mark).toBe('#1E40AFFF');
    expect(editorAccent('#1E40AF', false).text).toBe('#1E40AFFF');
    expect(editorAccent('not a colour', false).mark).toBe('#6366F1FF');
  });

  it.each([
    ['#FFEB3B', false],
    ['#FFFFFF', false],
    ['#000000', true],
    ['#1E3A8A', true],
    ['#6366F1', true],
  ])('draws %s readably (dark %s): texts 4.5:1 on their tint, marks 3:1', (color, isDark) => {
    const accent = editorAccent(color, isDark);
    // Written out here instead of read from the palette, so a changed palette surface has to be
    // changed here too.
    const surface = parseColorText(isDark ? '#141415' : '#FFFFFF');
    expect(contrastRatio(argb(accent.text), argb(accent.tint))).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(argb(accent.text), surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(argb(accent.mark), surface)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(argb(accent.onMark), argb(accent.mark))).toBeGreaterThanOrEqual(4.5);
  });
});
