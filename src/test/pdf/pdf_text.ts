// Text extraction with pdfjs-dist: every page as lines in reading order, with where each line
// starts, for checks of what an applicant tracking system would read.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { TextItem } from 'pdfjs-dist/types/src/display/api';

export interface PdfLine {
  readonly text: string;
  /** The column the line stands in, counted from the left (0 without columns). */
  readonly column: number;
  /** Left edge of the line's first item, in points from the page's left edge. */
  readonly left: number;
  /** Right edge of the line's last item, in points from the page's left edge. */
  readonly right: number;
  /** Baseline, in points from the page's top edge. */
  readonly top: number;
}

export interface PdfPageText {
  readonly width: number;
  readonly height: number;
  readonly lines: readonly PdfLine[];
}

const letter = /\p{L}/u;

/** The items of a right-to-left line read from its right end, left-to-right runs kept whole. */
function rightToLeftOrder(sorted: TextItem[]): TextItem[] {
  const groups: TextItem[][] = [];
  let run: TextItem[] | null = null;
  sorted.forEach((item, index) => {
    const blank = item.str.trim() === '';
    const nextStrong = sorted.slice(index + 1).find((next) => next.str.trim() !== '');
    if (!blank && item.dir !== 'rtl') {
      run ??= [];
      run.push(item);
      return;
    }
    if (blank && run && nextStrong !== undefined && nextStrong.dir !== 'rtl') {
      run.push(item);
      return;
    }
    if (run) groups.push(run);
    run = null;
    groups.push([item]);
  });
  if (run) groups.push(run);
  return groups.reverse().flat();
}

/**
 * Items of one line in reading order. A line whose outermost letters are both right to left
 * (an Arabic paragraph, numbers and Latin words inside it) is read from its right end, its
 * left-to-right runs each kept in order. Any other line reads left to right, except that a run
 * of right-to-left items (with the blanks between them) is read from its right end, as pdfjs
 * gives each item's own text in reading order already.
 */
function readingOrder(items: TextItem[]): TextItem[] {
  const sorted = [...items].sort((a, b) => a.transform[4] - b.transform[4]);
  const lettered = sorted.filter((item) => letter.test(item.str));
  if (lettered.length > 0 && lettered[0].dir === 'rtl' && lettered.at(-1)!.dir === 'rtl') {
    return rightToLeftOrder(sorted);
  }
  const ordered: TextItem[] = [];
  let run: TextItem[] = [];
  const flush = () => {
    ordered.push(...run.reverse());
    run = [];
  };
  sorted.forEach((item, index) => {
    const blank = item.str.trim() === '';
    const nextStrong = sorted.slice(index + 1).find((next) => next.str.trim() !== '');
    if (item.dir === 'rtl' || (blank && run.length > 0 && nextStrong?.dir === 'rtl')) {
      run.push(item);
    } else {
      flush();
      ordered.push(item);
    }
  });
  flush();
  return ordered;
}

export interface ExtractOptions {
  /**
   * Where columns part, in points from the left edge: the items of each column are read as
   * lines of their own (a sidebar's "CONTACT" apart from the main column's "EXPERIENCE" on the
   * same baseline), column after column.
   */
  readonly columnsAt?: readonly number[];
}

function columnOf(x: number, columnsAt: readonly number[]): number {
  return columnsAt.filter((edge) => x >= edge).length;
}

/** The text of every page, grouped into lines by baseline (within half a point). */
export async function extractPdfText(
  bytes: Uint8Array,
  { columnsAt = [] }: ExtractOptions = {},
): Promise<PdfPageText[]> {
  const document = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const pages: PdfPageText[] = [];
  for (let number = 1; number <= document.numPages; number += 1) {
    const page = await document.getPage(number);
    const [, , width, height] = page.view;
    const content = await page.getTextContent();
    const rows: { column: number; baseline: number; items: TextItem[] }[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str === '') continue;
      const baseline = item.transform[5];
      const column = columnOf(item.transform[4], columnsAt);
      const row = rows.find(
        (candidate) => candidate.column === column && Math.abs(candidate.baseline - baseline) < 0.5,
      );
      if (row) row.items.push(item);
      else rows.push({ column, baseline, items: [item] });
    }
    rows.sort((a, b) => a.column - b.column || b.baseline - a.baseline);
    pages.push({
      width,
      height,
      lines: rows.map(({ column, baseline, items }) => {
        const byX = [...items].sort((a, b) => a.transform[4] - b.transform[4]);
        const last = byX[byX.length - 1];
        return {
          column,
          text: readingOrder(items)
            .map((item) => item.str)
            .join('')
            .trim(),
          left: byX[0].transform[4],
          right: last.transform[4] + last.width,
          top: height - baseline,
        };
      }),
    });
  }
  await document.destroy();
  return pages;
}

/** All lines of all pages, as texts (column after column on each page). */
export function allLineTexts(pages: readonly PdfPageText[]): string[] {
  return pages.flatMap((page) => page.lines.map((line) => line.text));
}

/** The lines of one column of every page, as texts. */
export function columnLineTexts(pages: readonly PdfPageText[], column: number): string[] {
  return pages.flatMap((page) =>
    page.lines.filter((line) => line.column === column).map((line) => line.text),
  );
}
