import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { AppNavigator, PageEntry } from './app_navigator';
import type { PageArgs } from './page_args';

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const PageContext = createContext<PageEntry | null>(null);

/** The app's navigator, for screens: go, push, pop. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

export interface PageHandle {
  readonly args: PageArgs;
  readonly key: string;
  /** True while the page is on the stack, on top or covered: after an await, check before touching the view. */
  isActive(): boolean;
  /** True while the page is the one on top: after an await, check before navigating. */
  isTop(): boolean;
}

/** The page this view belongs to. */
export function usePage(): PageHandle {
  const navigator = useNavigator();
  const entry = useContext(PageContext);
  if (!entry) throw new Error('No page above this view');
  return {
    args: entry.args,
    key: entry.key,
    isActive: () => navigator.isOnStack(entry.key),
    isTop: () => navigator.isTop(entry.key),
  };
}

/**
 * While `onBack` is given, the user's back on this page runs it instead of closing the page
 * (to ask before unsaved edits go); the page closes itself with `pop` when it should.
 */
export function useBackGuard(onBack: (() => void) | null): void {
  const navigator = useNavigator();
  const entry = useContext(PageContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const guarding = onBack !== null;
  useEffect(() => {
    if (!guarding || !entry) return;
    return navigator.guardBack(entry.key, () => latest.current?.());
  }, [guarding, navigator, entry]);
}

/** Whether a view's page is the one on top, read when needed: asking draws nothing again. */
export interface PageOnTop {
  isOnTop(): boolean;
  /** Runs `run` once, when the page next comes on top; returns the cancel. */
  whenOnTop(run: () => void): () => void;
}

const alwaysOnTop: PageOnTop = {
  isOnTop: () => true,
  whenOnTop: () => () => {},
};

/**
 * For work a page does on its own in the background (building cards one per frame): it holds
 * off while a page covers this one, so the pushed page has the time to itself. A view outside
 * a navigator's page is always on top.
 */
export function usePageOnTop(): PageOnTop {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(PageContext);
  return useMemo(() => {
    if (!navigator || !entry) return alwaysOnTop;
    const isOnTop = () => navigator.isTop(entry.key);
    return {
      isOnTop,
      whenOnTop(run) {
        const stop = navigator.subscribe(() => {
          if (!isOnTop()) return;
          stop();
          run();
        });
        return stop;
      },
    };
  }, [navigator, entry]);
}
