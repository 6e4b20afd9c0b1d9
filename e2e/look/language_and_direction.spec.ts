/*
 * Checks in a real browser that the language drives document direction, fonts, texts and mirrored
 * geometry. Two tests open the review page through openLook, one switching language by hand in the
 * sheet and one starting in German; the other two store a locale and load the app's own routes.
 * Playwright's expect on a locator retries, while direction, styleOf and boundingBox read the page
 * once. After a switch the tests therefore poll the direction and call settle before they measure.
 */
import { expect, test, type Page } from '@playwright/test';
import { loadedWeights, openLook, settle, styleOf } from './look_review';

const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);

/**
 * Leaves the sheet open and returns it, so the caller can inspect it in the new language and has
 * to close it before using the page behind. The opening button is found by its English name even
 * while the page is in Arabic.
 */
async function chooseLanguage(page: Page, name: RegExp) {
  await page.getByRole('button', { name: 'Sheet' }).click();
  const sheet = page.locator('[data-language-sheet]');
  await sheet.getByRole('button', { name }).click();
  return sheet;
}

test('switching to Arabic turns the whole interface right to left in Cairo, and English turns it back, without a reload', async ({
  page,
}) => {
  await openLook(page, 'look', { lang: 'en_US' });
  // The mark lives on this document's window. A reload would replace the window and lose it, and
  // the last check of the test would then read undefined instead of true.
  await page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));
  expect(await direction(page)).toBe('ltr');

  const sheet = await chooseLanguage(page, /Arabic \(العربية\)/);
  await expect(page.getByText('تم تغيير اللغة إلى العربية')).toBeVisible();
  // The document's direction follows in an effect after the new language's first render.
  await expect.poll(() => direction(page)).toBe('rtl');
  await settle(page);
  // loadedWeights counts a face once its status is "loaded", so a weight that is declared but not
  // fetched would be missing here. It drops duplicates and sorts, which makes the order of this
  // list fixed.
  expect(await loadedWeights(page, 'Cairo')).toEqual(['400', '500', '600', '700']);
  // The open sheet itself is laid out right to left, its texts in Arabic.
  expect(await styleOf(sheet, 'direction', 'font-family')).toEqual({
    direction: 'rtl',
    'font-family': 'Cairo, sans-serif',
  });
  // Two headings in the sheet match this name, which is why the measurement below takes the first.
  await expect(sheet.getByRole('heading', { name: 'اللغة' })).toHaveCount(2);
  await expect(sheet.getByRole('button', { name: /Arabic/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Right edges are compared: with a sheet from x = 0 to 400, the heading has to end beyond 360.
  const handle = await sheet.getByRole('heading', { name: 'اللغة' }).first().boundingBox();
  const sheetBox = await sheet.boundingBox();
  expect(handle!.x + handle!.width).toBeGreaterThan(sheetBox!.x + sheetBox!.width - 40);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  expect(await styleOf(page.locator('body'), 'font-family', 'direction')).toEqual({
    'font-family': 'Cairo, sans-serif',
    direction: 'rtl',
  });
  await expect(page.getByTestId('text-cancel')).toHaveText('إلغاء');
  // The toolkit's own control texts follow.
  await expect(page.getByText('عدد الصفوف في الصفحة:')).toBeVisible();

  // Dialogs and menus open right to left: actions at the left, text from the right.
  await page.getByRole('button', { name: 'Dialog' }).click();
  const dialog = page.getByRole('dialog');
  expect(await styleOf(dialog, 'direction')).toEqual({ direction: 'rtl' });
  // The boxes are in page pixels from the left. Delete has to start left of cancel and less than
  // 24 px inside the dialog's left edge: in a dialog at x = 20 it must start before 44. The title
  // has to end within 40 px of the right edge.
  const cancel = await dialog.getByRole('button', { name: 'إلغاء' }).boundingBox();
  const remove = await dialog.getByRole('button', { name: 'حذف' }).boundingBox();
  const title = await dialog.locator('h2').boundingBox();
  const dialogBox = await dialog.boundingBox();
  expect(remove!.x).toBeLessThan(cancel!.x);
  expect(remove!.x - dialogBox!.x).toBeLessThan(24);
  expect(title!.x + title!.width).toBeGreaterThan(dialogBox!.x + dialogBox!.width - 40);
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('menu');
  expect(await styleOf(menu, 'direction')).toEqual({ direction: 'rtl' });
  // In a right-to-left flex row, flex-start is the right edge, so the item needs no value of its
  // own for Arabic.
  expect(
    await styleOf(menu.getByRole('menuitem').first(), 'text-align', 'justify-content'),
  ).toMatchObject({ 'justify-content': 'flex-start' });
  await page.keyboard.press('Escape');

  // A field's label and outline gap sit at the right edge.
  const field = page.getByTestId('text-field');
  const label = await field.locator('label').boundingBox();
  const outline = await field.locator('.MuiOutlinedInput-root').boundingBox();
  // The distance between the two right edges, within half a pixel: an outline ending at 380 needs
  // a label ending at about 362.
  expect(outline!.x + outline!.width - (label!.x + label!.width)).toBeCloseTo(18, 0);

  await chooseLanguage(page, /English \(United States\)/);
  await expect(page.getByText('Language changed to English')).toBeVisible();
  await expect.poll(() => direction(page)).toBe('ltr');
  await settle(page);
  // In English, Cairo stays in the stack behind Poppins, so characters that Poppins lacks can
  // still be drawn in Cairo.
  expect(await styleOf(page.locator('body'), 'font-family', 'direction')).toEqual({
    'font-family': 'Poppins, Cairo, sans-serif',
    direction: 'ltr',
  });
  await expect(page.getByTestId('text-cancel')).toHaveText('Cancel');
  await expect(page.getByText('Rows per page:')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded),
  ).toBe(true);
});

test('German shows its own cancel, English for what it does not translate, and German control texts', async ({
  page,
}) => {
  await openLook(page, 'look', { lang: 'de_DE' });
  expect(await direction(page)).toBe('ltr');
  await expect(page.getByTestId('text-cancel')).toHaveText('Abbrechen');
  // The fallback works text by text: this one is English while the cancel button beside it is
  // German.
  await expect(page.getByTestId('text-summary')).toHaveText('Summary');
  await expect(page.getByText('Zeilen pro Seite:')).toBeVisible();
  await page.getByRole('button', { name: 'Dialog' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Abbrechen' })).toBeVisible();
});

test('the app itself starts right to left in Cairo with a stored Arabic language', async ({
  page,
}) => {
  // localStorage belongs to an origin, so a page of the app has to be open before the locale can
  // be stored. The next goto is a full load, which starts the app with the stored value.
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('tavo.locale', JSON.stringify('ar_SA')));
  await page.goto('/resumes/12abc/share');
  await expect(page.getByRole('alert')).toContainText('حدث خطأ');
  await expect(page.getByRole('button', { name: 'إعادة تشغيل التطبيق' })).toBeVisible();
  await expect.poll(() => direction(page)).toBe('rtl');
  expect(await styleOf(page.locator('body'), 'font-family')).toEqual({
    'font-family': 'Cairo, sans-serif',
  });
});

test('the texts come with the language: Arabic fetched only when it is stored, English not then, and the first paint is already Arabic', async ({
  page,
}) => {
  const arabicTable = (url: string) => /app_localizations_ar-[\w-]+\.js$/.test(url);
  const englishTable = (url: string) => /app_localizations_en-[\w-]+\.js$/.test(url);
  const fetched: string[] = [];
  // Listens before the first load and is not cleared afterwards, so the counts below add up over
  // both loads. English staying at 1 after the reload means that the second load did not fetch it
  // again.
  page.on('request', (request) => fetched.push(request.url()));
  // Records what the root holds the first time it holds the app's own view (the page's mark,
  // which has no text, is there before it).
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts. The reload therefore
    // starts with a fresh window and a new observer, and the value read at the end belongs to the
    // Arabic load.
    const seen = window as unknown as { firstPaint?: { dir: string; text: string } };
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      // True while the root's single child is, or contains, the start mark. An empty root and this
      // state are both skipped, so the record is taken at the first change that brings in more.
      const viewless = root?.childElementCount === 1 && root.querySelector('[data-start-mark]');
      if (!root || root.childElementCount === 0 || viewless) return;
      // Direction and text are taken in the same callback, before the observer stops. A direction
      // set later than the first view would be recorded as it was and fail the test.
      seen.firstPaint = { dir: document.documentElement.dir, text: root.innerText };
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto('/templates');
  await expect(page.getByRole('heading', { name: 'Templates', exact: true })).toBeVisible();
  expect(fetched.filter(arabicTable)).toEqual([]);
  expect(fetched.filter(englishTable)).toHaveLength(1);

  await page.evaluate(() => localStorage.setItem('tavo.locale', JSON.stringify('ar_SA')));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'القوالب', exact: true })).toBeVisible();
  expect(fetched.filter(arabicTable)).toHaveLength(1);
  expect(fetched.filter(englishTable)).toHaveLength(1);
  const first = await page.evaluate(
    () => (window as unknown as { firstPaint?: { dir: string; text: string } }).firstPaint,
  );
  expect(first?.dir).toBe('rtl');
  // Rules out both an English first view that is translated afterwards and an English loading
  // text.
  expect(first?.text).not.toMatch(/Templates|Browse|Loading/);
});
