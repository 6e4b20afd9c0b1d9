/*
 * Runs each bundled family's loader and checks the faces it gives, then tries the sheet parser on
 * a small inline sheet. The table tests call the same functions the font service calls, so they
 * cover both the families resolved at once and those read from a shared module. The parser tests
 * pass in the sheet's text and the path its relative addresses start from.
 */
import { describe, expect, it } from 'vitest';
import { facesOfSheet } from '../../../scripts/font_face_modules.mjs';
import { fontFaceTables } from './font_face_tables';

describe('bundled face tables', () => {
  // Its first import reads every bundled family's sheets: slow on a busy machine.
  it(
    'give every face of every family in its own name, from a woff2 file',
    { timeout: 60_000 },
    async () => {
      for (const [family, table] of Object.entries(fontFaceTables)) {
        const faces = await table();
        // A shared module that lacks the family's name yields an empty table, not an error, so
        // this count is what exposes a mismatched name.
        expect(Object.keys(faces).length, family).toBeGreaterThan(0);
        for (const [key, declared] of Object.entries(faces)) {
          expect(declared.length, `${family} ${key}`).toBeGreaterThan(0);
          for (const face of declared) {
            // The service puts the table's key in the CSS font shorthand, so a face declared under
            // another name would not match it.
            expect(face.family).toBe(family);
            expect(face.style).toBe(key.endsWith('-italic') ? 'italic' : 'normal');
            // The development server keeps the import's query on the address.
            expect(face.url).toMatch(/\.woff2(\?|$)/);
            expect(face.format).toMatch(/^woff2/);
          }
        }
      }
    },
  );

  it('keep each face of a Latin family apart by its characters', async () => {
    const regular = (await fontFaceTables.Poppins())['400'];
    const latin = regular.find((face) => face.url.includes('-latin-400-'));
    expect(latin?.weight).toBe('400');
    expect(latin?.unicodeRange).toContain('U+0000-00FF');
    // As many distinct ranges as faces means that no two faces share one.
    expect(new Set(regular.map((face) => face.unicodeRange)).size).toBe(regular.length);
  });
});

describe('reading a font package sheet', () => {
  const sheet = `
    /* inter-latin-400-normal */
    @font-face {
      font-family: 'Inter';
      font-style: normal;
      font-display: swap;
      font-weight: 400;
      src: url(./files/inter-latin-400-normal.woff2) format('woff2'), url(./files/inter-latin-400-normal.woff) format('woff');
      unicode-range: U+0000-00FF,U+0131;
    }`;

  it('takes the woff2 file, resolved beside the sheet, and the descriptors', () => {
    expect(facesOfSheet(sheet, '/pkg/inter/400.css')).toEqual([
      {
        family: 'Inter',
        style: 'normal',
        weight: '400',
        unicodeRange: 'U+0000-00FF,U+0131',
        format: 'woff2',
        file: '/pkg/inter/files/inter-latin-400-normal.woff2',
      },
    ]);
  });

  it('refuses a sheet with no faces or a face without a woff2 file', () => {
    expect(() => facesOfSheet('', '/pkg/empty.css')).toThrow(/No faces/);
    // Removes just the woff2 source: the face still has its woff file, which is not accepted
    // instead.
    expect(() =>
      facesOfSheet(sheet.replace(/url\(\S+\.woff2\) format\('woff2'\), /, ''), '/pkg/old.css'),
    ).toThrow(/no woff2 file/);
  });
});
