/*
 * Drives `FrameSpreadQueue` with frames kept in an array, so each test decides when a frame comes.
 * The length of `frames` shows whether the queue has asked for its next turn: it asks for one at a
 * time, and for none while a piece is unfinished or nothing waits.
 */
import { describe, expect, it } from 'vitest';
import { FrameSpreadQueue } from './frame_spread_queue';

/** A queue whose frames the test draws one at a time; a drawn frame lets promises settle. */
function queueWithFrames() {
  const frames: Array<() => void> = [];
  const queue = new FrameSpreadQueue((run) => frames.push(run));
  const drawFrame = async () => {
    frames.shift()?.();
    // The queue asks for its next frame in promise callbacks, and a zero timeout lets those run
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { queue, frames, drawFrame };
}

describe('FrameSpreadQueue', () => {
  it('runs one piece of work per frame, in the order queued', async () => {
    const { queue, frames, drawFrame } = queueWithFrames();
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) queue.enqueue(() => ran.push(name));
    expect(ran).toEqual([]);
    expect(frames).toHaveLength(1);
    await drawFrame();
    expect(ran).toEqual(['a']);
    await drawFrame();
    await drawFrame();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(frames).toHaveLength(0);
  });

  it('starts the next piece only after the one before has finished, failed or not', async () => {
    const { queue, frames, drawFrame } = queueWithFrames();
    const ran: string[] = [];
    // Replaced by the promise's `resolve` once the slow piece has started.
    let finish = () => {};
    queue.enqueue(() => {
      ran.push('slow');
      return new Promise<void>((resolve) => (finish = resolve));
    });
    queue.enqueue(() => {
      ran.push('failing');
      throw new Error('broken card');
    });
    queue.enqueue(() => ran.push('last'));
    await drawFrame();
    expect(frames).toHaveLength(0);
    finish();
    // `finish()` settles the promise, but the queue asks for a frame only in a later callback.
    // This first call therefore finds no frame and just gives the queue time to ask; the next two
    // run 'failing' and 'last'.
    await drawFrame();
    await drawFrame();
    await drawFrame();
    expect(ran).toEqual(['slow', 'failing', 'last']);
  });

  it('leaves out work taken back before its turn, and asks for a frame again when new work comes', async () => {
    const { queue, frames, drawFrame } = queueWithFrames();
    const ran: string[] = [];
    queue.enqueue(() => ran.push('a'));
    const leave = queue.enqueue(() => ran.push('b'));
    queue.enqueue(() => ran.push('c'));
    leave();
    await drawFrame();
    await drawFrame();
    expect(ran).toEqual(['a', 'c']);
    expect(frames).toHaveLength(0);
    // The queue went idle when it ran empty, so this call itself has to ask for the frame.
    queue.enqueue(() => ran.push('d'));
    await drawFrame();
    expect(ran).toEqual(['a', 'c', 'd']);
  });
});
