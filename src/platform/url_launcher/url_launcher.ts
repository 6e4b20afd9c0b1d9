/** Opens an address in another application: the store, or the browser for a web page. */
export interface UrlLauncher {
  /** Whether this device has something that opens the address. */
  canOpen(url: URL): Promise<boolean>;
  /** Opens it outside the app; false when nothing took it. */
  open(url: URL): Promise<boolean>;
}

/** A browser opens web pages in a new tab; a store's own scheme means nothing to it. */
export const browserUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return url.protocol === 'https:' || url.protocol === 'http:';
  },
  async open(url) {
    if (!(await browserUrlLauncher.canOpen(url))) return false;
    // No opener and no referrer: the page opened gets no handle on the app.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  },
};
