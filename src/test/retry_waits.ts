import { vi } from 'vitest';
import { fetchedListRetry } from '../core/state/fetched_list_retry';

/**
 * For a test over real HTTP: the fetched lists made after this call still retry a failed load
 * ten times, but without waiting between the tries, so their failure shows at once. The spy
 * ends with the test.
 */
export function skipRetryWaits(): void {
  vi.spyOn(fetchedListRetry, 'retryDelay').mockReturnValue(0);
}
