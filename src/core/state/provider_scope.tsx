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
  return useSubscribed(provider, 'snapshot');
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
  const key = provider.key;
  // The last state seen and its part: the same part is handed back while it compares equal.
  const last = useRef<{ state: S; part: T } | null>(null);
  const latest = useRef({ select, equal });
  latest.current = { select, equal };
  /* eslint-disable react-hooks/exhaustive-deps -- the key names the provider */
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, key],
  );
  const getSnapshot = useCallback(() => {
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
  }, [container, key]);
  /* eslint-enable react-hooks/exhaustive-deps */
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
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
  return useSubscribed(provider, 'read') as T;
}

/**
 * Subscribes to the provider while mounted and yields its snapshot or its value. Family members
 * are made anew on each call, so the subscription follows the provider's key, not the object.
 */
function useSubscribed(provider: ProviderBase<unknown>, what: 'snapshot' | 'read'): unknown {
  const container = useContainer();
  const key = provider.key;
  /* eslint-disable react-hooks/exhaustive-deps -- the key names the provider */
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, key],
  );
  const getSnapshot = useCallback(
    () => (what === 'snapshot' ? container.snapshot(provider) : container.read(provider)),
    [container, key, what],
  );
  /* eslint-enable react-hooks/exhaustive-deps */
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
