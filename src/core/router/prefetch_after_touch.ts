import { useEffect, type RefObject } from 'react';
import { whenIdle } from '../scheduling/when_idle';
import type { AppNavigator, PageEntry } from './app_navigator';

/**
 * Once the user first touches the page on top, fetches the code of the locations its route
 * leads to (`leadsTo`), one in each idle moment, so a first tap on one of them draws at once. A
 * page nobody touched (a start measured from outside) loads nothing beyond what it shows.
 */
export function usePrefetchAfterTouch(
  navigator: AppNavigator,
  top: PageEntry | undefined,
  area: RefObject<HTMLElement | null>,
): void {
  const locations = top?.route?.leadsTo;
  useEffect(() => {
    const node = area.current;
    if (!node || !locations?.length) return;
    let live = true;
    let cancelIdle = () => {};
    const fetchFrom = (index: number) => {
      if (!live || index >= locations.length) return;
      cancelIdle = whenIdle(() => {
        void navigator.prefetch(locations[index]).then(() => fetchFrom(index + 1));
      });
    };
    const onTouch = () => fetchFrom(0);
    node.addEventListener('pointerdown', onTouch, { once: true, capture: true });
    return () => {
      live = false;
      node.removeEventListener('pointerdown', onTouch, { capture: true });
      cancelIdle();
    };
  }, [navigator, locations, area]);
}
