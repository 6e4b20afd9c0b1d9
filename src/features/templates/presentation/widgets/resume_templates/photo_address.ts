/**
 * The address a template may load a résumé photo from: only an absolute http(s) address. Résumé
 * content comes from outside, so anything else (empty, relative, data:, javascript:, file:) gives
 * no photo and the template shows its fallback.
 */
export function photoAddress(photoUrl: string | null | undefined): string | null {
  if (photoUrl == null || photoUrl === '') return null;
  let url: URL;
  try {
    url = new URL(photoUrl);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}
