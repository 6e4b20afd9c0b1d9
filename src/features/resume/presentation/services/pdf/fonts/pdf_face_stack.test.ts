// @vitest-environment node
/// <reference types="node" />
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bundledPdfFontFiles } from './browser_pdf_font_source';
import { allPdfFontFiles, declares, parseUnicodeRange, pdfFaceStack } from './pdf_face_stack';

describe('the PDF face stack', () => {
  it("reads the packages' character ranges", () => {
    // The missing space after the second comma is deliberate input: parts are trimmed, and a lone
    // code point becomes a range that starts and ends on itself.
    expect(parseUnicodeRange('U+0100-02BA, U+0131,U+1EA0-1EF9')).toEqual([
      [0x100, 0x2ba],
      [0x131, 0x131],
      [0x1ea0, 0x1ef9],
    ]);
    const greek = pdfFaceStack.find((family) => family.family === 'Noto Sans Greek')!;
    expect(declares(greek, 'λ'.codePointAt(0)!)).toBe(true);
    expect(declares(greek, 'a'.codePointAt(0)!)).toBe(false);
  });

  it('bundles exactly the files the stack names, each of them in its package', () => {
    const named = allPdfFontFiles().map(
      ({ fontPackage, fileName }) => `${fontPackage}/${fileName}`,
    );
    // The map of bundled files holds each key once, so a file named twice by the stack could never
    // match it.
    expect(new Set(named).size).toBe(named.length);
    // Sorted on both sides because the globs and the stack list files in different orders; the
    // copy keeps `named` as it was.
    expect([...bundledPdfFontFiles.keys()].sort()).toEqual([...named].sort());
    for (const file of named) {
      // Only the first slash is replaced, turning `package/file` into `package/files/file`.
      const path = fileURLToPath(
        new URL(
          `../../../../../../../node_modules/@fontsource/${file.replace('/', '/files/')}`,
          import.meta.url,
        ),
      );
      expect(existsSync(path), file).toBe(true);
    }
  });
});
