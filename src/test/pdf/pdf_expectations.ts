import type { PdfPageText } from './pdf_text';

/** Blanks collapsed, so both extractors' spacing between a row's two ends compares equal. */
export function normalisedLines(lines: readonly string[]): string[] {
  return lines.map((line) => line.replace(/\s+/gu, ' ').trim()).filter((line) => line !== '');
}

/**
 * Fails unless every expected line is one whole line of `lines`, each after the one before.
 * Names the first expected line that is missing or out of order.
 */
export function expectLinesInOrder(lines: readonly string[], expected: readonly string[]): void {
  let from = 0;
  for (const line of expected) {
    const at = lines.indexOf(line, from);
    if (at < 0) {
      const elsewhere = lines.indexOf(line);
      throw new Error(
        elsewhere < 0
          ? `missing line ${JSON.stringify(line)} in:\n${lines.join('\n')}`
          : `line ${JSON.stringify(line)} is out of order in:\n${lines.join('\n')}`,
      );
    }
    from = at + 1;
  }
}

/** Every line of every page keeps the insets (in points, half a point of slack). */
export function expectLinesWithinInsets(
  pages: readonly PdfPageText[],
  insets: { left: number; right: number; bottom: number },
): void {
  for (const [index, page] of pages.entries()) {
    for (const line of page.lines) {
      const outside =
        line.left < insets.left - 0.5 ||
        line.right > page.width - insets.right + 0.5 ||
        line.top > page.height - insets.bottom + 0.5;
      if (outside) {
        throw new Error(
          `page ${index + 1}: line ${JSON.stringify(line.text)} at left ${line.left}, right ${line.right}, baseline ${line.top} leaves the insets`,
        );
      }
    }
  }
}

/** Whether `line` holds `field` whole: the line itself, or its start or end beside a blank. */
function holdsWhole(line: string, field: string): boolean {
  return line === field || line.startsWith(`${field} `) || line.endsWith(` ${field}`);
}

/**
 * Fails unless every field stands whole in a line, each in the line of the one before or after
 * it: for rows whose two ends one extractor reads as one line ("Engineer 2021-03 - Present")
 * and the other as two. Names the first field that is missing or out of order.
 */
export function expectFieldsInOrder(lines: readonly string[], fields: readonly string[]): void {
  let from = 0;
  for (const field of fields) {
    const at = lines.findIndex((line, index) => index >= from && holdsWhole(line, field));
    if (at < 0) {
      const elsewhere = lines.findIndex((line) => holdsWhole(line, field));
      throw new Error(
        elsewhere < 0
          ? `missing field ${JSON.stringify(field)} in:\n${lines.join('\n')}`
          : `field ${JSON.stringify(field)} is out of order in:\n${lines.join('\n')}`,
      );
    }
    from = at;
  }
}
