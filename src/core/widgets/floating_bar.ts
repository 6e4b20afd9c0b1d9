import { useContext, useEffect, type CSSProperties } from 'react';
import { PageContext } from '../router/navigator_context';
import { Notifier } from '../state/notifier';
import { notifierProvider } from '../state/provider';
import { useRead } from '../state/provider_scope';
import type { Ref } from '../state/ref';

/** The free space kept between a floating bar and what scrolls up to it. */
const gapAboveBar = 16;

/**
 * The room a view leaves below its last control for a bar floating over the bottom of its page
 * (home's tab bar): a CSS length, none where no bar floats.
 */
export const floatingBarClearance = 'var(--tavo-floating-bar-clearance, 0px)';

/**
 * The bars floating over the bottom edge of pages, by page key: how far each reaches up from
 * the bottom edge (safe area not counted). A snack bar shown over such a page sits above it.
 */
export class FloatingBars extends Notifier<ReadonlyMap<string, number>> {
  constructor(ref: Ref) {
    super(ref, new Map());
  }

  /** The page's bar reaches `reach` up from the bottom edge; the returned call removes it. */
  place(pageKey: string, reach: number): () => void {
    this.state = new Map(this.state).set(pageKey, reach);
    return () => {
      if (this.disposed || this.state.get(pageKey) !== reach) return;
      const next = new Map(this.state);
      next.delete(pageKey);
      this.state = next;
    };
  }
}

export const floatingBarsProvider = notifierProvider(
  'floatingBarsProvider',
  (ref) => new FloatingBars(ref),
);

/**
 * Places this page's floating bar, which reaches `reach` up from the bottom edge, while the view
 * is shown. The returned style hands the views inside the room they leave under it
 * (`floatingBarClearance`).
 */
export function useFloatingBar(reach: number): CSSProperties {
  const bars = useRead(floatingBarsProvider);
  const page = useContext(PageContext);
  const pageKey = page?.key;
  useEffect(
    () => (pageKey === undefined ? undefined : bars.place(pageKey, reach)),
    [bars, pageKey, reach],
  );
  return {
    ['--tavo-floating-bar-clearance' as string]: `calc(${reach + gapAboveBar}px + env(safe-area-inset-bottom, 0px))`,
  };
}
