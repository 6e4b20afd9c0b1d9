// @vitest-environment node
/// <reference types="node" />
import { Document, Font, Page, pdf, View } from '@react-pdf/renderer';
import { renderPdfPage } from '../../../../../test/pdf/poppler';
import { solidPng } from '../../../../../test/pdf/solid_png';
import { nodePdfFontSource } from '../../../../../test/pdf/node_pdf_font_source';
import { extractPdfText } from '../../../../../test/pdf/pdf_text';
import { loadPdfFaces } from './fonts/pdf_font_loading';
import { registerPdfFonts } from './fonts/pdf_fonts';
import {
  opaque,
  pdfColorCss,
  pdfColorFromArgb,
  PhotoDisc,
  textDirection,
  textStyle,
} from './pdf_primitives';

/**
 * Draws one disc on an A4 page: the 100 pt padding and the 100 pt box put its centre at (150, 150)
 * with a radius of 50, which the pixel checks below rely on. A null photo is passed on as null and
 * selects the placeholder.
 */
async function renderDisc(photo: Uint8Array | null): Promise<Uint8Array> {
  // The font store is shared by all tests of this file, so the families are registered by the
  // first call only.
  if (!Font.getRegisteredFontFamilies().includes('Poppins')) {
    registerPdfFonts(Font, nodePdfFontSource);
  }
  const faces = await loadPdfFaces(Font, 'P');
  const document = (
    <Document>
      <Page size="A4" style={{ padding: 100 }}>
        <View style={{ width: 100, height: 100 }}>
          <PhotoDisc
            photo={photo && { data: photo, format: 'png' }}
            size={100}
            fill={opaque(0xeeeeee)}
            placeholder={textStyle(faces.bold, 30, opaque(0x2563eb), { align: 'center' })}
          />
        </View>
      </Page>
    </Document>
  );
  const blob = await pdf(document).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}

describe('layout primitives', () => {
  it('turns ARGB colours into PDF colours', () => {
    // The highest byte is alpha: 0x80 is 128, hence 128 / 255, about 0.502, and not exactly one
    // half.
    expect(pdfColorFromArgb(0x80ff0000)).toEqual({ red: 1, green: 0, blue: 0, alpha: 128 / 255 });
    expect(pdfColorCss(pdfColorFromArgb(0xff2563eb))).toBe('#2563EB');
    expect(pdfColorCss(pdfColorFromArgb(0x80000000))).toBe('rgba(0, 0, 0, 0.5019607843137255)');
  });

  // Digits, blanks and dashes are not strong letters, so "2020 – علاء" takes its direction from
  // the first Arabic letter. A text without any strong letter is "ltr".
  it.each([
    ['Engineer', 'ltr'],
    ['علاء عبد الله', 'rtl'],
    ['2020 – علاء', 'rtl'],
    ['12 Main St', 'ltr'],
    ['', 'ltr'],
  ])('gives %j the direction %s', (text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });

  it('clips the photo to a circle that covers its square', async () => {
    const page = renderPdfPage(await renderDisc(solidPng(40, [255, 0, 0])), 1, 72);
    // The disc spans 100..200 pt; its centre is photo, its square's corner is not.
    expect(page.pixel(150, 150)).toEqual([255, 0, 0]);
    // This point is 47 pt from the centre both ways, about 66.5 pt in all, so it lies outside the
    // radius of 50 and shows the white page.
    expect(page.pixel(103, 103)).toEqual([255, 255, 255]);
    expect(page.pixel(150, 102)[0]).toBeGreaterThan(200);
  });

  it('shows the placeholder letter "P" without a photo', async () => {
    const bytes = await renderDisc(null);
    const [first] = await extractPdfText(bytes);
    expect(first.lines.map((line) => line.text)).toEqual(['P']);
    // The grey fill is clipped to the circle as well, or this corner would be 0xEE in each
    // channel.
    expect(renderPdfPage(bytes, 1, 72).pixel(103, 103)).toEqual([255, 255, 255]);
  });
});
