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

/** Splits a location into its path ("/" for an empty one) and query. */
export function parseLocation(location: string): { path: string; query: URLSearchParams } {
  const url = new URL(location || '/', 'http://app.invalid');
  return { path: url.pathname || '/', query: url.searchParams };
}
