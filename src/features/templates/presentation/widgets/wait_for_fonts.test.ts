/*
 * Checks that waiting for fonts ends in each case: loads that finish, loads that hang, and loads
 * that fail. Fake timers stand in for the clock, so a wait of 1000 ms takes no real time and the
 * moment of settling can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForFaces, waitForFonts } from './wait_for_fonts';

describe('waitForFonts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Reports whether the wait has settled once `ms` of fake time has passed. The promise is not
  // awaited, because the clock moves only when the next step advances it, and awaiting a hanging
  // load first would block the test.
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
    // Each call starts a wait of its own, so 999 and 1000 are both measured from zero.
    expect(await settledAfter(pending, 999)).toBe(false);
    expect(await settledAfter(pending, 1000)).toBe(true);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('no font set');
      },
    ],
  ])('settles without failing when the font wait %s', async (_name, pending) => {
    // No time is advanced here, so the time-out cannot fire: the wait has to settle through the
    // handling of the failure itself.
    await expect(waitForFonts({ pendingLoaded: pending }, 1000)).resolves.toBeUndefined();
  });
});

describe('waitForFaces', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the faces asked for and settles with them, or after the time-out', async () => {
    const faces = [{ weight: 400 }, { weight: 700, italic: true }] as const;
    // The promise executor replaces this with the real resolve as soon as load is called, which
    // lets the test choose when the faces arrive.
    let arrive = () => {};
    const load = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    let settled = false;
    void waitForFaces({ load }, 'Lato', faces, 1000).then(() => (settled = true));
    // Holds without any waiting in between, because load is called synchronously.
    expect(load).toHaveBeenCalledWith('Lato', faces);
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBe(false);
    arrive();
    // Advancing by 0 ms fires no time-out; it lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);

    const never = vi.fn(() => new Promise<void>(() => {}));
    settled = false;
    void waitForFaces({ load: never }, 'Lato', faces, 1000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(true);
  });
});
