/*
 * Checks when the code of linked pages is loaded, by rendering a real navigator over an in-memory
 * history and recording each loader call. Each test builds its own container, navigator and log
 * through one helper, then touches the page and steps a fake clock. Idle waits therefore fire only
 * when a test advances time.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { ProviderContainer } from '../state/provider_container';
import { provider } from '../state/provider';
import { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { lazyScreen } from './lazy_screen';
import { MemoryHistory } from './memory_history';
import { NavigatorView } from './navigator_view';

describe('prefetching the pages a page leads to', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  function showHome() {
    const loads: string[] = [];
    const screen = (path: string) =>
      lazyScreen(async () => {
        // Logged as the loader starts, so the array gives the order of loads and a repeated load
        // would show twice.
        loads.push(path);
        return () => <p>{path}</p>;
      });
    // The second target carries a query, yet the expected load is '/b': prefetching has to find
    // the route by path.
    const routes: AppRoute[] = [
      {
        path: '/home',
        name: 'home',
        transition: 'fade',
        leadsTo: ['/a', '/b?from=home'],
        build: () => <p>home</p>,
      },
      ...['/a', '/b'].map((path) => {
        // Created once per route, outside `build`, so `code` and the drawn element share one lazy
        // screen and re-rendering keeps the same component type.
        const Screen = screen(path);
        return {
          path,
          name: path,
          transition: 'fade' as const,
          code: Screen.code,
          build: () => <Screen />,
        };
      }),
    ];
    const navigator = new ProviderContainer().read(
      provider('nav', (ref) => new AppNavigator(ref, routes, new MemoryHistory('/home'))),
    );
    const view = render(<NavigatorView navigator={navigator} notFound={() => null} />);
    const area = view.container.querySelector('.tavo-navigator')!;
    return { loads, area, navigator };
  }

  it('loads nothing until the page is touched, then one page’s code per idle moment', async () => {
    const { loads, area } = showHome();
    await act(() => vi.runAllTimersAsync());
    expect(loads).toEqual([]);

    fireEvent.pointerDown(area);
    expect(loads).toEqual([]);
    // One timer step fires one idle wait. The wait for '/b' is queued only after the prefetch of
    // '/a' resolves, so it cannot run here.
    await act(() => vi.advanceTimersToNextTimerAsync());
    expect(loads).toEqual(['/a']);
    await act(() => vi.runAllTimersAsync());
    expect(loads).toEqual(['/a', '/b']);
  });

  it('stops once another page is on top', async () => {
    const { loads, area, navigator } = showHome();
    fireEvent.pointerDown(area);
    // Changing the top page runs the hook's cleanup, which cancels the idle wait the touch had
    // queued.
    act(() => void navigator.push('/a'));
    await act(() => vi.runAllTimersAsync());
    // Only the pushed page's own code, loaded by the push.
    expect(loads).toEqual(['/a']);
  });
});
