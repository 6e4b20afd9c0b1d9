import type { PdfFontSource } from './pdf_fonts';

// The bundled font files the stack can ask for, as asset URLs (fetched only by an export).
const fontUrls: Record<string, string> = {
  ...import.meta.glob(
    '/node_modules/@fontsource/poppins/files/poppins-{latin,latin-ext}-{300,400,500,700}-{normal,italic}.woff',
    { query: '?url', import: 'default', eager: true },
  ),
  ...import.meta.glob(
    '/node_modules/@fontsource/rubik/files/rubik-{arabic,hebrew,cyrillic}-{300,400,500,700}-{normal,italic}.woff',
    { query: '?url', import: 'default', eager: true },
  ),
};

const byFileName = new Map(
  Object.entries(fontUrls).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** The app's own copies of the font files: no network beyond the app's origin. */
export const browserPdfFontSource: PdfFontSource = (fileName) => {
  const url = byFileName.get(fileName);
  if (url === undefined) throw new Error(`The font file ${fileName} is not bundled`);
  return new URL(url, self.location.href).href;
};
