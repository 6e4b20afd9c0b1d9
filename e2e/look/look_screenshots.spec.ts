/*
 * Compares the review pages with stored screenshots, in English and Arabic, and for the themed
 * views also in light and dark. The tests wait for motion to end, run expectReadable and then take
 * the picture. The findings of expectReadable are soft, so the screenshot is still compared when a
 * text is found unreadable.
 */
import { expect, test } from '@playwright/test';
import { openLook, settle, sheetInPlace } from './look_review';
import { expectReadable } from './readable';

const looks = [
  { lang: 'en_US', mode: 'light' },
  { lang: 'en_US', mode: 'dark' },
  { lang: 'ar_SA', mode: 'light' },
  { lang: 'ar_SA', mode: 'dark' },
];

for (const { lang, mode } of looks) {
  // "en_US" in light mode gives "en-light", which names both the baseline and the messages of
  // expectReadable.
  const name = `${lang.slice(0, 2)}-${mode}`;

  test(`themed controls, ${name}, match their baseline`, async ({ page }) => {
    await openLook(page, 'look', { lang, mode });
    await expectReadable(page, `controls-${name}`);
    await expect(page).toHaveScreenshot(`controls-${name}.png`, { fullPage: true });
  });

  test(`shared views, ${name}, match their baseline`, async ({ page }) => {
    await openLook(page, 'shared-views', { lang, mode, step: '5' });
    // The breadcrumbs scroll their current step to the middle: each row at rest first.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const rows = [...document.querySelectorAll('[data-wizard-breadcrumbs] [role="list"]')];
          const before = rows.map((row) => row.scrollLeft);
          // Frame callbacks run before the browser paints, so the second one comes after a whole
          // frame has passed. A row still scrolling will have moved by then, and poll tries again.
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          return rows.every((row, index) => row.scrollLeft === before[index]);
        }),
      )
      .toBe(true);
    await expectReadable(page, `shared-views-${name}`);
    await expect(page).toHaveScreenshot(`shared-views-${name}.png`, { fullPage: true });
  });

  test(`dialog and sheet, ${name}, match their baselines`, async ({ page }) => {
    await openLook(page, 'look', { lang, mode });
    await page.getByRole('button', { name: 'Dialog' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await settle(page);
    await expectReadable(page, `dialog-${name}`, '[role="dialog"]');
    await expect(page.getByRole('dialog')).toHaveScreenshot(`dialog-${name}.png`);
    // The dialog has to be gone before the button behind it can be clicked.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await page.getByRole('button', { name: 'Sheet' }).click();
    const sheet = page.locator('[data-language-sheet]');
    await expect(sheet).toBeVisible();
    await sheetInPlace(sheet);
    await expectReadable(page, `sheet-${name}`, '[data-language-sheet]');
    await expect(sheet).toHaveScreenshot(`sheet-${name}.png`);
  });
}

for (const lang of ['en_US', 'ar_SA']) {
  test(`the error view, ${lang}, matches its baseline`, async ({ page }) => {
    await openLook(page, 'shared-views', { lang });
    await page.goto('about:blank');
    await page.goto(`/review.html#shared-views?${new URLSearchParams({ lang, view: 'error' })}`);
    // settle calls the page's review hook without waiting for it to exist, so the view has to be
    // there first.
    await expect(page.getByRole('alert')).toBeVisible();
    await settle(page);
    await expectReadable(page, `error-view-${lang}`);
    await expect(page).toHaveScreenshot(`error-view-${lang.slice(0, 2)}.png`);
  });
}
