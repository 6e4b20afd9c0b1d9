import type { ResumeContent } from '../../features/resume/data/models/resume_content';
import { normalisedLines } from './pdf_expectations';
import { allLineTexts, extractPdfText, type PdfPageText } from './pdf_text';
import { pdftotextLayout } from './poppler';
import { renderPdfForTest, type TestRenderOptions } from './render_pdf_for_test';

/** What both extractors read of one export. */
export interface ReadPdf {
  readonly bytes: Uint8Array;
  /** pdfjs' pages, with where each line stands. */
  readonly pages: readonly PdfPageText[];
  /** Every line of every page as each extractor reads it, blanks collapsed. */
  readonly extractors: { readonly pdfjs: string[]; readonly pdftotext: string[] };
}

/** The text of a PDF as each extractor reads it, blanks collapsed. */
export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  const pages = await extractPdfText(bytes);
  return {
    bytes,
    pages,
    extractors: {
      pdfjs: normalisedLines(allLineTexts(pages)),
      pdftotext: normalisedLines(pdftotextLayout(bytes).flat()),
    },
  };
}

/** Exports `content` in the test's process and reads it with both extractors. */
export async function readBoth(
  content: ResumeContent,
  options: TestRenderOptions = {},
): Promise<ReadPdf> {
  return readPdf(await renderPdfForTest(content, options));
}
