import {
  createContext,
  useCallback,
  useContext,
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
