import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, type Request } from '@playwright/test';

const avatar = readFileSync(new URL('./fixtures/avatar.svg', import.meta.url));

/**
 * Serves the photo addresses of the fixtures locally: the sample's avatar service answers with a
 * fixed picture, the broken address with 404, and nothing else leaves the machine. Returns the
 * photo requests seen.
 */
export async function servePhotos(page: Page): Promise<Request[]> {
  const photoRequests: Request[] = [];
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, async (route) => {
    const url = new URL(route.request().url());
    photoRequests.push(route.request());
    if (url.hostname === 'i.pravatar.cc') {
      await route.fulfill({ status: 200, contentType: 'image/svg+xml', body: avatar });
    } else if (url.hostname === 'photos.invalid') {
      await route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
    } else {
      await route.abort();
    }
  });
  return photoRequests;
}

/** What the template review pages put on `window` for the tests. */
export interface ReviewHooks {
  settled(): Promise<void>;
}

/** Opens a review page and waits until its fonts and photos are drawn. */
export async function openReview(
  page: Page,
  name: string,
  query: Record<string, string>,
): Promise<void> {
  // A new hash alone would not reload the page, and the review page reads it once.
  await page.goto('about:blank');
  await page.goto(`/review.html#${name}?${new URLSearchParams(query)}`);
  await page.waitForFunction(
    () =>
      (window as unknown as { tavoReview?: ReviewHooks }).tavoReview !== undefined &&
      document.querySelector('[data-template]') !== null,
  );
  await page.evaluate(() =>
    (window as unknown as { tavoReview: ReviewHooks }).tavoReview.settled(),
  );
}

/** The page of the stack that is shown (the ones below stay mounted, hidden). */
export function shownPage(page: Page): Locator {
  return page.locator('.tavo-page[data-active="true"]');
}

/** Stores the theme mode and language the app starts with. */
export async function settings(page: Page, values: { theme?: 'light' | 'dark'; locale?: string }) {
  await page.addInitScript((stored) => {
    if (stored.theme) localStorage.setItem('tavo.theme_mode', JSON.stringify(stored.theme));
    if (stored.locale) localStorage.setItem('tavo.locale', JSON.stringify(stored.locale));
  }, values);
}

/** Outside a page that another covers: such a page builds no cards until it is on top again. */
const uncovered = ':not(.tavo-page[data-active="false"] *)';

/**
 * Waits until the fonts asked for so far are drawn, the page transitions have ended and every
 * grid cell in reach shows its card (cards are built one per frame once their faces are in).
 */
export async function settled(page: Page) {
  await expect(page.locator(`[data-grid-cell="preparing"]${uncovered}`)).toHaveCount(0);
  // A card lays its page out a part at a time and shows it once whole.
  await expect(page.locator(`[data-template-page="hidden"]${uncovered}`)).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('.tavo-page')].every(
          (node) => node.getAnimations().length === 0,
        ),
      ),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
}
