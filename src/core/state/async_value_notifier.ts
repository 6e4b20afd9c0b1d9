import { QueryNotifier, type QueryOptions, type QuerySnapshot } from './query_notifier';
import type { Ref } from './ref';

/** The state of a fetched value: loading (possibly with the previous data), data, or error. */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly data?: T }
  | { readonly status: 'data'; readonly data: T }
  | { readonly status: 'error'; readonly error: unknown; readonly data?: T };

/**
 * A fetched value whose state is just its `AsyncValue`: the plain form of a fetched list (the
 * versions of a résumé, a list that a screen loads each time it opens).
 */
export class AsyncValueNotifier<T> extends QueryNotifier<T, AsyncValue<T>> {
  constructor(ref: Ref, options: QueryOptions<T>) {
    super(ref, { status: 'loading' }, options);
  }

  /** Loads again, keeping the current data visible while loading. */
  refresh(): Promise<void> {
    return this.load();
  }

  protected toState(query: QuerySnapshot<T>): AsyncValue<T> {
    if (query.isLoading) return { status: 'loading', data: query.data };
    if (query.hasError) return { status: 'error', error: query.error, data: query.data };
    if (query.data !== undefined) return { status: 'data', data: query.data };
    return { status: 'loading' };
  }
}
