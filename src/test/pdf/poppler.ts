/// <reference types="node" />
// The poppler tools as a second, independent reader of the PDFs: pdftotext for text, pdffonts
// for the embedded faces, pdftoppm for page images to probe pixels in.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function withPdfFile<T>(bytes: Uint8Array, run: (path: string, dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'tavo-pdf-'));
  try {
    const path = join(dir, 'document.pdf');
    writeFileSync(path, bytes);
    return run(path, dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// pdftotext marks embedded directions with these; the text itself is what counts here.
const directionMarks = /[\u200E\u200F\u202A-\u202E]/gu;

/** A band of the page, in points from its left edge. */
export interface PageBand {
  readonly left: number;
  readonly right: number;
}

/**
 * `pdftotext -layout`: every page as its trimmed, non-empty lines; with `band`, only the text
 * inside that band of each page (one column read apart from the others).
 */
export function pdftotextLayout(bytes: Uint8Array, band?: PageBand): string[][] {
  // At 72 dpi a pixel of the crop box is a point.
  const crop = band
    ? [
        '-r',
        '72',
        '-x',
        String(Math.floor(band.left)),
        '-y',
        '0',
        '-W',
        String(Math.ceil(band.right - band.left)),
        '-H',
        '100000',
      ]
    : [];
  return withPdfFile(bytes, (path) =>
    execFileSync('pdftotext', ['-layout', ...crop, '-enc', 'UTF-8', path, '-'], {
      encoding: 'utf8',
    })
      .replace(directionMarks, '')
      .split('\f')
      .filter((page, index, pages) => index < pages.length - 1 || page.trim() !== '')
      .map((page) =>
        page
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => line !== ''),
      ),
  );
}

export interface PdfFontEntry {
  readonly name: string;
  readonly type: string;
  readonly embedded: boolean;
  readonly subset: boolean;
  readonly unicodeMap: boolean;
}

/** `pdffonts`: one entry per font the document uses. */
export function pdfFonts(bytes: Uint8Array): PdfFontEntry[] {
  const output = withPdfFile(bytes, (path) =>
    execFileSync('pdffonts', [path], { encoding: 'utf8' }),
  );
  const lines = output.split('\n');
  const ruler = lines[1];
  // Columns are found from the dashes under the header, since names may hold blanks.
  const columns = [...ruler.matchAll(/-+/g)].map((match) => [
    match.index,
    match.index + match[0].length,
  ]);
  return lines
    .slice(2)
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const cell = (index: number) => line.slice(columns[index][0], columns[index][1]).trim();
      return {
        name: cell(0),
        type: cell(1),
        embedded: cell(3) === 'yes',
        subset: cell(4) === 'yes',
        unicodeMap: cell(5) === 'yes',
      };
    });
}

export interface PageImage {
  readonly width: number;
  readonly height: number;
  /** Red, green and blue (0-255) of the pixel at x, y (from the top left). */
  pixel(x: number, y: number): readonly [number, number, number];
}

/** How many images each page draws (`pdfimages -list`), pages counted from 1. */
export function pdfImageCounts(bytes: Uint8Array): Map<number, number> {
  const output = withPdfFile(bytes, (path) =>
    execFileSync('pdfimages', ['-list', path], { encoding: 'utf8' }),
  );
  const counts = new Map<number, number>();
  for (const line of output.split('\n').slice(2)) {
    const page = Number(line.trim().split(/\s+/)[0]);
    // Soft masks (a photo's alpha) are listed as images of their own.
    if (Number.isInteger(page) && page > 0 && !/\bsmask\b/.test(line)) {
      counts.set(page, (counts.get(page) ?? 0) + 1);
    }
  }
  return counts;
}

/** One page drawn by `pdftoppm` at `dpi` (72 makes one pixel per point). */
export function renderPdfPage(bytes: Uint8Array, page: number, dpi = 72): PageImage {
  const ppm = withPdfFile(bytes, (path, dir) => {
    const prefix = join(dir, 'page');
    execFileSync('pdftoppm', [
      '-r',
      String(dpi),
      '-f',
      String(page),
      '-l',
      String(page),
      '-singlefile',
      path,
      prefix,
    ]);
    return readFileSync(`${prefix}.ppm`);
  });
  // Binary PPM: "P6", width, height, maximum value, one whitespace, then RGB bytes.
  const header = /^P6\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(ppm.subarray(0, 64).toString('latin1'));
  if (!header) throw new Error('pdftoppm gave no PPM image');
  const width = Number(header[1]);
  const height = Number(header[2]);
  const offset = header[0].length;
  return {
    width,
    height,
    pixel(x, y) {
      const at = offset + (Math.round(y) * width + Math.round(x)) * 3;
      return [ppm[at], ppm[at + 1], ppm[at + 2]];
    },
  };
}
