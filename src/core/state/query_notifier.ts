import { QueryClient, QueryObserver, type QueryKey } from '@tanstack/query-core';
import { Notifier } from './notifier';
import { provider } from './provider';
import type { Ref } from './ref';

/**
 * The container's one query client. Fetched lists are fetched once and refreshed only when
 * their holder is invalidated or asked to refresh: no automatic retries, no refetch on focus
 * or reconnect, and nothing cached after the holder is gone.
 */
export const queryClientProvider = provider('queryClientProvider', () => {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: Infinity,
        gcTime: 0,
      },
    },
  });
});

/** The state of a fetched value: loading (possibly with the previous data), data, or error. */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly data?: T }
  | { readonly status: 'data'; readonly data: T }
  | { readonly status: 'error'; readonly error: unknown; readonly data?: T };

/** A holder of one fetched value, driven by a TanStack query observer. */
export class QueryNotifier<T> extends Notifier<AsyncValue<T>> {
  readonly #observer: QueryObserver<T, unknown, T, T, QueryKey>;

  constructor(ref: Ref, queryKey: QueryKey, queryFn: () => Promise<T>) {
    super(ref, { status: 'loading' });
    const client = ref.read(queryClientProvider);
    // Start from a clean query: a holder made anew (after invalidate) fetches afresh.
    client.removeQueries({ queryKey, exact: true });
    this.#observer = new QueryObserver<T, unknown, T, T, QueryKey>(client, { queryKey, queryFn });
    const unsubscribe = this.#observer.subscribe((result) => {
      if (result.status === 'error')
        this.state = { status: 'error', error: result.error, data: result.data };
      else if (result.status === 'success' && !result.isFetching)
        this.state = { status: 'data', data: result.data };
      else this.state = { status: 'loading', data: result.data };
    });
    ref.onDispose(() => {
      unsubscribe();
      client.removeQueries({ queryKey, exact: true });
    });
  }

  /** Fetches again, keeping the current data visible while loading. */
  async refresh(): Promise<void> {
    await this.#observer.refetch();
  }
}
