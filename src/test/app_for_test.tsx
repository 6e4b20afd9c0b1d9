import { configure, render, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import { appRoutes } from '../app/app_routes';
import { AppNavigator } from '../core/router/app_navigator';
import { MemoryHistory } from '../core/router/memory_history';
import { NavigatorView } from '../core/router/navigator_view';
import { provider } from '../core/state/provider';
import { ProviderContainer, type Override } from '../core/state/provider_container';
import { ProviderScope } from '../core/state/provider_scope';
import { appThemeFor } from '../core/theme/app_theme';
import { AppThemeScope } from '../core/theme/app_theme_scope';
import { ErrorViewContext } from '../core/widgets/error_view_builder';
import { languageForTest, LocalizedForTest } from './languages_for_test';

// Each screen's code loads on first use, which takes a moment on a cold or loaded test run.
configure({ asyncUtilTimeout: 5000 });

export interface AppForTest extends RenderResult {
  readonly providers: ProviderContainer;
  readonly navigator: AppNavigator;
  readonly history: MemoryHistory;
}

const notFound = (where: string) => <p>Not found: {where}</p>;
const plainErrorView = (error: unknown) => <p role="alert">{String(error)}</p>;

/**
 * The app's screens on its own route table, started at `history`'s location (a fresh history
 * at `location` when a text is given), in StrictMode with the English light theme unless told.
 */
export function renderAppAt(
  location: string | MemoryHistory,
  options: { overrides?: readonly Override[]; dark?: boolean; languageCode?: string } = {},
): AppForTest {
  const providers = new ProviderContainer([...(options.overrides ?? [])]);
  const history = typeof location === 'string' ? new MemoryHistory(location) : location;
  const navigator = providers.read(
    provider('navigatorForTest', (ref) => new AppNavigator(ref, appRoutes, history)),
  );
  const languageCode = options.languageCode ?? 'en';
  const rendered = render(
    <StrictMode>
      <ProviderScope container={providers}>
        <AppThemeScope
          theme={appThemeFor(
            languageCode,
            options.dark ? 'dark' : 'light',
            languageForTest(languageCode).muiLocale,
          )}
        >
          <LocalizedForTest languageCode={languageCode}>
            <ErrorViewContext.Provider value={plainErrorView}>
              <NavigatorView navigator={navigator} notFound={notFound} />
            </ErrorViewContext.Provider>
          </LocalizedForTest>
        </AppThemeScope>
      </ProviderScope>
    </StrictMode>,
  );
  return { ...rendered, providers, navigator, history };
}
