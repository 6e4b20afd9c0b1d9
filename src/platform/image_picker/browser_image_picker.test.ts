/*
 * Checks that `fittedSize` shrinks to the bounds in proportion, leaves smaller images as they are
 * and gives whole pixels.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './browser_image_picker';

describe('fittedSize', () => {
  // For 4000 × 10 the scale is 512 / 4000 = 0.128, so the height of 1.28 rounds to 1.
  it.each([
    [[1024, 768], { width: 512, height: 384 }],
    [[768, 1024], { width: 384, height: 512 }],
    [[300, 200], { width: 300, height: 200 }],
    [[4000, 10], { width: 512, height: 1 }],
  ])('%o within 512 × 512 is %o', ([width, height], expected) => {
    expect(fittedSize(width, height, 512, 512)).toEqual(expected);
  });
});
