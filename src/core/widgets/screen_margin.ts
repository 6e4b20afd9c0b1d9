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

/**
 * The window's width, read once and then again on each resize. Reading `innerWidth` lays the
 * page out when anything changed, and React reads every view's width again as it commits: each
 * commit would lay the page out inside its own task instead of in the frame's.
 */
let knownWidth: number | undefined;

function widthNow(): number {
  if (knownWidth === undefined) {
    knownWidth = window.innerWidth;
    // Added before any view's listener, so the views hear of a resize with the new width.
    window.addEventListener('resize', () => {
      knownWidth = window.innerWidth;
    });
  }
  return knownWidth;
}

function subscribe(onChange: () => void): () => void {
  widthNow();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The width of the screen (the window), followed as it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, widthNow, () => 390);
}

/** The margin for the present screen width, followed as it changes. */
export function useScreenMargin(): number {
  return screenMargin(useScreenWidth());
}
