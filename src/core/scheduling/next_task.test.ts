/*
 * Checks that the promise resolves in a later task, after pending microtasks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from './next_task';

describe('nextTask', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves after the task that asked and its microtasks, also under a fake clock', async () => {
    // No timer is advanced below, so the await would hang if `nextTask` relied on a faked timer.
    vi.useFakeTimers();
    const order: string[] = [];
    const done = nextTask().then(() => order.push('next task'));
    queueMicrotask(() => order.push('microtask'));
    order.push('this task');
    await done;
    expect(order).toEqual(['this task', 'microtask', 'next task']);
  });
});
