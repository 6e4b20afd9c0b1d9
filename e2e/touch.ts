import type { Page } from '@playwright/test';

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
