/*
 * Checks the pure arithmetic behind scrolling a row: the clamped offset that centres an item, and
 * the easing curve. Neither needs an element or a clock.
 */
import { centringOffset, cubicBezier, easeInOut } from './horizontal_scroll';

describe('centringOffset', () => {
  it.each([
    // scrollLeft, extent, rtl, item centre, row centre → offset
    ['left-to-right, centred from the start', 0, 800, false, 700, 195, 505],
    ['left-to-right, already scrolled', 300, 800, false, 400, 195, 505],
    ['left-to-right, the first chip clamps to 0', 0, 800, false, 60, 195, 0],
    ['left-to-right, the last chip stops at the end', 500, 800, false, 900, 195, 800],
    ['right-to-left, moving away from the start is negative', 0, 800, true, -310, 195, -505],
    ['right-to-left, the first chip clamps to 0', 0, 800, true, 330, 195, 0],
    ['right-to-left, the last chip stops at the end', -500, 800, true, -500, 195, -800],
    ['nothing to scroll', 0, 0, false, 400, 195, 0],
  ])('%s', (_case, scrollLeft, maxExtent, rightToLeft, item, row, expected) => {
    // From offset 0, an item at 700 in a row centred at 195 gives 0 + 700 - 195 = 505. Right to
    // left the range is -800 to 0, so 330 - 195 = 135 clamps to 0.
    expect(centringOffset({ scrollLeft, maxExtent, rightToLeft }, item, row)).toBe(expected);
  });
});

describe('cubicBezier', () => {
  it('starts at 0, ends at 1 and eases in and out symmetrically', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    // The control points (0.42, 0) and (0.58, 1) mirror each other about the middle, so the values
    // at t and 1 - t add up to 1.
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
  });

  it('with control points on the diagonal is linear', () => {
    // Equal x and y control values make both axes the same function, so the curve returns its
    // input, up to the bisection's tiny error.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.8]) expect(linear(t)).toBeCloseTo(t, 6);
  });
});
