import { describe, expect, it } from 'vitest';
import { FrameSpreadQueue } from './frame_spread_queue';

/** A queue whose frames the test draws one at a time. */
function queueWithFrames() {
  const frames: Array<() => void> = [];
  const queue = new FrameSpreadQueue((run) => frames.push(run));
  const drawFrame = () => frames.shift()?.();
  return { queue, frames, drawFrame };
}

describe('FrameSpreadQueue', () => {
  it('runs one piece of work per frame, in the order queued', () => {
    const { queue, frames, drawFrame } = queueWithFrames();
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) queue.enqueue(() => ran.push(name));
    expect(ran).toEqual([]);
    expect(frames).toHaveLength(1);
    drawFrame();
    expect(ran).toEqual(['a']);
    drawFrame();
    drawFrame();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(frames).toHaveLength(0);
  });

  it('leaves out work taken back before its turn, and asks for a frame again when new work comes', () => {
    const { queue, frames, drawFrame } = queueWithFrames();
    const ran: string[] = [];
    queue.enqueue(() => ran.push('a'));
    const leave = queue.enqueue(() => ran.push('b'));
    queue.enqueue(() => ran.push('c'));
    leave();
    drawFrame();
    drawFrame();
    expect(ran).toEqual(['a', 'c']);
    drawFrame();
    expect(frames).toHaveLength(0);
    queue.enqueue(() => ran.push('d'));
    drawFrame();
    expect(ran).toEqual(['a', 'c', 'd']);
  });
});
