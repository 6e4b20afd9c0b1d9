import {
  QueryClient,
  QueryObserver,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/query-core';
import { Notifier } from './notifier';
import { provider } from './provider';
import type { Ref } from './ref';

/**
 * The container's one query client. A fetched value is loaded when its holder asks and at no
 * other time: no retries unless a holder asks for them, no refetch on focus or reconnect,
 * nothing cached after the holder is gone. Requests go out whatever the browser thinks of the
 * network, so an offline load fails with the connection message instead of waiting.
 */
export const queryClientProvider = provider('queryClientProvider', () => {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: Infinity,
        gcTime: 0,
        // Records are immutable class instances: a new reply is taken as it stands.
        structuralSharing: false,
      },
    },
  });
});

/** What a query holds at one moment; a holder makes its state from it. */
export interface QuerySnapshot<T> {
  /** The data of the last successful load, as changed here since; undefined before either. */
  readonly data: T | undefined;
  /** A load is running. */
  readonly isLoading: boolean;
  /** The last load failed (cleared when the next one starts or the data is changed here). */
  readonly hasError: boolean;
  readonly error: unknown;
  /** A load has succeeded at least once. */
  readonly hasLoaded: boolean;
  /** A load has finished at least once, either way. */
  readonly hasSettled: boolean;
}

export interface QueryOptions<T> {
  readonly queryKey: QueryKey;
  /** The load; `load(fetch)` may put another in for one load. */
  readonly queryFn: () => Promise<T>;
  /** Load as soon as the holder is made (the default); false waits for the first `load()`. */
  readonly loadOnCreate?: boolean;
  /** A retry policy for a list that has one; none retries by default. */
  readonly retry?: QueryObserverOptions<T, unknown>['retry'];
  readonly retryDelay?: QueryObserverOptions<T, unknown>['retryDelay'];
}

/** The query before any load or change. */
export const queryNotStarted: QuerySnapshot<never> = {
  data: undefined,
  isLoading: false,
  hasError: false,
  error: undefined,
  hasLoaded: false,
  hasSettled: false,
};

/**
 * A holder of one fetched value, driven by a TanStack query observer: every fetched list of the
 * app is one. The subclass says what its state is (`toState`) and names its own operations on
 * top of `load` and `setData`. The latest load wins: a load started while another runs replaces
 * it, and the earlier reply is dropped whenever it comes. Disposing the holder drops its query,
 * so a reply that arrives afterwards (after a sign-out) writes nowhere.
 */
export abstract class QueryNotifier<T, S> extends Notifier<S> {
  readonly #client: QueryClient;
  readonly #queryKey: QueryKey;
  readonly #observer: QueryObserver<T, unknown, T, T, QueryKey>;
  readonly #queryFn: () => Promise<T>;
  #fetchForLoad: () => Promise<T>;
  #query: QuerySnapshot<T> = queryNotStarted;

  protected constructor(ref: Ref, initialState: S, options: QueryOptions<T>) {
    super(ref, initialState);
    this.#client = ref.watch(queryClientProvider);
    this.#queryKey = options.queryKey;
    this.#queryFn = options.queryFn;
    this.#fetchForLoad = options.queryFn;
    // Start from a clean query: a holder made anew (invalidate, account reset) loads afresh.
    this.#client.removeQueries({ queryKey: this.#queryKey, exact: true });
    this.#observer = new QueryObserver<T, unknown, T, T, QueryKey>(this.#client, {
      queryKey: this.#queryKey,
      queryFn: () => this.#fetchForLoad(),
      enabled: options.loadOnCreate ?? true,
      // Only what is given: an option given as undefined would override the client's "no retry".
      ...(options.retry !== undefined && { retry: options.retry }),
      ...(options.retryDelay !== undefined && { retryDelay: options.retryDelay }),
    });
    const unsubscribe = this.#observer.subscribe((result) => this.#take(result));
    ref.onDispose(() => {
      unsubscribe();
      this.#client.removeQueries({ queryKey: this.#queryKey, exact: true });
    });
  }

  /**
   * The holder's state for the query's present `query`. Runs inside the constructor too, so it
   * may use only its arguments.
   */
  protected abstract toState(query: QuerySnapshot<T>, previous: S): S;

  /** The query as the state was last made from. */
  protected get query(): QuerySnapshot<T> {
    return this.#query;
  }

  /**
   * Loads afresh (with `fetch` in place of the holder's own load, for this load). A load still
   * running is cancelled and its reply dropped. Resolves when the latest load has finished;
   * never rejects: a failure is in the state.
   */
  protected async load(fetch: () => Promise<T> = this.#queryFn): Promise<void> {
    if (!this.checkLive()) return;
    this.#fetchForLoad = fetch;
    const running = this.#observer.getCurrentQuery();
    // TanStack only replaces a running load when it already has data; this replaces it always.
    if (running.state.fetchStatus !== 'idle') void running.cancel({ silent: true });
    await this.#observer.refetch({ cancelRefetch: false });
  }

  /**
   * Changes the data here (an item added, replaced or removed) as if it had been loaded so; the
   * last failure is cleared. A load that is running still replaces it when it ends.
   */
  protected setData(update: (data: T | undefined) => T): void {
    if (!this.checkLive()) return;
    this.#client.setQueryData<T>(this.#queryKey, update);
  }

  #take(result: QueryObserverResult<T, unknown>): void {
    const previous = this.#query;
    const isLoading = result.fetchStatus !== 'idle';
    const finished = previous.isLoading && !isLoading;
    const hasError = !isLoading && result.status === 'error';
    this.#query = {
      data: result.data,
      isLoading,
      hasError,
      error: hasError ? result.error : undefined,
      hasLoaded: previous.hasLoaded || (finished && result.status === 'success'),
      hasSettled: previous.hasSettled || finished,
    };
    this.state = this.toState(this.#query, this.state);
  }
}
