import { buildAtsLayout } from './ats_layout';
import type { PdfLayout } from './pdf_layout_kit';

/**
 * The layouts by template slug. The slug is lower-cased and compared whole (no trimming); any
 * other slug, the empty one included, gets the fallback layout.
 *
 * PLACEHOLDER: the nine other layouts (modern, minimal, corporate, elegant, dark, professional,
 * simple, simpleimage and the fallback, creative) are built by the next PDF layout task; until
 * then each of them prints the ATS layout, so every export still gives a complete résumé.
 */
const layouts: Readonly<Record<string, PdfLayout>> = {
  modern: buildAtsLayout,
  minimal: buildAtsLayout,
  corporate: buildAtsLayout,
  elegant: buildAtsLayout,
  dark: buildAtsLayout,
  professional: buildAtsLayout,
  simple: buildAtsLayout,
  simpleimage: buildAtsLayout,
  ats: buildAtsLayout,
};

/** The creative layout, for any slug not in the table (placeholder: see above). */
const fallbackLayout: PdfLayout = buildAtsLayout;

/** The layout for `slug`, with which row of the table chose it. */
export function pdfLayoutForSlug(slug: string): { layout: PdfLayout; chosen: string | null } {
  const key = slug.toLowerCase();
  return Object.hasOwn(layouts, key)
    ? { layout: layouts[key], chosen: key }
    : { layout: fallbackLayout, chosen: null };
}
