import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** The code of one or more screens loaded on demand. */
export interface ScreenCode {
  isLoaded(): boolean;
  /** Loads the code (once); rejects when it cannot be loaded, and the next call tries again. */
  load(): Promise<void>;
}

export type LazyScreen<P> = ((props: P) => ReactNode) & { readonly code: ScreenCode };

/**
 * A screen loaded on demand: each screen's code arrives when its route is first shown, so
 * start-up only loads what "/" needs. The navigator loads it before revealing the page, so the
 * screen renders at once; only a page shown before (a failed load) waits inside a suspense.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // React keeps a failed load for good; a fresh one lets the page try again when next shown.
  const loadOnce = () =>
    lazy(async () => {
      try {
        return { default: await fetchScreen() };
      } catch (error) {
        Suspended = loadOnce();
        throw error;
      }
    });
  let Suspended = loadOnce();

  function LazyScreen(props: P) {
    // Chosen once per mount: switching later between the two would remount the screen.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  const code: ScreenCode = {
    isLoaded: () => loaded !== undefined,
    load: () => fetchScreen().then(() => undefined),
  };
  return Object.assign(LazyScreen, { code });
}

/** The code of several screens as one (a route that shows one of them). */
export function screenCodeOf(...codes: readonly ScreenCode[]): ScreenCode {
  return {
    isLoaded: () => codes.every((code) => code.isLoaded()),
    load: () => Promise.all(codes.map((code) => code.load())).then(() => undefined),
  };
}
