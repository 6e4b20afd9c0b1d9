/*
 * Checks the margin on both sides of each limit: 360 and 600 themselves still give 16.
 */
import { describe, expect, it } from 'vitest';
import { screenMargin } from './screen_margin';

describe('screenMargin', () => {
  it.each([
    [320, 12],
    [359, 12],
    [360, 16],
    [600, 16],
    [601, 24],
  ])('width %i has a margin of %i', (width, margin) => {
    expect(screenMargin(width)).toBe(margin);
  });
});
