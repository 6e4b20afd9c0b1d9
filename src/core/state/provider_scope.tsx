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
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  );
  const getSnapshot = useCallback(() => container.snapshot(provider), [container, provider]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Reads a provider without watching it: the holder itself, to call its operations. */
export function useRead<T>(provider: ProviderBase<T>): T {
  return useContainer().read(provider);
}
