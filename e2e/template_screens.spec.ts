/*
 * Takes the template pages from list to preview, customise, live preview and the design wizard,
 * and checks navigation, loading, column layout, pictures and how text sits in its box. Locators
 * start from `shownPage`, which keeps them to the page on top of the stack. Routes, settings and
 * photos are prepared before the first navigation. `settled` comes before pictures and before most
 * measurements, because running motion would change what they read.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { servePhotos, settings, settled, shownPage } from './templates/template_review';
import { looks } from './looks';
import { signIn } from './signed_in';
import { touchDrag } from './touch';
import { expectReadable } from './look/readable';

// One image pixel per CSS pixel, so picture sizes follow the viewport and not the density of the
// device.
test.use({ deviceScaleFactor: 1 });

/**
 * The pattern accepts any non-empty name, so the list is found in every language; lists without a
 * name are passed over.
 */
function templateCards(page: Page): Locator {
  return shownPage(page).getByRole('list', { name: /.+/ }).getByRole('listitem');
}

/**
 * The match is exact because names overlap: "Simple" would otherwise also find "Simple With
 * Photo". The group's English name is used in the Arabic tests too.
 */
function filterChip(page: Page, name: string): Locator {
  return shownPage(page)
    .getByRole('group', { name: 'Template filters' })
    .getByRole('button', { name, exact: true });
}

/** Scrolls every scroll area of the shown page back to its top. */
async function scrollToTop(page: Page) {
  await shownPage(page).evaluate((root) => {
    // Setting `scrollTop` on an element that does not scroll has no effect, so there is no need to
    // pick out the scroll areas first.
    for (const node of [root, ...root.querySelectorAll('*')]) node.scrollTop = 0;
  });
}

/** Pulls the shown list down from its top with one finger and lets go. */
async function pullToRefresh(page: Page) {
  // `boundingBox` gives null for an element that is not visible, so call this only once the list
  // or its placeholders are on screen.
  const box = (await shownPage(page).locator('[data-pull-to-refresh]').boundingBox())!;
  // The finger lands 40 px below the top edge, halfway across, and travels 250 px: with the area's
  // top at y = 100 it goes from 140 to 390.
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { dy: 250 });
}

test('list → filter → preview → customise → live preview → design wizard, the template pages gone', async ({
  page,
  request,
}) => {
  // Signed in: the wizard stores the résumé it starts on the template.
  await signIn(page, request, 'template-flow');
  await servePhotos(page);
  await page.goto('/templates');
  await expect(templateCards(page).first()).toBeVisible();

  await filterChip(page, 'Elegant').click();
  await expect(filterChip(page, 'Elegant')).toHaveAttribute('aria-pressed', 'true');
  await expect(filterChip(page, 'All')).toHaveAttribute('aria-pressed', 'false');
  // Only one template carries this filter, so the card opened next is certain to be the filtered
  // one.
  await expect(templateCards(page)).toHaveCount(1);
  await templateCards(page).first().getByRole('button').first().click();
  await expect(page).toHaveURL(/\/templates\/\d+$/);
  // "/templates/5" splits into an empty string, "templates" and "5", so the id is at index 2. The
  // addresses below must carry the same one.
  const id = new URL(page.url()).pathname.split('/')[2];
  await expect(shownPage(page).locator('[data-screen="TemplatePreviewScreen"]')).toBeVisible();

  await shownPage(page).getByRole('button', { name: 'Preview', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/templates/${id}/customize$`));
  const customize = shownPage(page).locator('[data-screen="TemplateCustomizeScreen"]');
  await customize.getByRole('button', { name: '#DC2626' }).click();
  await expect(customize.getByRole('button', { name: '#DC2626' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Matched by its beginning, since the button's accessible name may go on after the font's name.
  const playfair = customize.getByRole('button', { name: /^Playfair Display/ });
  await playfair.click();
  await expect(playfair).toHaveAttribute('aria-pressed', 'true');

  await customize.getByRole('button', { name: 'Preview', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/templates/${id}/live-preview$`));
  const live = shownPage(page).locator('[data-screen="TemplateLivePreviewScreen"]');
  await expect(live.locator('[data-template]')).toBeVisible();
  await live.getByRole('button', { name: 'Use This Template' }).click();

  // The colour's "#" must arrive as %23, or the browser would take the rest of the address as a
  // fragment and the font would be lost with it. The final "$" rules out further parameters.
  await expect(page).toHaveURL(
    new RegExp(
      `/resumes/design-wizard\\?templateId=${id}&primaryColor=%23DC2626&fontFamily=Playfair%20Display$`,
    ),
  );
  // The wizard opens on its customisation step with the chosen colour and font.
  const wizard = shownPage(page).locator('[data-screen="DesignWizardScreen"]');
  // Narrowed to this step, so that a colour or font button elsewhere in the wizard cannot satisfy
  // the checks.
  const customization = wizard.locator('[data-step="customization"]');
  await expect(customization.getByRole('button', { name: '#DC2626' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(customization.getByRole('button', { name: /^Playfair/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await settled(page);
  await expect(page.locator('.tavo-page')).toHaveCount(1);

  // The stack was replaced: back from the wizard leaves the app and brings no template page back.
  await page.goBack();
  // about:blank is the entry the tab had before its first `goto`. Landing there after one step
  // back shows that no template page is left beneath the wizard in the history.
  await expect(page).toHaveURL('about:blank');
});

test('the filter chosen on one template list shows on the next one', async ({ page }) => {
  await servePhotos(page);
  await page.goto('/templates');
  await expect(templateCards(page).first()).toBeVisible();
  // Clicked twice on purpose: choosing the active filter again must keep it, not switch it off.
  await filterChip(page, 'Dark').click();
  await filterChip(page, 'Dark').click();
  await expect(filterChip(page, 'Dark')).toHaveAttribute('aria-pressed', 'true');
  // A template address without a record opens a new list, as a link from outside would.
  await page.evaluate(() => {
    // `pushState` changes the address without firing an event, so the popstate is sent by hand.
    // The null state is what makes it an address without a record.
    history.pushState(null, '', '/templates/5');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.locator('.tavo-page[data-route="templatePreview"]')).toBeVisible();
  // The chips are now read from the newly opened page, so the choice has to outlive the list page
  // on which it was made.
  await expect(filterChip(page, 'Dark')).toHaveAttribute('aria-pressed', 'true');
  await expect(filterChip(page, 'All')).toHaveAttribute('aria-pressed', 'false');
});

test('the first visit shows placeholders until the load ends; a pull while loading sends no second request', async ({
  page,
}) => {
  await servePhotos(page);
  let requests = 0;
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Each request is counted as it arrives, but only the first is held. An unwanted second one
  // would therefore raise the count even while the first still waits.
  await page.route('**/api/templates**', async (route) => {
    requests++;
    if (requests === 1) await held;
    await route.continue();
  });
  await page.goto('/templates');
  await expect(shownPage(page).locator('[data-skeleton-base]')).toBeVisible();
  // An empty list and one still loading must not look the same: the empty message may not appear
  // before the reply.
  await expect(page.getByText('No templates available')).toHaveCount(0);
  // The first request has to be on its way before the pull; otherwise the pull would not fall
  // within a load.
  await expect.poll(() => requests).toBe(1);

  await pullToRefresh(page);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);

  // Everything up to here ran with the first reply held back; now it may arrive.
  release();
  await expect(templateCards(page).first()).toBeVisible();
  await expect(page.getByText('No templates available')).toHaveCount(0);
  // A second load asked for by the pull would have been sent before the first one's reply.
  expect(requests).toBe(1);

  // Once loaded, a pull reloads, keeping the grid on screen meanwhile.
  await pullToRefresh(page);
  // This request passes straight through the route, because only the first one waits on `held`.
  await expect.poll(() => requests).toBe(2);
  await expect(templateCards(page).first()).toBeVisible();
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
});

test('with the backend unreachable the nine built-in templates show with the connection message', async ({
  page,
}) => {
  await servePhotos(page);
  await page.route('**/api/templates**', (route) => route.abort('connectionrefused'));
  await page.goto('/templates');
  const cards = templateCards(page);
  await expect(cards).toHaveCount(9);
  // The order counts, since each name is compared with the card at the same index: Modern at 0,
  // Simple With Photo at 8.
  const builtIns = [
    'Modern',
    'Minimal',
    'Corporate',
    'Creative',
    'Elegant',
    'Dark',
    'Professional',
    'Simple',
    'Simple With Photo',
  ];
  for (const [index, name] of builtIns.entries()) {
    // Cards are built as they scroll into view.
    await cards.nth(index).scrollIntoViewIfNeeded();
    await expect(cards.nth(index).getByRole('button').first()).toHaveAccessibleName(name);
  }
  // The built-ins keep the list usable, so the failure is given as a status and no alert is
  // raised.
  await expect(shownPage(page).getByRole('status')).toHaveText(
    'Unable to connect to server. Please check your internet connection.',
  );
  await expect(shownPage(page).getByRole('alert')).toHaveCount(0);
});

test.describe('width classes', () => {
  // 600 and 601 stand on either side of one limit: a single pixel more takes the inset from 16 to
  // 24 and the grid from 2 columns to 3. The narrowest case differs from 600 in its inset only.
  for (const { width, inset, columns } of [
    { width: 359, inset: 12, columns: 2 },
    { width: 600, inset: 16, columns: 2 },
    { width: 601, inset: 24, columns: 3 },
  ]) {
    test(`at ${width} wide the list has inset ${inset} and ${columns} columns`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await servePhotos(page);
      await page.goto('/templates');
      const grid = shownPage(page).getByRole('list', { name: /.+/ });
      await expect(grid.getByRole('listitem').first()).toBeVisible();
      // The computed `gridTemplateColumns` lists the laid-out tracks, not the rule as written:
      // "160px 160px" splits into 2 parts, so the parts are the columns.
      const layout = await grid.evaluate((node) => ({
        padding: getComputedStyle(node).paddingLeft,
        columns: getComputedStyle(node).gridTemplateColumns.split(' ').length,
      }));
      expect(layout).toEqual({ padding: `${inset}px`, columns });
    });
  }
});

for (const look of looks) {
  test(`the template screens render in the ${look.name} look`, async ({ page }) => {
    // Only the Preview label and the page direction depend on this; filter names such as
    // "Creative" stay English in the Arabic looks.
    const arabic = look.locale.startsWith('ar');
    const preview = arabic ? 'معاينة' : 'Preview';
    await settings(page, { theme: look.theme, locale: look.locale });
    await servePhotos(page);
    await page.goto('/templates');
    await expect(templateCards(page).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'rtl' : 'ltr');
    await settled(page);
    await expectReadable(page, `templates-${look.name}`);
    await expect(page).toHaveScreenshot(`templates-${look.name}.png`);

    await filterChip(page, 'Creative').click();
    await templateCards(page).first().getByRole('button').first().click();
    await expect(shownPage(page).locator('[data-screen="TemplatePreviewScreen"]')).toBeVisible();
    await settled(page);
    await expectReadable(page, `template-preview-${look.name}`);
    await expect(page).toHaveScreenshot(`template-preview-${look.name}.png`);

    await shownPage(page).getByRole('button', { name: preview, exact: true }).click();
    const customize = shownPage(page).locator('[data-screen="TemplateCustomizeScreen"]');
    // Without this wait the picture could show the font choices in a fallback face.
    await expect(customize).toHaveAttribute('data-fonts-loaded', 'true');
    await customize.getByRole('button', { name: '#059669' }).click();
    await customize.getByRole('button', { name: /^Merriweather/ }).click();
    // A click scrolls its target into view, so the two choices may have moved the page; the
    // picture has to start from the top each time.
    await scrollToTop(page);
    await settled(page);
    await expectReadable(page, `template-customize-${look.name}`);
    await expect(page).toHaveScreenshot(`template-customize-${look.name}.png`);

    await customize.getByRole('button', { name: preview, exact: true }).click();
    const live = shownPage(page).locator('[data-screen="TemplateLivePreviewScreen"]');
    await expect(live.locator('[data-template]')).toBeVisible();
    await settled(page);
    await expectReadable(page, `template-live-preview-${look.name}`);
    await expect(page).toHaveScreenshot(`template-live-preview-${look.name}.png`);
  });
}

/** How the main gradient action of the shown page sets its label. */
async function gradientLabel(page: Page, name: string) {
  // Takes the last button of that name in document order, in case the page has more than one.
  const button = shownPage(page).getByRole('button', { name, exact: true }).last();
  return button.evaluate((node) => {
    // The label is the button's own text node. Measuring that, and not the button, leaves padding
    // and any child elements out.
    const text = [...node.childNodes].find((child) => child.nodeType === Node.TEXT_NODE)!;
    const range = document.createRange();
    // A range gives a rectangle for each line its text takes. Their tops are rounded and put in a
    // set: 700.2 and 700.4 make one line, 700 and 724 make two.
    range.selectNodeContents(text);
    const style = getComputedStyle(node);
    // `family` is the first name of the font list without quotes. `fits` needs a label that does
    // not overflow and has a width above 0. `gradient` swaps each colour for "c", so only
    // direction and number of stops are compared: "linear-gradient(to right bottom, rgb(1, 2, 3),
    // rgb(4, 5, 6))" becomes "linear-gradient(to right bottom, c, c)".
    return {
      family: style.fontFamily.split(',')[0].replace(/"/g, ''),
      lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size,
      fits: node.scrollWidth <= node.clientWidth && range.getBoundingClientRect().width > 0,
      gradient: style.backgroundImage.replace(/rgb\([^)]*\)/g, 'c'),
    };
  });
}

for (const locale of ['en_US', 'ar_SA', 'de_DE', 'es_ES', 'fr_FR', 'zh_CN']) {
  test(`the gradient actions draw in the app's face, on one line at 390 wide, from the top left (${locale})`, async ({
    page,
  }) => {
    const arabic = locale.startsWith('ar');
    // Arabic alone has its own labels here; under the German, Spanish, French and Chinese locales
    // the buttons are expected to read as in English.
    const texts = arabic
      ? { preview: 'معاينة', useTemplate: 'استخدم هذا القالب' }
      : { preview: 'Preview', useTemplate: 'Use This Template' };
    // One expectation serves all three screens, so a button that differs on any of them fails.
    const expected = {
      family: arabic ? 'Cairo' : 'Poppins',
      lines: 1,
      fits: true,
      gradient: 'linear-gradient(to right bottom, c, c)',
    };
    await settings(page, { locale });
    await servePhotos(page);
    await page.goto('/templates');
    await filterChip(page, 'Simple With Photo').click();
    await templateCards(page).first().getByRole('button').first().click();
    await expect(shownPage(page).locator('[data-screen="TemplatePreviewScreen"]')).toBeVisible();
    await settled(page);
    expect(await gradientLabel(page, texts.useTemplate)).toEqual(expected);
    // Document order decides the names: the outlined button comes first in the footer, the
    // gradient one second.
    const [outlined, gradient] = await shownPage(page)
      .locator('footer button')
      .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().width));
    // The two share the footer equally; a difference under 2 px is let pass.
    expect(Math.abs(outlined - gradient)).toBeLessThan(2);
    // Only the start of the header's value is compared, which fixes the direction and leaves its
    // colours open.
    expect(
      await shownPage(page)
        .getByTestId('preview-header')
        .evaluate((node) => getComputedStyle(node).backgroundImage),
    ).toMatch(/^linear-gradient\(to right bottom,/);

    await shownPage(page).getByRole('button', { name: texts.preview, exact: true }).click();
    const customize = shownPage(page).locator('[data-screen="TemplateCustomizeScreen"]');
    // The face is part of what is measured, so the fonts must be in before the label is.
    await expect(customize).toHaveAttribute('data-fonts-loaded', 'true');
    await settled(page);
    expect(await gradientLabel(page, texts.preview)).toEqual(expected);

    await customize.getByRole('button', { name: texts.preview, exact: true }).last().click();
    await expect(
      shownPage(page).locator('[data-screen="TemplateLivePreviewScreen"]'),
    ).toBeVisible();
    await settled(page);
    expect(await gradientLabel(page, texts.useTemplate)).toEqual(expected);
  });
}

/** Where a one-line text sits in its box: is it cut, and are its first and last letters inside? */
function lineOf(locator: Locator) {
  return locator.evaluate((node) => {
    // Finds the first text node directly under the element and fails if there is none, so pass the
    // element that holds the text itself, not a wrapper.
    const text = [...node.childNodes].find((child) => child.nodeType === Node.TEXT_NODE)!;
    const box = node.getBoundingClientRect();
    // The box of a single character: a range from `index` to `index + 1`. An empty text has no
    // such character and would make `setEnd` throw.
    const letter = (index: number) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect();
    };
    const first = letter(0);
    const last = letter(text.textContent!.length - 1);
    // Half a pixel is allowed for fractional positions. With a box from 100 to 180, a first letter
    // at 100 to 108 is shown, while a last letter ending at 197 is past 180.5 and is not. The gap
    // uses the larger right edge of the two letters, so it holds for either direction.
    return {
      direction: getComputedStyle(node).direction,
      cut: node.scrollWidth > node.clientWidth,
      firstShown: first.left >= box.left - 0.5 && first.right <= box.right + 0.5,
      lastShown: last.left >= box.left - 0.5 && last.right <= box.right + 0.5,
      // For a text that fits: the gap between it and the right edge of its box.
      rightGap: Math.round(box.right - Math.max(first.right, last.right)),
    };
  });
}

test('in Arabic an English name, description or font name keeps its beginning when cut, and a short one sits at the right', async ({
  page,
}) => {
  await settings(page, { locale: 'ar_SA' });
  await servePhotos(page);
  // Refusing the backend brings up the built-in templates, whose names, descriptions and fonts are
  // known to the checks below.
  await page.route('**/api/templates**', (route) => route.abort('connectionrefused'));
  await page.goto('/templates');
  await filterChip(page, 'Simple With Photo').click();
  const card = templateCards(page).first();
  const name = card.getByText('Simple With Photo', { exact: true });
  await expect(name).toBeVisible();
  // Positions are compared to within a pixel, so the card has to be at rest first.
  await settled(page);
  // The name runs left to right although the page is Arabic. Under right-to-left the overflow
  // would fall on the left and hide the first letter. `rightGap` is left out, as it means
  // something only for a text that fits.
  expect(await lineOf(name)).toMatchObject({
    direction: 'ltr',
    cut: true,
    firstShown: true,
    lastShown: false,
  });
  const description = card.getByText(/^Clean and straightforward/);
  expect(await lineOf(description)).toMatchObject({ cut: true, firstShown: true });
  // A short name sits flush with the right edge, where an Arabic reader starts, though its own
  // direction stays left to right.
  expect(await lineOf(card.getByText('Inter', { exact: true }))).toMatchObject({
    cut: false,
    rightGap: 0,
  });

  // A second short text, this time a template name: the same element that was cut above must move
  // to the right edge when it fits.
  await filterChip(page, 'Dark').click();
  // `toEqual` compares all five values here, so both end letters must be inside the box as well.
  expect(await lineOf(templateCards(page).first().getByText('Dark', { exact: true }))).toEqual({
    direction: 'ltr',
    cut: false,
    firstShown: true,
    lastShown: true,
    rightGap: 0,
  });
});
