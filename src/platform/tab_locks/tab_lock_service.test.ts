/*
 * Plays two tabs of one browser and follows a lock from hold to takeover to release. `otherTab`
 * hands the first instance's registry to the second, so a name held by one is refused to the
 * other. The steps build on each other: each expectation rests on the holder left by the ones
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { LocalTabLocks } from './tab_lock_service';

describe('LocalTabLocks', () => {
  it('gives a lock to one tab at a time; another takes it over, and the first is told', async () => {
    const first = new LocalTabLocks();
    const second = first.otherTab();
    const held = await first.tryHold('resume/7');
    expect(held).not.toBeNull();
    expect(await second.tryHold('resume/7')).toBeNull();
    // Locks are kept by name, so holding `resume/7` does not block `resume/8`.
    expect(await second.tryHold('resume/8')).not.toBeNull();

    let lost = false;
    void held!.lost.then(() => (lost = true));
    const taken = await second.takeOver('resume/7');
    // `lost` reports through a promise callback, so pending callbacks get a turn before the flag
    // is read.
    await Promise.resolve();
    expect(lost).toBe(true);
    // The first letting go now frees nothing of the second's.
    held!.release();
    expect(await first.tryHold('resume/7')).toBeNull();
    taken.release();
    expect(await first.tryHold('resume/7')).not.toBeNull();
  });
});
