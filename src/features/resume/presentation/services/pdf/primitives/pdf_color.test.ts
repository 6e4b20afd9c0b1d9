/*
 * Runs the colour functions on packed ARGB numbers and compares the CSS text that comes out, so
 * channel unpacking, the maths and the formatting are all checked in one pass. A small helper does
 * the chaining for the table of cases, while greys go straight to the formatter because they start
 * from a level and not from a colour. Opaque results are expected as hex and translucent ones as
 * `rgba(...)`, so a wrong alpha also shows in the form of the string.
 */
import { pdfColorCss, pdfColorFromArgb, type PdfColor } from '../pdf_primitives';
import { darkened, grey, overWhite, withAlpha } from './pdf_color';

const css = (
  argb: number,
  change: (color: ReturnType<typeof pdfColorFromArgb>) => ReturnType<typeof pdfColorFromArgb>,
) => pdfColorCss(change(pdfColorFromArgb(argb)));

describe('PDF colour maths', () => {
  // The half-transparent red shows the mixed alpha in bytes: 128 + 127 × 0.9 = 242.3, rounded to
  // 242, and 242 / 255 is the long decimal expected.
  it.each([
    // 10 % over white, alpha mixed too, in bytes: 0x25 + (255 − 0x25) × 0.9 = 233.2 → 233.
    [
      'a tenth of blue over white, alpha mixed',
      0xff2563eb,
      (c: PdfColor) => overWhite(c, 0.1, { alpha: 'mixed' }),
      '#E9EFFD',
    ],
    [
      'a tenth of half-transparent red',
      0x80ff0000,
      (c: PdfColor) => overWhite(c, 0.1, { alpha: 'mixed' }),
      'rgba(255, 230, 230, 0.9490196078431372)',
    ],
    // 0.8 c + 0.2 and 0.85 + 0.15 c, opaque whatever the alpha.
    ['four fifths of blue, opaque', 0x802563eb, (c: PdfColor) => overWhite(c, 0.8), '#5182EF'],
    ['15 % of blue, opaque', 0xff2563eb, (c: PdfColor) => overWhite(c, 0.15), '#DEE8FC'],
    // HSL lightness × 0.7: red (L 0.5) becomes L 0.35, black stays, white becomes 0.7 grey.
    ['red darkened', 0xffff0000, (c: PdfColor) => darkened(c, 0.7), '#B30000'],
    ['blue darkened', 0xff2563eb, (c: PdfColor) => darkened(c, 0.7), '#1042AE'],
    ['black darkened', 0xff000000, (c: PdfColor) => darkened(c, 0.7), '#000000'],
    ['white darkened', 0xffffffff, (c: PdfColor) => darkened(c, 0.7), '#B3B3B3'],
    [
      'a transparent colour darkened, opaque',
      0x0000ff00,
      (c: PdfColor) => darkened(c, 0.7),
      '#00B300',
    ],
    ['brightened past white, clamped', 0xff808080, (c: PdfColor) => darkened(c, 3), '#FFFFFF'],
    ['blue at 20 %', 0xff2563eb, (c: PdfColor) => withAlpha(c, 0.2), 'rgba(37, 99, 235, 0.2)'],
  ])('%s', (_, argb, change, expected) => {
    expect(css(argb, change)).toBe(expected);
  });

  it('makes greys', () => {
    expect(pdfColorCss(grey(0.7))).toBe('#B3B3B3');
    expect(pdfColorCss(grey(0.8))).toBe('#CCCCCC');
  });
});
