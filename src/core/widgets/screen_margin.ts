import { useSyncExternalStore } from 'react';

/** Below this width a screen is compact. */
export const compactScreenWidth = 360;
/** Above this width a screen is wide. */
export const wideScreenWidth = 600;

/** The margin around a screen's content: 12 below a width of 360, 24 above 600, else 16. */
export function screenMargin(screenWidth: number): number {
  if (screenWidth < compactScreenWidth) return 12;
  if (screenWidth > wideScreenWidth) return 24;
  return 16;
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

/** The margin for the present screen width, followed as it changes. */
export function useScreenMargin(): number {
  return screenMargin(useScreenWidth());
}
