import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Drags one finger from `x`, `y` by `dx`, `dy` in even steps and lets go, as a phone's touch
 * screen reports it (touch events, then the browser's own scrolling).
 */
export async function touchDrag(
  page: Page,
  { x, y }: { x: number; y: number },
  { dx = 0, dy = 0 }: { dx?: number; dy?: number },
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * The target's box once it has stopped moving: bringing it into view scrolls its page, which
 * may fold a bar away and move the content from under a touch made at once.
 */
export async function stillBox(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.scrollIntoViewIfNeeded();
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await target.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [200] },
    )
    .toBe(true);
  const box = await target.boundingBox();
  if (!box) throw new Error('The target left the screen');
  return box;
}

/** The middle of the target once it is still. */
export async function stillMiddle(target: Locator): Promise<{ x: number; y: number }> {
  const box = await stillBox(target);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps the target once it is still. */
export async function tap(target: Locator): Promise<void> {
  await stillBox(target);
  // A phone's tap: its press and release come together, so nothing moves in between.
  await target.tap();
}
