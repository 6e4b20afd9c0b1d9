/*
 * Drives the scheduler with hand-drawn frames and real timers, to count how many frames pass
 * before the callback runs. The stubbed `requestAnimationFrame` only queues, so no frame happens
 * until a test draws one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_next_paint';

describe('afterNextPaint', () => {
  const frames: FrameRequestCallback[] = [];
  const drawFrame = async () => {
    // `splice(0)` empties the queue before running it, so a callback requested during this frame
    // waits for the next one, as in a browser.
    for (const frame of frames.splice(0)) frame(performance.now());
    // Lets the zero-delay task queued by the frame run before the caller asserts.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  beforeEach(() => {
    frames.length = 0;
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { shown: false, framesBefore: 1 },
    { shown: true, framesBefore: 2 },
  ])(
    'runs in a task after $framesBefore frame(s) with shown: $shown',
    async ({ shown, framesBefore }) => {
      const run = vi.fn();
      afterNextPaint(run, { shown });
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Draws all but the last required frame: none for 1, one for 2.
      for (let frame = 1; frame < framesBefore; frame += 1) {
        await drawFrame();
        expect(run).not.toHaveBeenCalled();
      }
      await drawFrame();
      expect(run).toHaveBeenCalledTimes(1);
      await drawFrame();
      expect(run).toHaveBeenCalledTimes(1);
    },
  );

  it('runs once at the latest after atMostMs where no frame comes, and not once cancelled', async () => {
    const late = vi.fn();
    afterNextPaint(late, { shown: true, atMostMs: 5 });
    const cancelled = vi.fn();
    // The trailing call cancels at once, before the deadline or a frame.
    afterNextPaint(cancelled, { atMostMs: 5 })();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(late).toHaveBeenCalledTimes(1);
    // The frame request outlives the deadline, so drawing now checks that it does not run the
    // callback again.
    await drawFrame();
    await drawFrame();
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
