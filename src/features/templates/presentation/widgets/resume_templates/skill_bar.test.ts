/*
 * Checks how a proficiency becomes a filled share: a missing or NaN value gives 0.8, while
 * infinity clamps to a full track.
 */
import { describe, expect, it } from 'vitest';
import { skillBarFraction } from './skill_bar';

describe('skillBarFraction', () => {
  it.each([
    [undefined, 0.8],
    [Number.NaN, 0.8],
    [0, 0],
    [45, 0.45],
    [100, 1],
    [150, 1],
    [-20, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('proficiency %s fills %s of the track', (proficiency, fraction) => {
    expect(skillBarFraction(proficiency)).toBe(fraction);
  });
});
