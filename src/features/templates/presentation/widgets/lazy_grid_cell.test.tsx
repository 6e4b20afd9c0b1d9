/*
 * Drives `LazyGridCell` from waiting through preparing to shown by hand: a test observer decides
 * when cells are reached, and an array of frames decides when the queue may run a piece. The
 * `data-grid-cell` attributes tell the states after each step. The last two tests put cells in a
 * navigator view, to check that a covered page neither prepares nor builds a cell until it is back
 * on top.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../../core/router/app_navigator';
import { MemoryHistory } from '../../../../core/router/memory_history';
import { NavigatorView } from '../../../../core/router/navigator_view';
import { provider } from '../../../../core/state/provider';
import { ProviderContainer } from '../../../../core/state/provider_container';
import { FrameSpreadQueue } from './frame_spread_queue';
import { LazyGridCell } from './lazy_grid_cell';

/** An intersection observer the test drives: `reach()` tells every observed cell it is in view. */
class TestObserver {
  /**
   * Each waiting cell makes an observer of its own, so `reach()` finds them through this shared
   * list, which is emptied before each test.
   */
  static all: TestObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    TestObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  /**
   * A cell that has left 'waiting' disconnects; with no targets left, `reach()` passes its
   * observer over.
   */
  disconnect() {
    this.targets.length = 0;
  }
  static reach() {
    for (const observer of TestObserver.all) {
      const entries = observer.targets.map((target) => ({ target, isIntersecting: true }));
      if (entries.length) {
        observer.callback(entries as unknown as IntersectionObserverEntry[], observer as never);
      }
    }
  }
}

/**
 * The states come in document order, so the third entry is the third cell.
 */
function cellStates(): string[] {
  return [...document.querySelectorAll('[data-grid-cell]')].map(
    (cell) => cell.getAttribute('data-grid-cell') ?? '',
  );
}

describe('LazyGridCell', () => {
  beforeEach(() => {
    TestObserver.all = [];
    // Must be in place before the first render: a cell picks its starting state by whether this
    // global exists, and without it would start as 'shown'.
    vi.stubGlobal('IntersectionObserver', TestObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('builds reached cells after their preparation, one per frame', async () => {
    const frames: Array<() => void> = [];
    const queue = new FrameSpreadQueue((run) => frames.push(run));
    const arrivals: Array<() => void> = [];
    // Each call leaves its promise open and keeps the `resolve`, so the test picks the order in
    // which the preparations end.
    const prepare = () => new Promise<void>((resolve) => arrivals.push(resolve));
    render(
      <>
        {['a', 'b', 'c'].map((name) => (
          <LazyGridCell key={name} aspectRatio={0.5} prepare={prepare} queue={queue}>
            <span>card {name}</span>
          </LazyGridCell>
        ))}
      </>,
    );
    expect(cellStates()).toEqual(['waiting', 'waiting', 'waiting']);
    act(() => TestObserver.reach());
    expect(cellStates()).toEqual(['preparing', 'preparing', 'preparing']);
    // The preparations all start together; only the building takes turns.
    expect(arrivals).toHaveLength(3);

    // The faces of the second and third cards arrive first; the first card's are still on the way.
    await act(async () => {
      // The third cell's preparation ends first, so it joins the queue first and is built before
      // the second, though it stands later in the grid.
      arrivals[2]();
      arrivals[1]();
    });
    // Two cells are queued but one frame is asked for, as the queue stays busy until the first of
    // them has ended its turn.
    expect(frames).toHaveLength(1);
    await act(async () => frames.shift()!());
    expect(cellStates()).toEqual(['preparing', 'preparing', 'shown']);
    expect(screen.getByText('card c')).toBeInTheDocument();
    // This frame is there only because the third cell ended its turn in an effect, after its
    // content was committed.
    await act(async () => frames.shift()!());
    expect(cellStates()).toEqual(['preparing', 'shown', 'shown']);

    await act(async () => arrivals[0]());
    await act(async () => frames.shift()!());
    expect(cellStates()).toEqual(['shown', 'shown', 'shown']);
    expect(frames).toHaveLength(0);
  });

  it('shows a cell whose preparation failed, and leaves the queue when removed first', async () => {
    const frames: Array<() => void> = [];
    const queue = new FrameSpreadQueue((run) => frames.push(run));
    const { unmount } = render(
      <>
        <LazyGridCell
          aspectRatio={0.5}
          prepare={() => Promise.reject(new Error('offline'))}
          queue={queue}
        >
          <span>failed faces</span>
        </LazyGridCell>
      </>,
    );
    // The rejection is swallowed before the cell joins the queue, so it asks for a frame just as a
    // prepared cell does.
    await act(async () => TestObserver.reach());
    await act(async () => frames.shift()!());
    expect(screen.getByText('failed faces')).toBeInTheDocument();
    unmount();

    // Serves as a ref callback, so it would be called as soon as the span was mounted.
    const removed = vi.fn();
    const second = render(
      <LazyGridCell aspectRatio={0.5} queue={queue}>
        <span ref={removed}>never built</span>
      </LazyGridCell>,
    );
    await act(async () => TestObserver.reach());
    expect(frames).toHaveLength(1);
    // Unmounting takes the cell's piece out of the queue, but the frame already asked for stays
    // and finds nothing to run.
    second.unmount();
    await act(async () => frames.shift()!());
    expect(removed).not.toHaveBeenCalled();
  });

  it('builds no cell while another page covers its page, and goes on once it is back on top', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const frames: Array<() => void> = [];
    const queue = new FrameSpreadQueue((run) => frames.push(run));
    // Records each preparation, so a second one for the same cell would show up at the end.
    const prepared: string[] = [];
    const cell = (name: string) => (
      <LazyGridCell
        key={name}
        aspectRatio={0.5}
        queue={queue}
        prepare={async () => void prepared.push(name)}
      >
        <span>card {name}</span>
      </LazyGridCell>
    );
    const routes = [
      {
        path: '/list',
        name: 'list',
        transition: 'fade' as const,
        build: () => [cell('a'), cell('b')],
      },
      { path: '/tips', name: 'tips', transition: 'fade' as const, build: () => <p>tips</p> },
    ];
    // The navigator takes a provider's `ref`, so it is made inside a container.
    const navigator = new ProviderContainer().read(
      provider('nav', (ref) => new AppNavigator(ref, routes, new MemoryHistory('/list'))),
    );
    render(<NavigatorView navigator={navigator} notFound={() => null} />);
    await act(async () => TestObserver.reach());
    await act(async () => frames.shift()!());
    expect(cellStates()).toEqual(['shown', 'preparing']);

    // The second card's turn comes while the tips cover the list: it is handed on, not built.
    act(() => void navigator.push('/tips'));
    // This frame was asked for once the first card was in. Cell 'b' finds its page covered, signs
    // up for the page's return and ends its turn at once, so it does not hold up the shared queue.
    await act(async () => frames.shift()!());
    expect(cellStates()).toEqual(['shown', 'preparing']);
    expect(frames).toHaveLength(0);

    act(() => void navigator.pop());
    // The page's return puts the cell back in the idle queue, which asks for a frame straight
    // away.
    expect(frames).toHaveLength(1);
    await act(async () => frames.shift()!());
    expect(cellStates()).toEqual(['shown', 'shown']);
    expect(screen.getByText('card b')).toBeInTheDocument();
    // Going back to the queue does not repeat the preparation: 'b' rejoins at the step after it.
    expect(prepared).toEqual(['a', 'b']);
  });

  it('prepares a cell reached while its page is covered only once the page is back on top', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const frames: Array<() => void> = [];
    const queue = new FrameSpreadQueue((run) => frames.push(run));
    const prepare = vi.fn(() => Promise.resolve());
    const routes = [
      {
        path: '/list',
        name: 'list',
        transition: 'fade' as const,
        build: () => (
          <LazyGridCell aspectRatio={0.5} queue={queue} prepare={prepare}>
            <span>card</span>
          </LazyGridCell>
        ),
      },
      { path: '/tips', name: 'tips', transition: 'fade' as const, build: () => <p>tips</p> },
    ];
    const navigator = new ProviderContainer().read(
      provider('nav', (ref) => new AppNavigator(ref, routes, new MemoryHistory('/list'))),
    );
    render(<NavigatorView navigator={navigator} notFound={() => null} />);
    act(() => void navigator.push('/tips'));
    await act(async () => TestObserver.reach());
    // Being covered does not stop the observer, so the state moves on; what is held back is the
    // call to `prepare`.
    expect(cellStates()).toEqual(['preparing']);
    expect(prepare).not.toHaveBeenCalled();
    expect(frames).toHaveLength(0);

    // Async, unlike the pop in the test before: the preparation starts only now, and its promise
    // has to settle before the cell queues and there is a frame to draw.
    await act(async () => void navigator.pop());
    expect(prepare).toHaveBeenCalledTimes(1);
    await act(async () => frames.shift()!());
    expect(cellStates()).toEqual(['shown']);
  });
});
