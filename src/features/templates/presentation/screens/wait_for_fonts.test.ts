/*
 * Checks that `waitForFonts` settles in bounded time whether the font wait resolves, hangs, comes
 * late, rejects or throws. Fake timers drive the clock, so the time-out costs no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForFonts } from './wait_for_fonts';

describe('waitForFonts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The async timer advance also lets promise callbacks run, so 0 ms is enough for a wait that has
  // already resolved.
  async function settledAfter(pending: () => Promise<void>, ms: number): Promise<boolean> {
    let settled = false;
    void waitForFonts({ pendingLoaded: pending }, 1000).then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('settles as soon as the pending loads have', async () => {
    expect(await settledAfter(() => Promise.resolve(), 0)).toBe(true);
  });

  it.each([
    ['never settles', () => new Promise<void>(() => {})],
    ['settles later', () => new Promise<void>((resolve) => setTimeout(resolve, 60_000))],
  ])('carries on after the time-out when the font wait %s', async (_name, pending) => {
    // Each call starts a fresh wait of 1000 ms, so 999 and 1000 probe both sides of the limit and
    // do not add up.
    expect(await settledAfter(pending, 999)).toBe(false);
    expect(await settledAfter(pending, 1000)).toBe(true);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Thrown before there is a promise, so a `catch` on the returned promise alone would miss
        // it.
        throw new Error('no font set');
      },
    ],
  ])('settles without failing when the font wait %s', async (_name, pending) => {
    await expect(waitForFonts({ pendingLoaded: pending }, 1000)).resolves.toBeUndefined();
  });
});
