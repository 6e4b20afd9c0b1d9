/*
 * Runs the retry settings through a real notifier and container, with a fake clock in place of the
 * waits. Each test supplies a fetch function, advances time by exact delays and compares the
 * number of calls with the visible state. Together they cover exhausted retries, recovery, a
 * failure that must not be retried, and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, NetworkException } from '../network/api_exceptions';
import { AsyncValueNotifier } from './async_value_notifier';
import { fetchedListRetry, fetchedListRetryDelay } from './fetched_list_retry';
import { notifierProvider } from './provider';
import { ProviderContainer } from './provider_container';

const offline = new NetworkException('Unable to connect to server.');

function listFetching(fetch: () => Promise<string[]>) {
  const list = notifierProvider(
    'retriedList',
    (ref) =>
      new AsyncValueNotifier<string[]>(ref, {
        queryKey: ['retriedList'],
        queryFn: fetch,
        ...fetchedListRetry,
      }),
  );
  const container = new ProviderContainer();
  // Listening creates the notifier and starts its first load; no test has to read the state for
  // that.
  container.listen(list, () => {});
  return { state: () => container.snapshot(list), container };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the retry schedule of the fetched lists', () => {
  // The doubling would reach 12800 at index 6, but the cap holds it at 6400 from index 5 on.
  it('waits 200 ms, doubles each time and stays at 6.4 s', () => {
    expect(Array.from({ length: 10 }, (_, retry) => fetchedListRetryDelay(retry))).toEqual([
      200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400,
    ]);
  });

  it('tries a failing backend call ten more times on that schedule, loading until the last fails', async () => {
    const fetch = vi.fn(() => Promise.reject(offline));
    const { state } = listFetching(fetch);
    // Advancing by zero settles the first call and its rejection without using up any retry delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);

    let elapsed = 0;
    for (let retry = 0; retry < 10; retry++) {
      const delay = fetchedListRetryDelay(retry);
      // Stopping 1 ms short proves the retry is not early; the last millisecond then triggers it.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(fetch).toHaveBeenCalledTimes(retry + 1);
      // `toEqual` ignores undefined properties, so the state's empty `data` does not matter here.
      expect(state()).toEqual({ status: 'loading' });
      await vi.advanceTimersByTimeAsync(1);
      expect(fetch).toHaveBeenCalledTimes(retry + 2);
      elapsed += delay;
    }
    // 200 + 400 + 800 + 1600 + 3200 is 6200, and five waits of 6400 add 32000.
    expect(elapsed).toBe(38_200);
    expect(state()).toMatchObject({ status: 'error', error: offline });

    await vi.advanceTimersByTimeAsync(60_000);
    // One first try plus ten retries; a further minute adds none.
    expect(fetch).toHaveBeenCalledTimes(11);
  });

  it('shows the list as soon as a retry brings it', async () => {
    const replies = [offline, new ApiException('Server error.', { statusCode: 500 })];
    // Each call takes one failure off the list, so the third finds it empty and succeeds.
    const fetch = vi.fn(() => {
      const failure = replies.shift();
      return failure ? Promise.reject(failure) : Promise.resolve(['v1']);
    });
    const { state } = listFetching(fetch);
    await vi.advanceTimersByTimeAsync(200 + 400);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(state()).toEqual({ status: 'data', data: ['v1'] });
  });

  it('does not retry a fault of the app itself', async () => {
    // A `TypeError` is no `ApiException`, so the error shows after the first call.
    const fault = new TypeError('"data" of the reply must be an object');
    const fetch = vi.fn(() => Promise.reject(fault));
    const { state } = listFetching(fetch);
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ status: 'error', error: fault });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('stops retrying when its list is discarded', async () => {
    const fetch = vi.fn(() => Promise.reject(offline));
    const { container } = listFetching(fetch);
    await vi.advanceTimersByTimeAsync(200 + 400);
    expect(fetch).toHaveBeenCalledTimes(3);
    // The third failure has left an 800 ms wait pending; the minute that follows would expose a
    // retry that survived disposal.
    container.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
