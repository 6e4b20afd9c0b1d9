/** Which addresses of the update reply the app follows: anything else is ignored. */

function parsed(text: string | undefined): URL | null {
  if (!text) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The package and the web page: https only, never a page or file of another kind. */
export function httpsAddress(text: string | undefined): URL | null {
  const url = parsed(text);
  return url?.protocol === 'https:' ? url : null;
}

/** The store page: https, or the store's own "market:" scheme. */
export function storeAddress(text: string | undefined): URL | null {
  const url = parsed(text);
  return url?.protocol === 'https:' || url?.protocol === 'market:' ? url : null;
}
