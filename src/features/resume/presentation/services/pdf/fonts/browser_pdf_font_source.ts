import type { PdfFontSource } from './pdf_fonts';

// The bundled font files the stack can ask for, as asset URLs (fetched only by an export that
// needs them). The globs name exactly the cuts of `allPdfStackFamilies`; a unit test holds them
// equal.
const fontUrls: Record<string, string> = {
  ...import.meta.glob(
    '/node_modules/@fontsource/poppins/files/poppins-{latin,latin-ext,devanagari}-{300,400,500,700}-{normal,italic}.woff',
    { query: '?url', import: 'default', eager: true },
  ),
  ...import.meta.glob(
    '/node_modules/@fontsource/rubik/files/rubik-{arabic,hebrew,cyrillic}-{300,400,500,700}-{normal,italic}.woff',
    { query: '?url', import: 'default', eager: true },
  ),
  ...import.meta.glob(
    '/node_modules/@fontsource/noto-sans/files/noto-sans-{vietnamese,greek,greek-ext,cyrillic-ext,latin,latin-ext}-{300,400,500,700}-{normal,italic}.woff',
    { query: '?url', import: 'default', eager: true },
  ),
  ...import.meta.glob(
    '/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-[0-9]*-{400,700}-normal.woff',
    { query: '?url', import: 'default', eager: true },
  ),
  ...import.meta.glob(
    '/node_modules/@fontsource/noto-sans-symbols/files/noto-sans-symbols-symbols-{400,700}-normal.woff',
    { query: '?url', import: 'default', eager: true },
  ),
  ...import.meta.glob(
    '/node_modules/@fontsource/noto-sans-symbols-2/files/noto-sans-symbols-2-{symbols,math}-400-normal.woff',
    { query: '?url', import: 'default', eager: true },
  ),
  ...import.meta.glob(
    '/node_modules/@fontsource/tinos/files/tinos-{latin,latin-ext}-400-italic.woff',
    {
      query: '?url',
      import: 'default',
      eager: true,
    },
  ),
};

/** The bundled files by package and file name. */
export const bundledPdfFontFiles: ReadonlyMap<string, string> = new Map(
  Object.entries(fontUrls).map(([path, url]) => {
    const [, fontPackage, fileName] = /@fontsource\/([^/]+)\/files\/(.+)$/.exec(path)!;
    return [`${fontPackage}/${fileName}`, url];
  }),
);

/** The app's own copies of the font files: no network beyond the app's origin. */
export const browserPdfFontSource: PdfFontSource = (fontPackage, fileName) => {
  const url = bundledPdfFontFiles.get(`${fontPackage}/${fileName}`);
  if (url === undefined) throw new Error(`The font file ${fileName} is not bundled`);
  return new URL(url, self.location.href).href;
};
