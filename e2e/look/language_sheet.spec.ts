/*
 * Checks how the language sheet answers a finger and how it draws its flags. Both tests open it
 * through openSheet, which returns once the sheet is at rest, so positions read afterwards can
 * serve as a reference.
 */
import { expect, test, type Page } from '@playwright/test';
import { touchDrag } from '../touch';
import { openLook, sheetInPlace } from './look_review';

/** Drags one finger from the sheet's top edge straight down by `distance` and lets go. */
async function dragSheetDown(page: Page, distance: number) {
  const box = (await page.locator('[data-language-sheet]').boundingBox())!;
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 8 }, { dy: distance });
}

async function openSheet(page: Page, lang: string) {
  await openLook(page, 'look', { lang });
  await page.getByRole('button', { name: 'Sheet' }).click();
  const sheet = page.locator('[data-language-sheet]');
  await expect(sheet).toBeVisible();
  // A sheet still sliding already counts as visible; measured then, its top would be too low.
  await sheetInPlace(sheet);
  return sheet;
}

for (const lang of ['en_US', 'ar_SA']) {
  test(`the language sheet closes when dragged down, and a short drag lets it spring back (${lang})`, async ({
    page,
  }) => {
    const sheet = await openSheet(page, lang);
    const top = (await sheet.boundingBox())!.y;

    await dragSheetDown(page, 30);
    // Waits out the spring back. The next drag measures the sheet again to find its starting
    // point, so it needs a sheet that stands still.
    await sheetInPlace(sheet);
    await expect(sheet).toBeVisible();
    expect((await sheet.boundingBox())!.y).toBeCloseTo(top, 0);

    await dragSheetDown(page, 300);
    await expect(sheet).toBeHidden();
  });
}

test('the language rows show their flags as bundled pictures, not as emoji', async ({ page }) => {
  const sheet = await openSheet(page, 'en_US');
  const flags = sheet.locator('img[data-flag]');
  await expect(flags).toHaveCount(2);
  for (const [index, country] of ['US', 'SA'].entries()) {
    const flag = flags.nth(index);
    await expect(flag).toHaveAttribute('data-flag', country);
    // A broken image can also report complete, so its natural width has to be above zero as well.
    expect(
      await flag.evaluate((image: HTMLImageElement) => ({
        drawn: image.complete && image.naturalWidth > 0,
        width: image.getBoundingClientRect().width,
      })),
    ).toEqual({ drawn: true, width: 28 });
  }
  // A flag emoji is a pair of regional indicator characters, so finding one would mean a flag
  // written as text.
  expect(await sheet.innerText()).not.toMatch(/\p{Regional_Indicator}/u);
});
