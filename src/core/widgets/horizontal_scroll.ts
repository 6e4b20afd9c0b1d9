/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1): progress in, eased progress out. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const axis = (a: number, b: number) => (s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const x = axis(x1, x2);
  const y = axis(y1, y2);
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically for control points inside [0, 1]: bisect for the s with x(s) = t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 32; i += 1) {
      const middle = (low + high) / 2;
      if (x(middle) < t) low = middle;
      else high = middle;
    }
    return y((low + high) / 2);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** What a horizontal scroll container shows and can show. */
export interface ScrollGeometry {
  /** The current scroll offset (in a right-to-left row it runs from 0 down to minus the extent). */
  readonly scrollLeft: number;
  readonly maxExtent: number;
  readonly rightToLeft: boolean;
}

/**
 * The offset that puts an item's centre at the centre of the visible row, clamped to what the
 * row can scroll. `itemCentre` and `rowCentre` are viewport positions at the current offset.
 */
export function centringOffset(
  geometry: ScrollGeometry,
  itemCentre: number,
  rowCentre: number,
): number {
  const target = geometry.scrollLeft + (itemCentre - rowCentre);
  const [low, high] = geometry.rightToLeft ? [-geometry.maxExtent, 0] : [0, geometry.maxExtent];
  return Math.min(high, Math.max(low, target));
}

/** Scrolls the element to `target` over `durationMs` on `ease`; the returned function stops it. */
export function animateScrollLeft(
  element: HTMLElement,
  target: number,
  durationMs: number,
  ease: (t: number) => number = easeInOut,
): () => void {
  const start = element.scrollLeft;
  const distance = target - start;
  if (distance === 0) return () => {};
  let frame = 0;
  let began: number | null = null;
  const step = (now: number) => {
    began ??= now;
    const progress = Math.min(1, (now - began) / durationMs);
    element.scrollLeft = start + distance * ease(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
