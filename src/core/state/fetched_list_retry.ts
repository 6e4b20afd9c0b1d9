import { ApiException } from '../network/api_exceptions';
import type { QueryOptions } from './query_notifier';

/** How many more times a failed load is tried before its failure shows. */
export const fetchedListRetries = 10;

/** The wait before retry `retryIndex` (0 for the first): 200 ms doubling, at most 6.4 s. */
export function fetchedListRetryDelay(retryIndex: number): number {
  return Math.min(200 * 2 ** retryIndex, 6400);
}

/**
 * The retry of the fetched lists that retry on their own (analysed résumés, versions, recent
 * activity, shared résumés): a failed backend call is tried again up to 10 times, after 200,
 * 400, 800, 1600, 3200 and then 6400 ms. A failure that is no `ApiException` is a fault in the
 * app, which another try would only repeat, so it shows at once. While a retry waits, the list
 * is still loading (its screen shows its loading view); the error shows once the tries are spent.
 */
export const fetchedListRetry = {
  retry: (failureCount: number, error: unknown) =>
    error instanceof ApiException && failureCount < fetchedListRetries,
  retryDelay: (failureCount: number) => fetchedListRetryDelay(failureCount),
} as const satisfies Pick<QueryOptions<unknown>, 'retry' | 'retryDelay'>;
