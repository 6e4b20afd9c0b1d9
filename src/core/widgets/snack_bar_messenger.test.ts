/*
 * Drives the messenger without any view and checks its queue, timers and closing reasons. Tests
 * show snack bars, move a fake clock or close them by id, controller or clear, then read the
 * current text and the number waiting. The state changes synchronously, but a reason arrives
 * through a promise, so a test has to await something before reading it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../state/provider_container';
import { snackBarMessengerProvider, type SnackBarClosedReason } from './snack_bar_messenger';

function messenger() {
  // A new container on each call, so no queue, timer or id carries over between tests.
  return new ProviderContainer().read(snackBarMessengerProvider);
}

const shownText = (m: ReturnType<typeof messenger>) => m.state.current?.snackBar.message ?? null;

/** Records the reason once the snack bar has gone. */
function reasonOf(closed: Promise<SnackBarClosedReason>) {
  // Returned empty and filled in later: the reason stays undefined until the promise's callback
  // has run.
  const seen: { reason?: SnackBarClosedReason } = {};
  void closed.then((reason) => {
    seen.reason = reason;
  });
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SnackBarMessenger', () => {
  it('lets a plain snack bar go after 4 s, or after the duration it was given', async () => {
    const m = messenger();
    const first = reasonOf(m.show({ message: 'Saved' }).closed);
    // Stops 1 ms short of the default 4000, so the next single millisecond pins the exact limit.
    await vi.advanceTimersByTimeAsync(3999);
    expect(shownText(m)).toBe('Saved');
    await vi.advanceTimersByTimeAsync(1);
    expect(shownText(m)).toBeNull();
    expect(first.reason).toBe('timeout');

    m.show({ message: 'Language changed', durationMs: 2000 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(shownText(m)).toBeNull();
  });

  it('lets a snack bar with an action go after its duration too, or sooner by its action', async () => {
    const m = messenger();
    const edit = vi.fn();
    const timedOut = reasonOf(
      m.show({ message: 'Resume duplicated', action: { label: 'Edit', onPressed: edit } }).closed,
    );
    await vi.advanceTimersByTimeAsync(3999);
    expect(shownText(m)).toBe('Resume duplicated');
    await vi.advanceTimersByTimeAsync(1);
    expect(shownText(m)).toBeNull();
    expect(timedOut.reason).toBe('timeout');
    expect(edit).not.toHaveBeenCalled();

    const undo = vi.fn();
    const controller = m.show({
      message: 'Resume deleted',
      action: { label: 'Undo', onPressed: undo },
      durationMs: 1000,
    });
    const seen = reasonOf(controller.closed);
    // Kept now because the current entry is null after the close, and the id is needed again for
    // the second one.
    const id = m.state.current!.id;
    m.close(id, 'action');
    // Advancing by 0 moves no time; awaiting it lets the promise callback record the reason.
    await vi.advanceTimersByTimeAsync(0);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(seen.reason).toBe('action');
    expect(shownText(m)).toBeNull();
    // The id is neither current nor queued any more, so this does nothing. The 1000 ms that follow
    // equal the bar's duration and show that its timer was cleared as well.
    m.close(id, 'action');
    await vi.advanceTimersByTimeAsync(1000);
    expect(undo).toHaveBeenCalledTimes(1);
  });

  it('shows one at a time in order, the next one with its own full duration', async () => {
    const m = messenger();
    m.show({ message: 'one', action: { label: 'Open', onPressed: () => {} }, durationMs: 60_000 });
    m.show({ message: 'two' });
    m.show({ message: 'three' });
    expect(m.state).toMatchObject({ waiting: 2 });
    // Almost a minute passes without using up the 4 s of those waiting, since a timer starts only
    // when its bar becomes current.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(shownText(m)).toBe('one');

    m.hideCurrent();
    expect(shownText(m)).toBe('two');
    await vi.advanceTimersByTimeAsync(3999);
    expect(shownText(m)).toBe('two');
    await vi.advanceTimersByTimeAsync(1);
    expect(shownText(m)).toBe('three');
    // The third bar is on screen now, and the current one is not counted as waiting.
    expect(m.state.waiting).toBe(0);
  });

  it('closes through its controller, shown or waiting, and tells why each one went', async () => {
    const m = messenger();
    const shown = m.show({
      message: 'shown',
      showCloseIcon: true,
      action: { label: 'A', onPressed: () => {} },
    });
    const waiting = m.show({ message: 'waiting' });
    const later = m.show({ message: 'later' });
    // Listed in the order shown, not the order closed, which is how the expected reasons below are
    // to be read.
    const reasons = [shown, waiting, later].map((c) => reasonOf(c.closed));

    // The controller closes with 'hide', which the messenger turns into 'remove' for a bar that
    // was never on screen.
    waiting.close();
    expect(m.state).toMatchObject({ waiting: 1 });
    // Swiping the first away brings up the last, as the middle one has left the queue; the clear
    // then removes it as the current one.
    m.close(m.state.current!.id, 'swipe');
    expect(shownText(m)).toBe('later');
    m.clear();
    await vi.advanceTimersByTimeAsync(0);
    expect(reasons.map((r) => r.reason)).toEqual(['swipe', 'remove', 'remove']);
    expect(m.state).toEqual({ current: null, waiting: 0 });
  });

  it('clears what is shown and everything waiting at once', async () => {
    const m = messenger();
    const controllers = [1, 2, 3].map((n) => m.show({ message: `n${n}` }));
    // The queue is emptied before the current bar closes; otherwise the second would move up and
    // 'news' would have to wait behind it.
    m.clear();
    m.show({ message: 'news' });
    expect(shownText(m)).toBe('news');
    // These promises are already settled, so they can be awaited without moving the fake clock.
    expect(await Promise.all(controllers.map((c) => c.closed))).toEqual([
      'remove',
      'remove',
      'remove',
    ]);
  });
});
