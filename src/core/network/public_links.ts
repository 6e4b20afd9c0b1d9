import { provider } from '../state/provider';

/** The two addresses shared résumés are reached at: absolute, without a trailing "/". */
export interface PublicLinkBases {
  /** The public page base address the sharing screen links to. */
  readonly publicPage: string;
  /** The short-link base address the shared-résumés list copies. */
  readonly shortLink: string;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * A build setting, or the app's own origin: the development backend serves the public pages
 * on the same server as the app.
 */
function baseFrom(setting: string | undefined): string {
  if (setting !== undefined && setting.trim() !== '') return withoutTrailingSlash(setting.trim());
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
}

export const publicLinkBasesProvider = provider<PublicLinkBases>('publicLinkBasesProvider', () => ({
  publicPage: baseFrom(import.meta.env.VITE_PUBLIC_PAGE_BASE_URL),
  shortLink: baseFrom(import.meta.env.VITE_SHORT_LINK_BASE_URL),
}));

/** The public page of a résumé with this slug: the base, "/r/" and the slug, the slug escaped. */
export function publicResumeLink(base: string, slug: string): string {
  return `${base}/r/${encodeURIComponent(slug)}`;
}

/** A link as the screens show it: without its scheme and the "://" after it. */
export function linkWithoutScheme(link: string): string {
  return link.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}
