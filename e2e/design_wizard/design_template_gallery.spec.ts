/*
 * Touch tests for the design template gallery: its filters, its preview sheet, its ways into the
 * wizard and back, its fallback when the catalogue cannot be loaded, its column layout, and its
 * appearance in each configured look. Locators start from the page currently shown, so a gallery
 * covered by the wizard is no longer found. Unfiltered cards are addressed by their place in the
 * catalogue list, which ties the tests to the order the backend and the built-ins produce.
 * Scrolling and dragging go through swipe(), which sends raw touch events.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { looks } from '../looks';
import { lowContrastTexts } from '../look/text_contrast';
import { textsInSystemFaces } from '../look/system_faces';
import { signIn } from '../signed_in';
import { servePhotos, settings, settled, shownPage } from '../templates/template_review';

test.use({ deviceScaleFactor: 1 });

const galleryPath = '/resumes/design-template-selection';

const home = (page: Page) => shownPage(page).locator('[data-screen="HomeScreen"]');
const homeTab = (page: Page, name: string) => home(page).getByRole('tab', { name, exact: true });
const gallery = (page: Page) =>
  shownPage(page).locator('[data-screen="DesignTemplateSelectionScreen"]');
const cards = (page: Page) => gallery(page).getByRole('list', { name: /.+/ }).getByRole('listitem');
// The live catalogue: the backend's four templates, then the built-ins of the kinds it has none
// of. Cards are built as they come near the screen, so they are found by their place.
const catalogue = [
  'Modern Pro',
  'Executive',
  'Studio',
  'Retro',
  'Minimal',
  'Elegant',
  'Dark',
  'Professional',
  'Simple',
  'Simple With Photo',
];
/**
 * Valid only while the grid is unfiltered, since the place is counted over the full catalogue:
 * "Professional" is the eighth name, so nth(7). The name must be in that list, because indexOf
 * gives -1 for others and nth(-1) means the last card.
 */
const card = (page: Page, name: string) => cards(page).nth(catalogue.indexOf(name));
/**
 * Takes a scope because home's Templates tab and the gallery both have a group of filters with the
 * same name.
 */
const chip = (scope: Locator, name: string) =>
  scope.getByRole('group', { name: 'Template filters' }).getByRole('button', { name, exact: true });
/**
 * Bound to the gallery, so it counts nothing while another page covers the gallery, even if the
 * sheet is still open underneath.
 */
const sheet = (page: Page) => gallery(page).getByRole('dialog');
const wizard = (page: Page) => shownPage(page).locator('[data-screen="DesignWizardScreen"]');
/**
 * A selector string rather than a locator, as textsInSystemFaces is given a selector.
 */
const shownPageSelector = '.tavo-page[data-active="true"]';

// Runs ahead of each test body, and so before its first navigation.
test.beforeEach(async ({ page }) => {
  await servePhotos(page);
});

/** Drags a finger from one point to another in steps, as a swipe on the screen does. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's touchscreen offers just a tap, so the drag is sent over the DevTools protocol,
  // which exists in Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Evenly spaced moves, the last of which lands exactly on the target. From y 800 to 200 each
  // move goes up by 50.
  for (let step = 1; step <= steps; step++) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes up over `area` until `target` is wholly on the screen. */
async function swipeUntilShown(page: Page, area: Locator, target: Locator) {
  // Measured once, as the area stays in place while its content moves. Each swipe goes from 80% to
  // 20% of its height, so an area 700 high is dragged by 420.
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  for (let tries = 0; tries < 20; tries++) {
    // Both edges must lie within the window. The height test rejects a target that has no size
    // yet, which would otherwise count as shown.
    const shown = await target.evaluate((node) => {
      const rect = node.getBoundingClientRect();
      return rect.top >= 0 && rect.bottom <= innerHeight && rect.height > 0;
    });
    if (shown) return;
    await swipe(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 });
  }
  // Fails with a clear message after 20 swipes instead of looping on when the target cannot be
  // reached.
  throw new Error('never scrolled into view');
}

test('from home by touch: filter, preview on the sample résumé, "Use This" and "Select" open the wizard on the template', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'gallery-flow');
  await page.goto('/home');
  await home(page)
    .getByRole('button', { name: /Design Resume/ })
    .tap();
  await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
  await expect(gallery(page).getByRole('heading', { name: 'Choose Your Template' })).toBeVisible();
  // The list holds a place for each template from the start, so the count is complete without
  // scrolling even though cards are built late.
  await expect(cards(page)).toHaveCount(catalogue.length);

  await chip(gallery(page), 'Elegant').tap();
  await expect(chip(gallery(page), 'Elegant')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(1);
  // Takes the first card instead of using card(), whose places do not hold for a filtered grid.
  await cards(page).first().getByRole('button', { name: 'Preview', exact: true }).tap();
  await expect(sheet(page)).toHaveAccessibleName('Elegant');
  await expect(sheet(page).locator('[data-template="elegant"]')).toBeVisible();
  await expect(sheet(page).getByText('Alex Morgan').first()).toBeVisible();

  await sheet(page).getByRole('button', { name: 'Use This' }).tap();
  await expect(page).toHaveURL(/\/resumes\/design-wizard\?templateId=104$/);
  // The wizard opens on customisation, its résumé stored on the template.
  await expect(wizard(page).locator('[data-step="customization"]')).toBeVisible();
  // Waits until the new résumé is stored before leaving the wizard again.
  await expect(wizard(page).getByTestId('wizard-save-state')).toHaveText('Saved');
  // The wizard covers the gallery, sheet and all.
  await expect(sheet(page)).toHaveCount(0);
  // The check above would also pass for a sheet left visible over the wizard, because sheet()
  // looks inside the gallery. This one looks for a dialog on the whole page.
  await expect(page.getByRole('dialog')).toBeHidden();

  // Back from the wizard: the sheet is still open over the gallery; back again closes only it.
  await page.goBack();
  await expect(sheet(page)).toBeVisible();
  // The open sheet takes up one step of the history, so this goes back without leaving the
  // gallery's address.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));

  await chip(gallery(page), 'All').tap();
  const professional = card(page, 'Professional');
  await swipeUntilShown(page, gallery(page).locator('[data-pull-to-refresh]'), professional);
  await expect(professional.getByRole('button', { name: 'Professional' })).toBeVisible();
  await professional.getByRole('button', { name: 'Select', exact: true }).tap();
  await expect(page).toHaveURL(/\/resumes\/design-wizard\?templateId=106$/);
  // The wizard opens on customisation, its résumé stored on the template.
  await expect(wizard(page).locator('[data-step="customization"]')).toBeVisible();
  await expect(wizard(page).getByTestId('wizard-save-state')).toHaveText('Saved');
  await page.goBack();
  await expect(gallery(page)).toBeVisible();
  // No sheet was opened this time, so a single step back from the gallery leads home.
  await page.goBack();
  await expect(home(page)).toBeVisible();
});

test("the kind chosen in home's Templates tab is already chosen in the gallery, and back", async ({
  page,
  request,
}) => {
  await signIn(page, request, 'gallery-filter');
  await page.goto('/home');
  await homeTab(page, 'Templates').tap();
  // A locator is resolved at each use, so the same one still works after the trip to the gallery
  // and back.
  const list = home(page).locator('[data-screen="TemplatesScreen"]');
  await chip(list, 'Dark').tap();
  await homeTab(page, 'Home').tap();
  await home(page)
    .getByRole('button', { name: /Design Resume/ })
    .tap();
  await expect(chip(gallery(page), 'Dark')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(1);
  await chip(gallery(page), 'Minimal').tap();
  await page.goBack();
  await homeTab(page, 'Templates').tap();
  await expect(chip(list, 'Minimal')).toHaveAttribute('aria-pressed', 'true');
});

for (const theme of ['light', 'dark'] as const) {
  test(`a failed load shows the nine built-ins with the reason; Retry loads the catalogue again (${theme})`, async ({
    page,
  }) => {
    await settings(page, { theme });
    // Counts the catalogue requests: the first is cut off and later ones go through. The exact
    // total of 2 checked below shows that Retry sends one request and that nothing was retried
    // unasked.
    let requests = 0;
    await page.route('**/api/templates**', async (route) => {
      requests++;
      if (requests === 1) await route.abort('connectionrefused');
      else await route.continue();
    });
    await page.goto(galleryPath);
    await expect(gallery(page).getByRole('status')).toHaveText(
      'Unable to connect to server. Please check your internet connection.',
    );
    // Nine here against ten in the live catalogue: there the backend's four templates are joined
    // by six built-ins, so three built-ins give way to backend templates of their kind.
    await expect(cards(page)).toHaveCount(9);
    // The notice is announced politely as a status, not as an alert.
    await expect(gallery(page).getByRole('alert')).toHaveCount(0);
    const notice = gallery(page).locator('.MuiAlert-root');
    expect(await contrastOf(page, notice)).toEqual({ failing: [], undecided: [] });

    await gallery(page).getByRole('button', { name: 'Retry' }).tap();
    await expect(gallery(page).getByRole('status')).toHaveCount(0);
    expect(requests).toBe(2);
    await expect(cards(page)).toHaveCount(catalogue.length);
    await expect(card(page, 'Modern Pro')).toBeVisible();
  });
}

test('the grid scrolls by touch to its last card, which clears the bottom of the screen', async ({
  page,
}) => {
  await page.goto(galleryPath);
  await expect(cards(page)).toHaveCount(catalogue.length);
  const header = (await gallery(page).locator('header').boundingBox())!;
  const heading = (await gallery(page).getByRole('heading', { level: 2 }).boundingBox())!;
  expect(heading.y).toBeGreaterThanOrEqual(header.y + header.height);

  const area = gallery(page).locator('[data-pull-to-refresh]');
  const last = card(page, 'Simple With Photo');
  await swipeUntilShown(page, area, last);
  await expect(last.getByRole('button', { name: 'Simple With Photo' })).toBeVisible();
  const select = last.getByRole('button', { name: 'Select', exact: true });
  const box = (await select.boundingBox())!;
  // 844 is the height of the screen, so the button's lower edge must not be cut off. The next
  // check keeps its upper edge out from under the header.
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  expect(box.y).toBeGreaterThanOrEqual(header.y + header.height);
  await select.tap();
  await expect(page).toHaveURL(/\/resumes\/design-wizard\?templateId=108$/);
});

test('the preview sheet: its page scrolls to the end inside it, and its handle makes it taller or shorter', async ({
  page,
}) => {
  await page.goto(galleryPath);
  // Tapping the card itself, by the button named after the template, opens the sheet just as
  // "Preview" does.
  await card(page, 'Studio').getByRole('button', { name: 'Studio' }).tap();
  const shown = sheet(page);
  await expect(shown).toHaveAccessibleName('Studio');
  const pageArea = shown.getByTestId('template-preview-sheet-page');
  const rendered = pageArea.locator('[data-template]');
  await expect(rendered).toBeVisible();
  // The page is as wide as the sheet.
  const [sheetBox, pageBox] = [(await shown.boundingBox())!, (await rendered.boundingBox())!];
  // With 0 digits toBeCloseTo allows a difference of less than half a pixel. The opening height
  // below is 844 × 0.9 = 759.6.
  expect(pageBox.width).toBeCloseTo(sheetBox.width, 0);
  expect(sheetBox.height).toBeCloseTo(844 * 0.9, 0);

  // Swiped to its end, the whole page has come up above the bottom of the screen.
  const box = (await pageArea.boundingBox())!;
  const x = box.x + box.width / 2;
  // One pixel of slack, because scrollTop can be a fraction while the two heights are rounded to
  // whole pixels.
  const atEnd = () =>
    pageArea.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1);
  for (let tries = 0; tries < 20 && !(await atEnd()); tries++) {
    await swipe(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 });
  }
  expect(await atEnd()).toBe(true);
  const frame = (await pageArea.locator('[data-template-page-frame]').boundingBox())!;
  expect(frame.y + frame.height).toBeLessThanOrEqual(844 + 1);
  // The page's end must also lie in the lower half of the screen, so the sheet cannot scroll on
  // into a long blank space.
  expect(frame.y + frame.height).toBeGreaterThan(844 / 2);
  // The name and "Use This" stay where the thumb reaches them.
  await expect(shown.getByRole('button', { name: 'Use This' })).toBeInViewport();

  const handle = shown.getByTestId('sheet-handle');
  const grip = (await handle.boundingBox())!;
  const gripX = grip.x + grip.width / 2;
  // Takes the handle 10 pixels below its top and drags to the top of the screen. That asks for
  // more than the limit, so the sheet stops at 95% of the height, about 802.
  await swipe(page, { x: gripX, y: grip.y + 10 }, { x: gripX, y: 0 });
  expect((await shown.boundingBox())!.height).toBeCloseTo(844 * 0.95, 0);
  // The sheet's top now lies at 5% of the screen, about 42, so the handle is taken there and not
  // at its old place. Dragged to the very bottom, the sheet stops at half height, 422, and does
  // not close.
  await swipe(page, { x: gripX, y: 844 * 0.05 + 10 }, { x: gripX, y: 844 });
  expect((await shown.boundingBox())!.height).toBeCloseTo(844 * 0.5, 0);
});

test.describe('width classes', () => {
  // 600 and 601 lie on either side of a breakpoint: one pixel more brings the third column and the
  // wider inset.
  for (const { width, inset, columns } of [
    { width: 359, inset: 12, columns: 2 },
    { width: 600, inset: 16, columns: 2 },
    { width: 601, inset: 24, columns: 3 },
  ]) {
    test(`at ${width} wide the gallery has inset ${inset} and ${columns} columns`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.goto(galleryPath);
      const grid = gallery(page).getByRole('list', { name: /.+/ });
      await expect(grid.getByRole('listitem').first()).toBeVisible();
      // The computed column template lists one resolved width per track, such as "160px 160px", so
      // splitting it at the spaces counts the columns.
      const layout = await grid.evaluate((node) => ({
        padding: getComputedStyle(node).paddingLeft,
        gap: getComputedStyle(node).columnGap,
        columns: getComputedStyle(node).gridTemplateColumns.split(' ').length,
      }));
      expect(layout).toEqual({ padding: `${inset}px`, gap: '16px', columns });
      const cell = (await grid.getByRole('listitem').first().boundingBox())!;
      // Cells keep a ratio of 3 to 4, so one 150 wide is 200 high; the difference allowed is below
      // 0.005.
      expect(cell.width / cell.height).toBeCloseTo(0.75, 2);
    });
  }
});

/** Marks `scope` for one check, so a selector reaches exactly it. */
async function contrastOf(page: Page, scope: Locator) {
  await scope.evaluate((node) => node.setAttribute('data-contrast-check', ''));
  // The mark is removed even when the check throws. If it stayed, the next check's selector would
  // match the earlier element as well.
  try {
    return await lowContrastTexts(page, '[data-contrast-check]');
  } finally {
    await scope.evaluate((node) => node.removeAttribute('data-contrast-check'));
  }
}

for (const look of looks) {
  test(`the gallery and its sheet in the ${look.name} look: baselines, contrast, bundled faces`, async ({
    page,
  }) => {
    // Triples the time limit, since the test goes through the whole catalogue card by card and
    // waits for each to settle.
    test.slow();
    const arabic = look.locale.startsWith('ar');
    // Set before the first navigation, so the app starts in this theme and language.
    await settings(page, { theme: look.theme, locale: look.locale });
    // As a user meets it: from the mode selection, with the way back in its bar.
    await page.goto('/resumes/mode-selection');
    const modes = shownPage(page).locator('[data-screen="ModeSelectionScreen"]');
    await modes.getByRole('button', { name: arabic ? 'سيرة ذاتية مصممة' : 'Design Resume' }).tap();
    await modes.getByRole('button', { name: arabic ? 'المتابعة' : 'Continue' }).tap();
    await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
    await expect(
      gallery(page).getByRole('button', { name: arabic ? 'رجوع' : 'Back' }),
    ).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'rtl' : 'ltr');
    await expect(cards(page)).toHaveCount(catalogue.length);
    await settled(page);
    await expect(page).toHaveScreenshot(`gallery-${look.name}.png`);
    // Texts whose contrast could not be decided count as failures too, as both lists have to be
    // empty.
    expect(await contrastOf(page, gallery(page))).toEqual({ failing: [], undecided: [] });

    // Each card in the middle of the screen in turn, so each template's colour is judged.
    for (let index = 0; index < catalogue.length; index++) {
      const each = cards(page).nth(index);
      // Bringing the card near the screen is also what gets it built, so the next line can wait
      // for its template to be drawn.
      await each.evaluate((node) => node.scrollIntoView({ block: 'center' }));
      await expect(each.locator('[data-template]')).toBeVisible();
      await settled(page);
      expect(await contrastOf(page, each), `card ${index}`).toEqual({ failing: [], undecided: [] });
    }
    // A soft expectation: a failure is recorded, but the test goes on to the sheet.
    expect.soft(await textsInSystemFaces(page, shownPageSelector), 'gallery').toEqual([]);

    // The filter is found by the same English name in the Arabic looks, unlike the buttons of the
    // mode selection.
    await chip(gallery(page), 'Professional').tap();
    await cards(page).first().tap();
    await expect(sheet(page).locator('[data-template="professional"]')).toBeVisible();
    await settled(page);
    await expect(page).toHaveScreenshot(`gallery-sheet-${look.name}.png`);
    const header = sheet(page).getByTestId('template-preview-sheet-header');
    // The gradient under "Use This" is more than axe-core judges: its ends are checked in a
    // unit test.
    expect(await contrastOf(page, header)).toEqual({
      failing: [],
      undecided: [expect.objectContaining({ text: 'Use This' })],
    });
    // Limited to the dialog, so that texts of the gallery behind it are not reported a second
    // time.
    expect
      .soft(await textsInSystemFaces(page, `${shownPageSelector} [role="dialog"]`), 'sheet')
      .toEqual([]);
  });
}
