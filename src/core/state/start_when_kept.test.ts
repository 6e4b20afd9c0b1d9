/*
 * Pins when deferred work begins for an auto-dispose value: not while it is made, not if nobody
 * watches it, and once if a listener arrives in time.
 */
import { describe, expect, it, vi } from 'vitest';
import { provider } from './provider';
import { ProviderContainer } from './provider_container';
import { startWhenKept } from './start_when_kept';

const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startWhenKept', () => {
  it('starts the work of a watched value after the container kept it, and never for one only read', async () => {
    const started = vi.fn();
    const p = provider(
      'startsWhenKept',
      (ref) => {
        startWhenKept(ref, started);
        return {};
      },
      { autoDispose: true },
    );
    const c = new ProviderContainer();

    c.read(p); // a render that was thrown away: read, never watched
    // The task sits behind two nested timers, so two ticks are needed before its absence proves
    // anything.
    await nextTick();
    await nextTick();
    expect(c.exists(p)).toBe(false);
    expect(started).not.toHaveBeenCalled();

    // The first value is gone, so this read makes a new one with new timers.
    c.read(p);
    expect(started).not.toHaveBeenCalled(); // never while it is being made
    c.listen(p, () => {});
    await nextTick();
    await nextTick();
    expect(started).toHaveBeenCalledTimes(1);
  });
});
