// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserOrientationService } from './orientation_service';

/**
 * Defines the property on `screen` itself, configurable so that a later call can replace it.
 * Without a `lock` the orientation object is empty, as in a browser that lacks the method.
 */
function withOrientation(lock: (() => Promise<void>) | undefined) {
  Object.defineProperty(screen, 'orientation', { value: lock ? { lock } : {}, configurable: true });
}

describe('browser orientation lock', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('passes the browser refusal on', async () => {
    withOrientation(() => Promise.reject(new Error('not in full screen')));
    await expect(browserOrientationService.lockPortrait()).rejects.toThrow('not in full screen');
    withOrientation(undefined);
    await expect(browserOrientationService.lockPortrait()).rejects.toThrow('not supported');
  });

  it('gives up on a request that never settles', async () => {
    vi.useFakeTimers();
    withOrientation(() => new Promise<void>(() => {}));
    // The expectation is attached before the clock moves, so the rejection at 2000 ms already has
    // a handler when it comes; awaiting it first would hang, since the fake clock would stand
    // still.
    const locking = expect(browserOrientationService.lockPortrait()).rejects.toThrow('No answer');
    await vi.advanceTimersByTimeAsync(2000);
    await locking;
  });
});
