import { ApiException } from '../../../../../core/network/api_exceptions';

/** The waits before the tries after a failed save: doubling from 2 s, at most a minute. */
export function saveRetryDelayMs(failuresInARow: number): number {
  const doubled = 2000 * 2 ** Math.max(0, failuresInARow - 1);
  return Math.min(doubled, 60_000);
}

/**
 * Whether a failed save may go through when tried again as it is: no connection, a time-out,
 * a server failure, too many requests. A refusal (a field error, a résumé gone, a newer copy
 * elsewhere, a session ended) stays a refusal, and a reply the app could not read is its own
 * fault.
 */
export function isRetriableSaveFailure(error: unknown): boolean {
  if (!(error instanceof ApiException)) return false;
  const status = error.statusCode;
  // No reply at all: the connection, a time-out, a request the browser dropped.
  if (status === null) return true;
  return status >= 500 || status === 408 || status === 429;
}

/** A 412: the backend holds a copy changed after the one the save was based on. */
export function isChangedElsewhere(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === 412;
}
