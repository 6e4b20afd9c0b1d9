import { provider } from '../core/state/provider';
import { AppNavigator } from '../core/router/app_navigator';
import { appRoutes } from './app_routes';
import { createBrowserHistory } from '../core/router/browser_history';

/** The app's one navigator, made on first read and kept for the run. Watching it never rebuilds on navigation. */
export const appRouterProvider = provider(
  'appRouterProvider',
  (ref) => new AppNavigator(ref, appRoutes, createBrowserHistory()),
);
