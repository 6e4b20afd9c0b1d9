/*
 * Renders `NavigatorView` over a real navigator and checks which page layers exist, which are
 * visible or inert, and how often pages are drawn. Page motions are replaced by promises the tests
 * settle by hand, so the states during and after a motion can be checked separately.
 * `showNavigator` starts on `/home`, `layer` finds a page's element by route name, and
 * `finishMotions` ends the motions in progress.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { ProviderContainer } from '../state/provider_container';
import { provider } from '../state/provider';
import { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { lazyScreen } from './lazy_screen';
import { MemoryHistory } from './memory_history';
import { NavigatorView } from './navigator_view';

// Each page motion ends only when the test says so.
const motions: Array<() => void> = [];
// Vitest hoists this call above the imports and `motions`. That works because the array is touched
// only when a page animates, not when the factory runs.
vi.mock('./page_transition', () => ({
  animatePage: () => new Promise<void>((resolve) => motions.push(resolve)),
}));

const renders = new Map<string, number>();
function CountedPage({ path }: { path: string }) {
  // Counted in the render body, so a page React skips through `memo` adds nothing.
  renders.set(path, (renders.get(path) ?? 0) + 1);
  return <p>{path}</p>;
}

const plainRoutes: AppRoute[] = ['/home', '/a', '/b'].map((path) => ({
  path,
  name: path,
  transition: 'slide',
  build: () => <CountedPage path={path} />,
}));

function showNavigator(routes: AppRoute[] = plainRoutes) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const container = new ProviderContainer();
  const navigator = container.read(
    provider('nav', (ref) => new AppNavigator(ref, routes, new MemoryHistory('/home'))),
  );
  const view = render(<NavigatorView navigator={navigator} notFound={() => null} />);
  const layer = (route: string) =>
    view.container.querySelector<HTMLElement>(`[data-route="${route}"]`);
  return { navigator, layer };
}

async function finishMotions() {
  await act(async () => {
    // `splice(0)` empties the list first, so a motion started by these completions waits for the
    // next call. The async `act` lets the promise handlers and their state updates finish.
    for (const finish of motions.splice(0)) finish();
  });
}

describe('NavigatorView', () => {
  beforeEach(() => {
    motions.length = 0;
    renders.clear();
  });

  it('hides the covered page again once a page popped during its entrance is gone', async () => {
    const { navigator, layer } = showNavigator();
    act(() => void navigator.push('/a'));
    // The exit starts while the entrance is still pending, so the entrance's completion is ignored
    // and the view itself must drop `/a` from the entering pages.
    act(() => void navigator.pop());
    await finishMotions();
    expect(layer('/a')).toBeNull();

    act(() => void navigator.push('/b'));
    await finishMotions();
    expect(layer('/b')?.style.visibility).toBe('visible');
    // The layers are now `/home` at 0 and `/b` at 1. A leftover entering key would keep the view
    // animating, and the layer just below the top would stay visible.
    expect(layer('/home')?.style.visibility).toBe('hidden');
  });

  it('makes the covered page inert from the frame after a push, and the uncovered one live again at once after a pop', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when one is drawn. `push` returns
    // the new length, which serves as the numeric frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const drawFrame = () =>
      act(async () => {
        for (const frame of frames.splice(0)) frame(performance.now());
        // The zero timeout lets work queued from the frame run before `act` ends.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    const { navigator, layer } = showNavigator();
    const covered = () => [
      layer('/home')?.hasAttribute('inert'),
      layer('/home')?.getAttribute('aria-hidden'),
    ];
    expect(covered()).toEqual([false, 'false']);

    act(() => void navigator.push('/a'));
    // The frame that shows the push does not wait for the page below to be restyled.
    expect(covered()).toEqual([false, 'false']);
    await drawFrame();
    expect(covered()).toEqual([true, 'true']);
    expect(layer('/a')?.hasAttribute('inert')).toBe(false);

    act(() => void navigator.pop());
    // No frame is drawn between the pop and this check: uncovering is applied in the layout
    // effect, without waiting for a paint.
    expect(covered()).toEqual([false, 'false']);
    // The test below that waits for `/home` to become inert needs real frames again.
    vi.mocked(window.requestAnimationFrame).mockRestore();
  });

  it('never draws the pages below again on a push or a pop above them', async () => {
    const { navigator } = showNavigator();
    for (let round = 0; round < 3; round += 1) {
      act(() => void navigator.push('/a'));
      await finishMotions();
      act(() => void navigator.push('/b'));
      await finishMotions();
      act(() => void navigator.pop());
      await finishMotions();
      act(() => void navigator.pop());
      await finishMotions();
    }
    // The one draw is the first: 3 rounds of two pushes and two pops make 12 stack changes above
    // `/home`, and none draws it again.
    expect(renders.get('/home')).toBe(1);
  });

  it("reveals a page once its screen's code is there, drawn at once, the page below in sight meanwhile", async () => {
    // Does nothing until the load starts; the promise's executor then puts its own `resolve` here.
    let deliver: (screen: ComponentType<object>) => void = () => {};
    const Later = lazyScreen<object>(
      () => new Promise<ComponentType<object>>((resolve) => (deliver = resolve)),
    );
    const { navigator, layer } = showNavigator([
      ...plainRoutes,
      {
        path: '/later',
        name: '/later',
        transition: 'slide',
        code: Later.code,
        build: () => <Later />,
      },
    ]);
    act(() => void navigator.push('/later'));
    expect(layer('/later')).toBeNull();
    expect(layer('/home')?.style.visibility).toBe('visible');
    // It takes no input meanwhile (from the next frame): the navigator's top is the coming page.
    await waitFor(() => expect(layer('/home')?.hasAttribute('inert')).toBe(true));

    await act(async () => deliver(() => <p>Later screen</p>));
    expect(screen.getByText('Later screen')).toBeInTheDocument();
    // The entrance begins only when the page is revealed, so no motion was started while its code
    // was on the way.
    expect(motions).toHaveLength(1);
  });

  it('reveals a pushed page once its ready code is there too; at the bottom of the stack the page draws without it', async () => {
    let deliver: () => void = () => {};
    const ready = { loaded: false };
    const readyCode = {
      isLoaded: () => ready.loaded,
      load: () =>
        new Promise<void>((resolve) => {
          deliver = () => {
            // Set before resolving, so `isLoaded` already answers true when the waiting view draws
            // again.
            ready.loaded = true;
            resolve();
          };
        }),
    };
    const routes: AppRoute[] = [
      ...plainRoutes,
      {
        path: '/wizard',
        name: '/wizard',
        transition: 'slide',
        readyCode,
        build: () => <CountedPage path="/wizard" />,
      },
    ];
    const { navigator, layer } = showNavigator(routes);
    act(() => void navigator.push('/wizard'));
    expect(layer('/wizard')).toBeNull();
    await act(async () => deliver());
    expect(layer('/wizard')).not.toBeNull();

    // Makes the ready code count as missing again. After `go` the wizard is at index 0, where
    // `readyCode` is not asked for, so it draws although nothing is delivered.
    ready.loaded = false;
    act(() => navigator.go('/wizard'));
    // Pages that left the stack stay drawn until the motion ends, so `/home` is gone only after
    // this.
    await finishMotions();
    expect(screen.getByText('/wizard')).toBeInTheDocument();
    expect(layer('/home')).toBeNull();
  });
});
