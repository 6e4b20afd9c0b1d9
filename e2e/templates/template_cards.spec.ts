/*
 * Checks the template cards on their review page, first by measuring how each live page sits in
 * its preview, then by screenshots of a single card in two looks. Photos are routed before each
 * page opens, as their requests start with it.
 */
import { expect, test } from '@playwright/test';
import { openReview, servePhotos } from './template_review';

test.use({ deviceScaleFactor: 1 });

test('nine cards each scale their live page to the preview width and cut it at the lower edge', async ({
  page,
}) => {
  await servePhotos(page);
  await openReview(page, 'template-cards', {});
  const previews = page.getByTestId('template-card-preview');
  // evaluateAll does not wait for elements, so the full count is awaited first.
  await expect(previews).toHaveCount(9);
  const geometry = await previews.evaluateAll((boxes) =>
    boxes.map((box) => {
      // This rectangle includes the border while clientWidth leaves it out, which is why the page
      // starts 1 unit in yet matches the inner width.
      const area = box.getBoundingClientRect();
      const rendered = box.querySelector('[data-template]')!.getBoundingClientRect();
      return {
        inner: box.clientWidth,
        page: rendered.width,
        left: rendered.left - area.left,
        cut: rendered.bottom > area.bottom,
        clipped: getComputedStyle(box).overflow === 'hidden',
      };
    }),
  );
  for (const card of geometry) {
    expect(card.page).toBeCloseTo(card.inner, 1);
    expect(card.left).toBeCloseTo(1, 1); // inside the 1-unit border
    expect(card.cut && card.clipped).toBe(true);
  }
});

test('the modern card matches its baseline, plain and light', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await servePhotos(page);
  // Showing one card lets the locator below match a single element, as a screenshot requires.
  await openReview(page, 'template-cards', { only: '100' });
  await expect(page.getByTestId('template-card')).toHaveScreenshot('modern-card-light.png');
});

test('the modern card matches its baseline, selected and dark, its page still white', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await servePhotos(page);
  await openReview(page, 'template-cards', { only: '100', selected: '100', mode: 'dark' });
  const card = page.getByTestId('template-card');
  await expect(card).toHaveCSS('background-color', /^rgb/);
  // Selection and dark mode may recolour the card but not the page drawn in it.
  await expect(page.locator('[data-template]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(card).toHaveScreenshot('modern-card-dark-selected.png');
});
