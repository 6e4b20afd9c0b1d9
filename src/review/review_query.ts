/** The query after the page name in the address hash: "#name?mode=dark" → mode=dark. */
export function useReviewQuery(): URLSearchParams {
  const hash = window.location.hash.slice(1);
  const queryStart = hash.indexOf('?');
  return new URLSearchParams(queryStart < 0 ? '' : hash.slice(queryStart + 1));
}

export function reviewPageName(): string {
  const hash = window.location.hash.slice(1);
  const queryStart = hash.indexOf('?');
  return queryStart < 0 ? hash : hash.slice(0, queryStart);
}
