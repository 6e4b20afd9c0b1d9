/**
 * How many blocks of these heights, placed one under another from the top, fit whole in
 * `available` points: the blocks before the first that would reach below it (a block is either
 * whole on the page or absent, and nothing after a missing block is drawn).
 */
export function blocksThatFit(heights: readonly number[], available: number): number {
  // Half a point of slack for rounding in the toolkit's own layout.
  const limit = available + 0.5;
  let used = 0;
  for (const [index, height] of heights.entries()) {
    used += height;
    if (used > limit) return index;
  }
  return heights.length;
}
