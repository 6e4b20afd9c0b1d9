import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A screen loaded on demand: each screen's code arrives when its route is first shown,
 * so start-up only loads what "/" needs.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
