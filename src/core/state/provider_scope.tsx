import {
  createContext,
  useCallback,
  useContext,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Notifier } from './notifier';
import type { NotifierProvider, Provider, ProviderBase } from './provider';
import type { ProviderContainer } from './provider_container';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** The root scope: every view below reads providers from this container. */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** Watches a provider: a holder's state, or a plain value; rebuilds when it changes. */
export function useWatch<S>(provider: NotifierProvider<Notifier<S>, S>): S;
export function useWatch<T>(provider: Provider<T>): T;
export function useWatch(provider: ProviderBase<unknown>): unknown {
  const container = useContainer();
  return useSubscribed(provider, () => container.snapshot(provider));
}

/**
 * Watches a part of a holder's state: the view rebuilds only when `select` gives a part that
 * `equal` (by default `Object.is`) tells from the last one, so typing in one field does not
 * rebuild what shows another. `select` should read the state alone; `shallowEqual` compares
 * a selected record field by field.
 */
export function useWatchSelected<S, T>(
  provider: NotifierProvider<Notifier<S>, S>,
  select: (state: S) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const container = useContainer();
  // The last state seen and its part: the same part is handed back while it compares equal.
  const last = useRef<{ state: S; part: T } | null>(null);
  const latest = useRef({ select, equal });
  latest.current = { select, equal };
  return useSubscribed(provider, () => {
    // A holder's snapshot is its state.
    const state = container.snapshot(provider) as S;
    const seen = last.current;
    if (seen && seen.state === state) return seen.part;
    const part = latest.current.select(state);
    if (seen && latest.current.equal(seen.part, part)) {
      last.current = { state, part: seen.part };
      return seen.part;
    }
    last.current = { state, part };
    return part;
  });
}

/** Whether two records hold the same values, key by key (`Object.is`). */
export function shallowEqual<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every((name) => Object.hasOwn(b, name) && Object.is(a[name], b[name]))
  );
}

/**
 * The holder itself (or the value), to call its operations. It is the live one: after the value
 * is replaced (invalidate, account reset) the view rebuilds with the new holder, and it keeps an
 * auto-dispose holder alive while shown. It does not rebuild on state changes.
 */
export function useRead<T>(provider: ProviderBase<T>): T {
  const container = useContainer();
  return useSubscribed(provider, () => container.read(provider));
}

/**
 * Subscribes to the provider while mounted and yields what `read` gives. Family members are
 * made anew on each call, so the subscription follows the provider's key, not the object.
 *
 * What a view read is kept until the provider tells of a change, and read afresh when the
 * view subscribes (once it is shown). React builds a large screen (the first one, one whose
 * code has just arrived) in slices, and checks at the end that every store it read still
 * gives what it read; a reply that changed a store meanwhile made it throw the slices away
 * and build the whole screen again in one long task. Kept so, the screen is shown as built,
 * and a view whose store changed meanwhile is built again, alone, as soon as it subscribes.
 * A view already shown still rebuilds at once on every change.
 */
function useSubscribed<T>(provider: ProviderBase<unknown>, read: () => T): T {
  const container = useContainer();
  const key = provider.key;
  const kept = useRef<{ container: ProviderContainer; key: string; value: T } | null>(null);
  const latestRead = useRef(read);
  latestRead.current = read;
  /* eslint-disable react-hooks/exhaustive-deps -- the key names the provider */
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stop = container.listen(provider, () => {
        kept.current = null;
        onChange();
      });
      // React reads the store again right after subscribing, to catch a change since the render.
      kept.current = null;
      return stop;
    },
    [container, key],
  );
  const getSnapshot = useCallback(() => {
    const seen = kept.current;
    if (seen && seen.container === container && seen.key === key) return seen.value;
    const value = latestRead.current();
    kept.current = { container, key, value };
    return value;
  }, [container, key]);
  /* eslint-enable react-hooks/exhaustive-deps */
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
