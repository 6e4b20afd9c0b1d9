/*
 * Drives `MillisecondIds` with a clock set by hand, so that repeated, backward and forward times,
 * and ids already held by a list, give exact results.
 */
import { describe, expect, it } from 'vitest';
import { MillisecondIds } from './millisecond_ids';

describe('MillisecondIds', () => {
  it('gives the current milliseconds as decimal digits', () => {
    expect(new MillisecondIds(() => 1_700_000_000_123).next()).toBe('1700000000123');
  });

  it('increases strictly within one millisecond and when the clock steps back', () => {
    const clock = { now: 1_700_000_000_000 };
    const ids = new MillisecondIds(() => clock.now);
    const first = [ids.next(), ids.next(), ids.next()];
    clock.now -= 5_000;
    const afterStepBack = ids.next();
    clock.now += 60_000;
    const later = ids.next();
    // The step back to 1699999995000 is ignored in favour of the last id plus one; the step
    // forward by 60000 from there lands 55000 past the start.
    expect([...first, afterStepBack, later]).toEqual([
      '1700000000000',
      '1700000000001',
      '1700000000002',
      '1700000000003',
      '1700000055000',
    ]);
  });

  it('passes over the ids the list already holds', () => {
    const ids = new MillisecondIds(() => 1_700_000_000_000);
    expect(ids.next(['1700000000000', '1700000000001', 'a', ''])).toBe('1700000000002');
    // The clock stands still, so this starts from the last id plus one, below the held id.
    expect(ids.next(['1700000000004'])).toBe('1700000000003');
  });
});
