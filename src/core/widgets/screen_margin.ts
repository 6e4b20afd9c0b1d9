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

// The width as last read. Reading `innerWidth` lays the page out first, and React reads a
// store again after every commit: a screen's first commit would lay itself out once per view
// that follows the width. It is read once and again only on a resize.
let knownWidth: number | null = null;
const watchers = new Set<() => void>();

function screenWidth(): number {
  if (knownWidth === null) {
    knownWidth = window.innerWidth;
    window.addEventListener('resize', () => {
      knownWidth = window.innerWidth;
      for (const onChange of [...watchers]) onChange();
    });
  }
  return knownWidth;
}

function subscribe(onChange: () => void): () => void {
  watchers.add(onChange);
  return () => {
    watchers.delete(onChange);
  };
}

/** The width of the screen (the window), followed as it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth, () => 390);
}

/** The margin for the present screen width, followed as it changes. */
export function useScreenMargin(): number {
  return screenMargin(useScreenWidth());
}
