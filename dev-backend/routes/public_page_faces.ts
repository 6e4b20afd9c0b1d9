// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- a declaration file, not a module: see node_files.d.ts
/// <reference path="../node_files.d.ts" />
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { Hono } from 'hono';

/**
 * The app's own faces for the public page of a shared résumé: Poppins for Latin letters and
 * Cairo for Arabic, the app's woff2 files, served under "/r/faces/" from the packages the app
 * bundles, so the page reads as the app does on any machine, system fonts or none.
 */
interface PageFace {
  readonly family: 'Poppins' | 'Cairo';
  readonly weight: 400 | 600 | 700;
  readonly file: string;
  readonly unicodeRange: string;
}

const latin =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const latinExt =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';
const arabic =
  'U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0897-08E1, U+08E3-08FF, U+200C-200E, U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC, U+102E0-102FB, U+10E60-10E7E, U+10EC2-10EC4, U+10EFC-10EFF, U+1EE00-1EEFF';

const weights = [400, 600, 700] as const;
const faces: readonly PageFace[] = weights.flatMap((weight) => [
  {
    family: 'Poppins',
    weight,
    file: `poppins-latin-${weight}-normal.woff2`,
    unicodeRange: latin,
  } as const,
  {
    family: 'Poppins',
    weight,
    file: `poppins-latin-ext-${weight}-normal.woff2`,
    unicodeRange: latinExt,
  } as const,
  {
    family: 'Cairo',
    weight,
    file: `cairo-arabic-${weight}-normal.woff2`,
    unicodeRange: arabic,
  } as const,
]);

const facePath = (face: PageFace) => `/r/faces/${face.file}`;

/** The page's `@font-face` rules and the family stack its text is set in. */
export const publicPageFaceCss = [
  ...faces.map(
    (face) =>
      `@font-face{font-family:${face.family};font-style:normal;font-weight:${face.weight};font-display:swap;src:url(${facePath(face)}) format("woff2");unicode-range:${face.unicodeRange}}`,
  ),
  'body{font-family:Poppins,Cairo,sans-serif}',
].join('\n');

const packageFile = createRequire(import.meta.url);

/** "/r/faces/{file}": only the listed files, read from their package once and kept. */
export function publicPageFaceRoutes(): Hono {
  const routes = new Hono();
  const read = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();
  routes.get('/:file', async (c) => {
    const face = faces.find((candidate) => candidate.file === c.req.param('file'));
    if (!face) return c.text('Not found', 404);
    const specifier = `@fontsource/${face.family.toLowerCase()}/files/${face.file}`;
    let bytes = read.get(face.file);
    if (!bytes) {
      bytes = readFile(packageFile.resolve(specifier));
      read.set(face.file, bytes);
    }
    return c.body(await bytes, 200, {
      'Content-Type': 'font/woff2',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });
  return routes;
}
