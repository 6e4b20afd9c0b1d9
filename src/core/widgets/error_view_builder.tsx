import { createContext, type ReactNode } from 'react';
import { globalNavigatorKey } from '../router/global_navigator_key';
import { ErrorView, restartApp } from './error_view';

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
