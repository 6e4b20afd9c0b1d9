import { expect, type Locator, type Page } from '@playwright/test';
import { monthNames } from '../src/features/resume/presentation/widgets/month_value';
import type { AppLocalizations } from '../src/l10n/app_localizations_en';

/**
 * Drags one finger from `x`, `y` by `dx`, `dy` in even steps and lets go, as a phone's touch
 * screen reports it (touch events, then the browser's own scrolling). With `place`, the finger
 * moves over most of a second and rests before it lets go, as one that puts something down: the
 * browser sees no fling, which a next tap would only stop.
 */
export async function touchDrag(
  page: Page,
  { x, y }: { x: number; y: number },
  { dx = 0, dy = 0 }: { dx?: number; dy?: number },
  steps = 10,
  { place = false }: { place?: boolean } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // A placing gesture's moments, laid out over the second that has just passed.
  const start = Date.now() / 1000 - 1;
  const at = (share: number) => (place ? { timestamp: start + share } : {});
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      ...at(0),
    });
    for (let step = 1; step <= steps; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }],
        ...at((0.6 * step) / steps),
      });
    }
    if (place) {
      const rest = { x: x + dx, y: y + dy };
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [rest],
        ...at(0.95),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...at(1) });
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

/** Picks a month in a month field through its dialog, in the texts of `l10n`. */
export async function pickMonth(
  page: Page,
  l10n: AppLocalizations,
  field: Locator,
  year: number,
  month: number,
): Promise<void> {
  await tap(field);
  const dialog = page.getByRole('dialog', { name: l10n.selectDate });
  await tap(dialog.getByRole('combobox', { name: l10n.year }));
  await tap(page.getByRole('option', { name: String(year), exact: true }));
  await tap(dialog.getByRole('combobox', { name: l10n.month }));
  await tap(page.getByRole('option', { name: monthNames(l10n)[month - 1], exact: true }));
  await tap(dialog.getByRole('button', { name: l10n.select }));
  await expect(dialog).toBeHidden();
}
