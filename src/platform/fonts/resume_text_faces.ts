// The faces résumé text falls back to on a template page: every character of any script the
// app prints comes from a bundled face, in the page as in the PDF.
import { browserFontService, type FontFaceRequest, type FontService } from './font_service';

/**
 * After the page's own family, in the order tried: Poppins (its Latin Extended and Devanagari),
 * Noto Sans (Greek, Vietnamese, Cyrillic), Cairo (Arabic), Rubik (Hebrew), the symbol faces,
 * and Chinese last, which has arrows and stars too.
 */
export const resumeFallbackFamilies: readonly string[] = [
  'Poppins',
  'Noto Sans',
  'Cairo',
  'Rubik',
  'Noto Sans Symbols',
  'Noto Sans Symbols 2',
  'Noto Sans SC Variable',
];

/** Makes the fallback faces of résumé text known to the page, in these weights and styles. */
export function declareResumeFallbacks(
  faces: readonly FontFaceRequest[],
  service: FontService = browserFontService,
): Promise<void> {
  return Promise.all(resumeFallbackFamilies.map((family) => service.declare(family, faces))).then(
    () => undefined,
  );
}
