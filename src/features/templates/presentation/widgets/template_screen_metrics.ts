import { useSyncExternalStore } from 'react';

/** The inset around a template screen's content: 12 below a width of 360, 24 above 600, else 16. */
export function templateScreenInset(screenWidth: number): number {
  if (screenWidth < 360) return 12;
  if (screenWidth > 600) return 24;
  return 16;
}

/** Three columns of template cards above a width of 600, else two. */
export function templateGridColumns(screenWidth: number): number {
  return screenWidth > 600 ? 3 : 2;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The width of the screen (the window), followed as it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth,
    () => 390,
  );
}
