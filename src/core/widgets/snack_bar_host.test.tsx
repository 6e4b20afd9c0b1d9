/*
 * Mounts the snack bar host with a real messenger and checks what the user sees while snack bars
 * come, wait and go. A test shows a message through the messenger, the host draws it, and a
 * timeout, press or swipe closes it; the next one is drawn after the exit animation. Time is
 * faked, so each wait has to cover both the remaining duration and that animation. The page on top
 * is a small stand-alone store that the test switches by hand.
 */
import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizedForTest } from '../../test/languages_for_test';
import { ProviderContainer } from '../state/provider_container';
import { ProviderScope } from '../state/provider_scope';
import { AppTheme } from '../theme/app_theme';
import { floatingBarsProvider } from './floating_bar';
import { SnackBarHost, type PagesOnScreen } from './snack_bar_host';
import { snackBarMessengerProvider } from './snack_bar_messenger';

function setUp(pages?: PagesOnScreen) {
  const container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={AppTheme.getLightTheme('en')}>
        <LocalizedForTest>
          <SnackBarHost pages={pages} />
        </LocalizedForTest>
      </ThemeProvider>
    </ProviderScope>,
  );
  // Read from the container handed to the scope, so the test and the host share one messenger.
  const messenger = container.read(snackBarMessengerProvider);
  return {
    container,
    // Wrapped in act so that React has drawn the new state before the next assertion.
    show: (...args: Parameters<typeof messenger.show>) => act(() => messenger.show(...args)),
  };
}

/** A stack whose top page the test chooses. */
function pagesFor(first: string) {
  const listeners = new Set<() => void>();
  const pages = {
    top: { key: first },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The new top is set before the listeners run: useSyncExternalStore reads the key again when
    // told of a change and draws nothing new if the key is the same.
    cover(key: string) {
      act(() => {
        pages.top = { key };
        for (const listener of listeners) listener();
      });
    },
  };
  return pages;
}

/** The snack bar's distance from the bottom edge, as its style sets it. */
const bottomOf = (text: string) =>
  getComputedStyle(screen.getByText(text).closest('.MuiSnackbar-root')!).bottom;

/** Lets the clock run, the exit animations included. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Must come before the first snack bar is shown, or its timeout would be set on the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SnackBarHost', () => {
  it('draws a plain snack bar until its time is up, then the next one', async () => {
    const { show } = setUp();
    show({ message: 'Profile updated', tone: 'success' });
    show({ message: 'Failed to save', tone: 'error' });
    expect(screen.getByRole('status')).toHaveTextContent('Profile updated');
    expect(screen.queryByText('Failed to save')).toBeNull();
    // 3900 ms is just short of the default 4000. The next wait reaches 4900, which leaves 900 ms
    // for the exit; the second bar's own 4 s began at 4000, so it is still up.
    await wait(3900);
    expect(screen.getByText('Profile updated')).toBeVisible();
    await wait(1000);
    expect(screen.queryByText('Profile updated')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to save');
  });

  it('draws a snack bar with an action until the action is pressed, or its time is up', async () => {
    const { show } = setUp();
    const open = vi.fn();
    show({ message: 'Design resume created', action: { label: 'Open', onPressed: open } });
    await wait(3000);
    expect(screen.getByText('Design resume created')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(open).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(screen.queryByText('Design resume created')).toBeNull();

    show({ message: 'Resume duplicated', action: { label: 'Edit', onPressed: open } });
    // Covers the 4000 ms timeout and the exit after it. The count of presses stays at 1 because a
    // timeout does not run the action.
    await wait(5000);
    expect(screen.queryByText('Resume duplicated')).toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('sits above the floating bar of the page on top, and at the bottom over other pages', async () => {
    const pages = pagesFor('home');
    const { container, show } = setUp(pages);
    // The host adds a gap of 8 px to the reach of 80 placed for this page, hence the 88px expected
    // below.
    act(() => void container.read(floatingBarsProvider).place('home', 80));
    show({ message: 'Resume duplicated', action: { label: 'Edit', onPressed: () => {} } });
    expect(bottomOf('Resume duplicated')).toMatch(/^calc\(88px \+ env\(/);

    // No bar is placed under this key, so the reach falls to 0 and a snack bar that is not
    // floating sits on the edge.
    pages.cover('wizard');
    expect(bottomOf('Resume duplicated')).toBe('0px');
    // Nothing is placed again here: the reach recorded for the first page outlasts its being
    // covered.
    pages.cover('home');
    expect(bottomOf('Resume duplicated')).toMatch(/^calc\(88px \+ env\(/);
  });

  it('goes when its close icon is pressed or it is swiped away, and stays after a short drag', async () => {
    const { show } = setUp();
    const action = { label: 'Undo', onPressed: vi.fn() };
    show({ message: 'Resume deleted', action, showCloseIcon: true });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await wait(1000);
    expect(screen.queryByText('Resume deleted')).toBeNull();
    expect(action.onPressed).not.toHaveBeenCalled();

    show({ message: 'Swipe me', action });
    const bar = screen.getByRole('status');
    // The test DOM does no layout, so the width would be 0 and the host would fall back to 1,
    // making almost any drag a swipe. With 358 the limit is 358 × 0.35 = 125.3 px.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(16, 780, 358, 48));
    const drag = (to: number) => {
      fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientX: to });
      fireEvent.pointerUp(bar, { pointerId: 1, clientX: to });
    };
    // 10 px is under the distance limit and also under the 24 px a fast drag needs, so the speed
    // of these instant events does not matter.
    drag(110);
    await wait(1000);
    expect(screen.getByText('Swipe me')).toBeVisible();
    // 300 px is past the limit. Only about 2 s have passed by the last check, so it is the swipe
    // and not the 4 s timeout that removes the bar.
    drag(400);
    await wait(1000);
    expect(screen.queryByText('Swipe me')).toBeNull();
    expect(action.onPressed).not.toHaveBeenCalled();
  });
});
