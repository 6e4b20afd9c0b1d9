import { expect, test } from '@playwright/test';
import {
  openReview,
  servePhotos,
  settings,
  settled,
  shownPage,
} from '../templates/template_review';
import { openLook, settle } from './look_review';
import { textsInSystemFaces } from './system_faces';

const shown = '.tavo-page[data-active="true"]';

const looks = [
  { name: 'English light', theme: 'light', locale: 'en_US' },
  { name: 'Arabic dark', theme: 'dark', locale: 'ar_SA' },
] as const;

for (const look of looks) {
  test(`the template screens draw every text in the app's own faces (${look.name})`, async ({
    page,
  }) => {
    test.slow();
    const arabic = look.locale.startsWith('ar');
    await settings(page, look);
    await servePhotos(page);
    await page.goto('/templates');
    const cards = shownPage(page).getByRole('list', { name: /.+/ }).getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    // Cards are drawn as they come into view: bring each one in.
    for (let index = 0; index < (await cards.count()); index++) {
      await cards.nth(index).scrollIntoViewIfNeeded();
      await expect(cards.nth(index).locator('[data-template]')).toBeVisible();
    }
    await settled(page);
    expect.soft(await textsInSystemFaces(page, shown), 'template list').toEqual([]);

    // The corporate page has square markers, the professional one bullets.
    await cards
      .filter({ has: page.locator('[data-template="corporate"]') })
      .first()
      .click();
    await expect(shownPage(page).locator('[data-screen="TemplatePreviewScreen"]')).toBeVisible();
    await settled(page);
    expect.soft(await textsInSystemFaces(page, shown), 'template preview').toEqual([]);

    await shownPage(page)
      .getByRole('button', { name: arabic ? 'معاينة' : 'Preview', exact: true })
      .click();
    const customize = shownPage(page).locator('[data-screen="TemplateCustomizeScreen"]');
    await expect(customize).toHaveAttribute('data-fonts-loaded', 'true');
    await settled(page);
    expect.soft(await textsInSystemFaces(page, shown), 'template customisation').toEqual([]);

    await customize
      .getByRole('button', { name: arabic ? 'معاينة' : 'Preview', exact: true })
      .click();
    const live = shownPage(page).locator('[data-screen="TemplateLivePreviewScreen"]');
    await expect(live.locator('[data-template]')).toBeVisible();
    await live.getByRole('button', { name: arabic ? 'معلومات' : 'Info' }).click();
    await expect(page.getByRole('dialog', { name: 'About This Preview' })).toBeVisible();
    await settled(page);
    expect
      .soft(
        await textsInSystemFaces(page, `${shown}, [role="dialog"]`),
        'live preview and its info sheet',
      )
      .toEqual([]);
  });
}

// The faces a user can choose for a template, and the pages that set symbols (bullets, dashes).
const chosenFonts = [
  'Inter',
  'Roboto',
  'Open Sans',
  'Lato',
  'Montserrat',
  'Poppins',
  'Playfair Display',
  'Merriweather',
  'Roboto Mono',
];
const pagesWithSymbols = ['professional', 'elegant', 'minimal', 'simple'];

for (const font of chosenFonts) {
  test(`résumé pages set in ${font} draw their bullets and dashes in bundled faces`, async ({
    page,
  }) => {
    await servePhotos(page);
    for (const template of pagesWithSymbols) {
      await openReview(page, 'templates', { template, font, fixture: 'sample' });
      expect.soft(await textsInSystemFaces(page, '[data-template]'), template).toEqual([]);
    }
  });
}

for (const lang of ['en_US', 'ar_SA']) {
  test(`the language sheet names both languages in bundled faces (${lang})`, async ({ page }) => {
    await openLook(page, 'look', { lang });
    await page.getByRole('button', { name: 'Sheet' }).click();
    await expect(page.locator('[data-language-sheet]')).toBeVisible();
    await settle(page);
    await page.evaluate(() => document.fonts.ready);
    expect(await textsInSystemFaces(page, '[data-language-sheet]')).toEqual([]);
  });
}
