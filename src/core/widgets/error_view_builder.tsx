import { createContext, type ReactNode } from 'react';
import { globalNavigatorKey } from '../router/global_navigator_key';
import { lazyScreen } from '../router/lazy_screen';
import { restartApp } from './thrown_text';

/**
 * The error view, its code fetched when first shown: no start waits for its controls. The app
 * fetches it once the browser is idle, so it is at hand when the network is not.
 */
export const ErrorView = lazyScreen(() => import('./error_view').then((m) => m.ErrorView));

/**
 * Builds the view shown in place of a view whose build failed. `reset` draws the failed view
 * again (after a restart has moved the app on, or when the restart could not navigate).
 */
export type ErrorViewBuilder = (error: unknown, reset: () => void) => ReactNode;

/** The app's error view; "Restart App" goes to "/" through the global navigator. */
export const defaultErrorViewBuilder: ErrorViewBuilder = (error, reset) => (
  <ErrorView
    error={error}
    onRestart={() => {
      // Whether or not the app could go to "/", the failed view is drawn again.
      restartApp(globalNavigatorKey.current, () => undefined);
      reset();
    }}
  />
);

/** The error view every `ViewBoundary` below shows; the root view installs its own. */
export const ErrorViewContext = createContext<ErrorViewBuilder>(defaultErrorViewBuilder);
