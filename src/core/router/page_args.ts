/** What a page builder receives from the navigation that showed it. */
export interface PageArgs {
  /** The whole requested location, path and query ("/nowhere?x=1"). */
  readonly location: string;
  readonly path: string;
  /** Path parameters by name (":id" → params.id), decoded. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** The object passed with the navigation, in memory only. */
  readonly extra: unknown;
}

const appOrigin = 'http://app.invalid';

/**
 * Splits a location into its path ("/" for an empty one) and query. The location is read as a
 * path of the app's own origin, so "//host/x" or "/\host" stays the path "//host/x" and never
 * names a host; anything else (a path without its leading "/", a whole address) is resolved
 * against the origin's root and keeps only its path and query.
 */
export function parseLocation(location: string): {
  path: string;
  query: URLSearchParams;
  /** The path and query as the browser's address bar will hold them. */
  normalised: string;
} {
  const rooted = /^[/\\?#]/.test(location) || location === '';
  const url = rooted ? new URL(appOrigin + location) : new URL(location, `${appOrigin}/`);
  const path = url.pathname || '/';
  return { path, query: url.searchParams, normalised: path + url.search };
}
