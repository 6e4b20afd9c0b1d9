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

/**
 * The text of a PDF as each extractor reads it, blanks collapsed. With `columnsAt` (where the
 * columns part, in points), each extractor reads column after column.
 */
export async function readPdf(
  bytes: Uint8Array,
  columnsAt: readonly number[] = [],
): Promise<ReadPdf> {
  const pages = await extractPdfText(bytes, { columnsAt });
  const edges = [0, ...columnsAt, pages[0]?.width ?? 595.28];
  const bands = edges.slice(1).map((right, index) => ({ left: edges[index], right }));
  const byColumn = bands.map((band) =>
    pdftotextLayout(bytes, columnsAt.length > 0 ? band : undefined),
  );
  // Page after page, and on each page column after column, as pdfjs' lines are grouped.
  const pdftotext = (byColumn[0] ?? []).flatMap((_, page) =>
    byColumn.flatMap((column) => column[page] ?? []),
  );
  return {
    bytes,
    pages,
    extractors: {
      pdfjs: normalisedLines(allLineTexts(pages)),
      pdftotext: normalisedLines(pdftotext),
    },
  };
}

/** Exports `content` in the test's process and reads it with both extractors. */
export async function readBoth(
  content: ResumeContent,
  { columnsAt, ...options }: TestRenderOptions & { columnsAt?: readonly number[] } = {},
): Promise<ReadPdf> {
  return readPdf(await renderPdfForTest(content, options), columnsAt);
}
