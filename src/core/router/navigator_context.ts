import { createContext, useContext } from 'react';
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
