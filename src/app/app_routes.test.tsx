import { act, render } from '@testing-library/react';
import { Suspense } from 'react';
import { AppNavigator } from '../core/router/app_navigator';
import { MemoryHistory } from '../core/router/memory_history';
import { NavigatorContext, PageContext } from '../core/router/navigator_context';
import { provider } from '../core/state/provider';
import { ProviderContainer } from '../core/state/provider_container';
import { ProviderScope } from '../core/state/provider_scope';
import { appThemeFor } from '../core/theme/app_theme';
import { AppThemeScope } from '../core/theme/app_theme_scope';
import { templateRepositoryProvider } from '../features/resume/data/repositories/template_repository';
import {
  FakeTemplateRepository,
  testTemplate,
} from '../features/templates/presentation/screens/template_screen_harness';
import { LocalizedForTest } from '../test/languages_for_test';
import { appRoutes } from './app_routes';

/** A location of each route, with the extra object its screens take. */
function sample(path: string): { location: string; extra?: unknown } {
  const location = path.replace(':id', '7');
  return path.startsWith('/templates/')
    ? { location, extra: testTemplate(7, 'modern') }
    : { location };
}

describe('app routes', () => {
  it.each(appRoutes.map((route) => [route.path, route] as const))(
    '%s draws its screen in one pass once the code the navigator loads is there',
    async (_path, route) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { location, extra } = sample(route.path);
      const providers = new ProviderContainer([
        { provider: templateRepositoryProvider, value: new FakeTemplateRepository() as never },
      ]);
      const navigator = providers.read(
        provider(
          'routeNavigator',
          (ref) => new AppNavigator(ref, appRoutes, new MemoryHistory('/')),
        ),
      );
      void navigator.push(location, { extra });
      await route.code?.load();
      const entry = navigator.top;

      const view = render(
        <ProviderScope container={providers}>
          <AppThemeScope theme={appThemeFor('en', 'light')}>
            <LocalizedForTest languageCode="en">
              <NavigatorContext.Provider value={navigator}>
                <PageContext.Provider value={entry}>
                  <Suspense fallback={<p>Still loading</p>}>{route.build(entry.args)}</Suspense>
                </PageContext.Provider>
              </NavigatorContext.Provider>
            </LocalizedForTest>
          </AppThemeScope>
        </ProviderScope>,
      );
      expect(entry.route).toBe(route);
      expect(view.queryByText('Still loading')).toBeNull();
      expect(view.container.querySelector('[data-screen]')).not.toBeNull();
      act(() => view.unmount());
    },
  );
});
