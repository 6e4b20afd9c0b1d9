/** An image carried in the address itself: a raster type the app draws, base64-encoded. */
const dataImage = /^data:image\/(?:png|jpeg|gif|webp);base64,[a-z0-9+/]+={0,2}$/i;

/**
 * The address a résumé photo may be loaded from: an absolute http(s) address, or a data address
 * of a PNG, JPEG, GIF or WebP image. Résumé content comes from outside, so anything else (empty,
 * relative, another data: type, javascript:, file:) gives no photo and the view shows its
 * fallback. Every view and the PDF load a stored photo through this one rule.
 */
export function photoAddress(photoUrl: string | null | undefined): string | null {
  if (photoUrl == null || photoUrl === '') return null;
  if (dataImage.test(photoUrl)) return photoUrl;
  let url: URL;
  try {
    url = new URL(photoUrl);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}
