/*
 * Checks that texts are drawn in the fonts the app ships, not in ones the machine happens to have.
 * Each test brings a screen, a template page or a sheet to rest and then expects the scan for
 * texts in system faces to come back empty. The tests cover the template flow in three looks, the
 * fonts a user can choose, mixed scripts on the template pages and the language sheet. The last
 * ones watch the network as well, so the Chinese face is fetched in slices when needed and not at
 * all otherwise.
 */
import { expect, test } from '@playwright/test';
import {
  openReview,
  servePhotos,
  settings,
  settled,
  shownPage,
} from '../templates/template_review';
import { signIn } from '../signed_in';
import { openLook, settle } from './look_review';
import { chineseFaceFiles, textsInSystemFaces } from './system_faces';

/**
 * Limits the scan to the active page, leaving out any other page still in the document.
 */
const shown = '.tavo-page[data-active="true"]';

// The buttons the flow taps, by their text in the look's language.
const looks = [
  { name: 'English light', theme: 'light', locale: 'en_US', preview: 'Preview', info: 'Info' },
  { name: 'Arabic dark', theme: 'dark', locale: 'ar_SA', preview: 'معاينة', info: 'معلومات' },
  { name: 'Chinese light', theme: 'light', locale: 'zh_CN', preview: 'Preview', info: 'Info' },
] as const;

for (const look of looks) {
  test(`the template screens draw every text in the app's own faces (${look.name})`, async ({
    page,
  }) => {
    // Triples the time limit, as the test draws every card and then walks through three more
    // screens.
    test.slow();
    await settings(page, look);
    await servePhotos(page);
    await page.goto('/templates');
    // Accepts a list with any name, because the name changes with the language.
    const cards = shownPage(page).getByRole('list', { name: /.+/ }).getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    // Cards are drawn as they come into view: bring each one in.
    for (let index = 0; index < (await cards.count()); index++) {
      await cards.nth(index).scrollIntoViewIfNeeded();
      await expect(cards.nth(index).locator('[data-template]')).toBeVisible();
    }
    await settled(page);
    // A soft check records the failure and goes on, so one run reports on every screen of the
    // flow.
    expect.soft(await textsInSystemFaces(page, shown), 'template list').toEqual([]);

    // The corporate page has square markers, the professional one bullets.
    await cards
      .filter({ has: page.locator('[data-template="corporate"]') })
      .first()
      .click();
    await expect(shownPage(page).locator('[data-screen="TemplatePreviewScreen"]')).toBeVisible();
    await settled(page);
    expect.soft(await textsInSystemFaces(page, shown), 'template preview').toEqual([]);

    // An exact name is needed, since a plain string would also match longer button names that
    // contain the word.
    await shownPage(page).getByRole('button', { name: look.preview, exact: true }).click();
    const customize = shownPage(page).locator('[data-screen="TemplateCustomizeScreen"]');
    // The scan would be too early before the screen reports its fonts as loaded.
    await expect(customize).toHaveAttribute('data-fonts-loaded', 'true');
    await settled(page);
    expect.soft(await textsInSystemFaces(page, shown), 'template customisation').toEqual([]);

    await customize.getByRole('button', { name: look.preview, exact: true }).click();
    const live = shownPage(page).locator('[data-screen="TemplateLivePreviewScreen"]');
    await expect(live.locator('[data-template]')).toBeVisible();
    await live.getByRole('button', { name: look.info }).click();
    // The sheet's name is English in all three looks, unlike the button that opens it.
    await expect(page.getByRole('dialog', { name: 'About This Preview' })).toBeVisible();
    await settled(page);
    // The sheet is scanned through its own selector, so its texts count even if it sits outside
    // the active page.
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
      // The template's name labels the soft check, so a failure tells which of the four pages it
      // came from.
      expect.soft(await textsInSystemFaces(page, '[data-template]'), template).toEqual([]);
    }
  });
}

// Every page, with résumé text in Greek, Vietnamese, Cyrillic, Chinese, Hindi, Arabic, Hebrew
// and symbols: the page's family lacks most of it, and the bundled fallbacks draw the rest.
const everyTemplate = [
  'ats',
  'simple',
  'simpleimage',
  'minimal',
  'modern',
  'professional',
  'dark',
  'creative',
  'elegant',
  'corporate',
];

test('résumé text of every script is drawn in bundled faces on every template page', async ({
  page,
}) => {
  test.slow();
  await servePhotos(page);
  for (const template of everyTemplate) {
    await openReview(page, 'templates', { template, font: 'Oswald', fixture: 'scripts' });
    expect.soft(await textsInSystemFaces(page, '[data-template]'), template).toEqual([]);
  }
});

for (const lang of ['en_US', 'ar_SA']) {
  test(`the language sheet names both languages in bundled faces (${lang})`, async ({ page }) => {
    await openLook(page, 'look', { lang });
    await page.getByRole('button', { name: 'Sheet' }).click();
    await expect(page.locator('[data-language-sheet]')).toBeVisible();
    await settle(page);
    // Waits for font loads still under way; until they finish, text may be drawn in a fallback
    // face.
    await page.evaluate(() => document.fonts.ready);
    expect(await textsInSystemFaces(page, '[data-language-sheet]')).toEqual([]);
  });
}

test('screens in Chinese draw their Chinese texts in the bundled Chinese face', async ({
  page,
  request,
}) => {
  // Set up before the first navigation so that no font request is missed; the list keeps growing
  // while the test moves on.
  const fetched = chineseFaceFiles(page);
  await settings(page, { theme: 'light', locale: 'zh_CN' });
  await page.goto('/welcome');
  await expect(shownPage(page).getByRole('heading', { level: 1 })).toHaveText('欢迎使用 Tavo');
  await settled(page);
  expect.soft(await textsInSystemFaces(page, shown), 'welcome').toEqual([]);

  await signIn(page, request, 'chinese');
  await page.goto('/resumes/mode-selection');
  await expect(shownPage(page).getByText('选择简历类型')).toBeVisible();
  await settled(page);
  expect.soft(await textsInSystemFaces(page, shown), 'mode selection').toEqual([]);

  await openLook(page, 'look', { lang: 'zh_CN' });
  expect.soft(await textsInSystemFaces(page, '[data-testid="look"]'), 'look page').toEqual([]);
  // Only the slices of the characters shown are fetched, never the whole face.
  expect(fetched.length).toBeGreaterThan(0);
  // The limit covers the welcome, mode selection and look pages together, not each one alone.
  expect(fetched.length).toBeLessThan(50);
});

for (const locale of ['en_US', 'ar_SA']) {
  test(`a start in another language fetches none of the Chinese face (${locale})`, async ({
    page,
  }) => {
    // Watching starts before the app does, so requests made during the splash screen count as
    // well.
    const fetched = chineseFaceFiles(page);
    await settings(page, { locale });
    // From the splash screen (at least 2 s) through to the welcome screen.
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
    await settled(page);
    await page.goto('/templates');
    await expect(
      shownPage(page).getByRole('list', { name: /.+/ }).getByRole('listitem').first(),
    ).toBeVisible();
    await settled(page);
    // Checked last, once both the welcome screen and the template list have had their chance to
    // ask for the face.
    expect(fetched).toEqual([]);
  });
}
