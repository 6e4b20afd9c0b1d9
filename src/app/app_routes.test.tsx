import { act } from '@testing-library/react';
import { match } from 'path-to-regexp';
import { parseLocation } from '../core/router/page_args';
import {
  fakeCatalogue,
  testTemplate,
} from '../features/templates/presentation/screens/template_screen_harness';
import { blankPage, renderAppAt } from '../test/app_for_test';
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
      // Pushed over another page, a route waits for its ready code too.
      await Promise.all([route.code?.load(), route.readyCode?.load()]);
      const app = renderAppAt(blankPage, { overrides: [fakeCatalogue()] });
      // No await inside: a screen that suspended would not be drawn by the end of this pass.
      act(() => void app.navigator.push(location, { extra }));
      expect(app.navigator.top.route).toBe(route);
      const page = app.container.querySelectorAll('[data-screen]');
      expect(page[page.length - 1]?.getAttribute('data-screen')).not.toBe('BlankPageForTest');
      act(() => app.unmount());
    },
  );

  it.each(
    appRoutes.flatMap((route) => (route.leadsTo ?? []).map((to) => [route.path, to] as const)),
  )('%s leads to %s, a route whose code is loaded on demand', (_path, location) => {
    const { path } = parseLocation(location);
    const target = appRoutes.find((route) => match(route.path)(path));
    expect(target?.code).toBeDefined();
  });
});
