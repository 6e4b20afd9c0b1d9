// @vitest-environment node
import { Document, Font, Page, View } from '@react-pdf/renderer';
import { ResumeContent } from '../../../../data/models/resume_content';
import { readPdf } from '../../../../../../test/pdf/read_both';
import { pdfFonts } from '../../../../../../test/pdf/poppler';
import { renderPdfForTest } from '../../../../../../test/pdf/render_pdf_for_test';
import { pdfFacesOf } from '../fonts/pdf_fonts';
import { opaque, PdfText, textStyle } from '../pdf_primitives';
import { layOutPdf, writePdf } from './pdf_document_engine';
import { createTypesetter, PdfTypesetterContext } from './pdf_typesetter';

/**
 * Fifteen pairs with the sizes below, from 1/26 of the size (about 0.04) to 4/10, so they stand on
 * both sides of the tenth above which pdfjs reads a gap as a blank.
 */
const spacings = [1, 1.5, 2, 3, 4];
const sizes = [10, 12, 26];

/**
 * Lays out one line for each pair of spacing and size, grouped by spacing, and writes the file.
 */
async function spacedPdf(typeset: boolean) {
  // An export loads and registers the bundled faces first.
  await renderPdfForTest(new ResumeContent({ summary: 'SKILLS JOHN SMITH' }));
  const faces = pdfFacesOf(['Poppins']);
  const document = (
    <Document>
      <Page size="A4" style={{ padding: 20 }}>
        {spacings.flatMap((spacing) =>
          sizes.map((size) => (
            <View key={`${spacing}-${size}`}>
              <PdfText
                role={textStyle(faces.bold, size, opaque(0x000000), { letterSpacing: spacing })}
              >
                SKILLS JOHN SMITH
              </PdfText>
            </View>
          )),
        )}
      </Page>
    </Document>
  );
  // With a typesetter, spacing becomes wider glyphs: 1 point at size 10, in a face of 1000 units
  // per em, adds 100 units to each advance. With null, the toolkit's own letter spacing is left to
  // do it.
  const typesetter = typeset ? createTypesetter(Font) : null;
  const tree = await layOutPdf(
    <PdfTypesetterContext.Provider value={typesetter}>{document}</PdfTypesetterContext.Provider>,
  );
  return writePdf(tree);
}

describe('letter-spaced text', () => {
  it('reads as words with both extractors, at every spacing and size the layouts use', async () => {
    const bytes = await spacedPdf(true);
    const { extractors, pages } = await readPdf(bytes);
    for (const [name, lines] of Object.entries(extractors)) {
      expect(lines, name).toEqual(Array(spacings.length * sizes.length).fill('SKILLS JOHN SMITH'));
    }
    // Drawn as spaced: each line as wide as its spacing makes it.
    const widths = pages[0].lines.map((line) => line.right - line.left);
    expect(widths[1]).toBeGreaterThan(widths[0]);
    // Covers each font the file names, so an empty run still naming the toolkit's Helvetica would
    // fail here too; `writePdf` takes those out before drawing.
    for (const font of pdfFonts(bytes)) {
      expect(font, font.name).toMatchObject({ embedded: true, unicodeMap: true });
    }
  });

  // The counterpart of the test above: it shows that the spaced faces make the difference. One
  // line read this way is enough, since the narrowest gaps may still read as words.
  it("is read as single letters by pdfjs when drawn with the toolkit's own spacing", async () => {
    const { extractors } = await readPdf(await spacedPdf(false));
    expect(extractors.pdfjs).toContain('S K I L L S J O H N S M I T H');
  });
});
