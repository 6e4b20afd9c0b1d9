/*
 * Covers both ways a lazy screen can appear: through its suspense after an earlier load failed,
 * and directly when its code was loaded beforehand. A counted `load` mock shows when the code is
 * really requested again.
 */
import { render, screen } from '@testing-library/react';
import { ErrorViewContext } from '../widgets/error_view_builder';
import { ViewBoundary } from '../widgets/view_boundary';
import { lazyScreen } from './lazy_screen';

describe('lazyScreen', () => {
  it('loads the screen again when it is shown after a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<() => string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => 'Loaded screen');
    const Screen = lazyScreen(load);
    const page = () => (
      <ErrorViewContext.Provider value={(error) => `Failed: ${String(error)}`}>
        <ViewBoundary>
          <Screen />
        </ViewBoundary>
      </ErrorViewContext.Provider>
    );

    const first = render(page());
    expect(await screen.findByText(/^Failed: TypeError/)).toBeInTheDocument();
    // React keeps a failed lazy component's error, so the retry is seen on a fresh mount, which
    // picks up the replacement made after the failure.
    first.unmount();

    render(page());
    expect(await screen.findByText('Loaded screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen whose code was loaded beforehand in the same pass, and loads it once', async () => {
    const load = vi.fn(async () => () => 'Ready screen');
    const Screen = lazyScreen(load);
    expect(Screen.code.isLoaded()).toBe(false);
    // Both calls start before the load settles and share its one promise, hence the single `load`
    // call below.
    await Promise.all([Screen.code.load(), Screen.code.load()]);
    expect(Screen.code.isLoaded()).toBe(true);
    render(<Screen />);
    // A synchronous query: had the screen gone through the suspense, the empty fallback would be
    // here instead.
    expect(screen.getByText('Ready screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
