import { render, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import { appRoutes } from '../app/app_routes';
import { AppNavigator } from '../core/router/app_navigator';
import type { AppRoute } from '../core/router/app_route';
import { MemoryHistory } from '../core/router/memory_history';
import { NavigatorView } from '../core/router/navigator_view';
import { provider } from '../core/state/provider';
import { ProviderContainer, type Override } from '../core/state/provider_container';
import { ProviderScope } from '../core/state/provider_scope';
import { ErrorViewContext } from '../core/widgets/error_view_builder';
import { SnackBarHost } from '../core/widgets/snack_bar_host';
import { ThemedForTest } from './themed_for_test';

export interface AppForTest extends RenderResult {
  readonly providers: ProviderContainer;
  readonly navigator: AppNavigator;
  readonly history: MemoryHistory;
}

export interface AppForTestOptions {
  readonly overrides?: readonly Override[];
  /** The route table; the app's own unless told (a test may swap one route's builder). */
  readonly routes?: readonly AppRoute[];
  readonly dark?: boolean;
  readonly languageCode?: string;
  /** Runs on the container before anything renders (a holder set up as its screen would). */
  readonly prepare?: (providers: ProviderContainer) => void;
}

/**
 * A page that draws nothing and fetches nothing: the page below the screen a test pushes, so
 * a test renders only the screen it is about and can still close it.
 */
export const blankPage = '/test/blank';

const blankRoute: AppRoute = {
  path: blankPage,
  name: 'blankForTest',
  transition: 'fade',
  build: () => <div data-screen="BlankPageForTest" />,
};

const notFound = (where: string) => <p>Not found: {where}</p>;
const plainErrorView = (error: unknown) => <p role="alert">{String(error)}</p>;

/**
 * The app's screens on its route table (and `blankPage`), started at `history`'s location (a
 * fresh history at `location` when a text is given), in StrictMode with the English light theme
 * unless told, with the app's snack bars. Every screen and step test renders through this.
 */
export function renderAppAt(
  location: string | MemoryHistory,
  options: AppForTestOptions = {},
): AppForTest {
  const providers = new ProviderContainer([...(options.overrides ?? [])]);
  const history = typeof location === 'string' ? new MemoryHistory(location) : location;
  const routes = [...(options.routes ?? appRoutes), blankRoute];
  const navigator = providers.read(
    provider('navigatorForTest', (ref) => new AppNavigator(ref, routes, history)),
  );
  options.prepare?.(providers);
  const rendered = render(
    <StrictMode>
      <ProviderScope container={providers}>
        <ThemedForTest languageCode={options.languageCode} dark={options.dark}>
          <ErrorViewContext.Provider value={plainErrorView}>
            <NavigatorView navigator={navigator} notFound={notFound} />
            <SnackBarHost />
          </ErrorViewContext.Provider>
        </ThemedForTest>
      </ProviderScope>
    </StrictMode>,
  );
  return { ...rendered, providers, navigator, history };
}

/**
 * Loads the code of the app's routes at these paths (as the route table writes them), for a
 * test file's `beforeAll`: a screen's code loads on first use, and transforming it on a cold or
 * loaded run takes longer than a test's wait for what the screen shows.
 */
export async function loadScreenCode(...paths: readonly string[]): Promise<void> {
  await Promise.all(
    paths.map((path) => {
      const route = appRoutes.find((candidate) => candidate.path === path);
      if (!route) throw new Error(`No route "${path}"`);
      return route.code?.load();
    }),
  );
}

/** The paths of the page stack, bottom first. */
export function stackPaths(navigator: AppNavigator): string[] {
  return navigator.pages.map((page) => page.location);
}
