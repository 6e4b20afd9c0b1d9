import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A screen loaded on demand: each screen's code arrives when its route is first shown,
 * so start-up only loads what "/" needs.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  // React keeps a failed load for good; a fresh one lets the page try again when next shown.
  const loadOnce = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Screen = loadOnce();
        throw error;
      }
    });
  let Screen = loadOnce();
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
