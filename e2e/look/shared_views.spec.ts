/*
 * Checks the breadcrumbs, placeholders, language selector and error view by clicks, scroll
 * positions and computed styles. Most tests use the review page; one visits an app route that
 * fails. The breadcrumb tests reach their elements through strip. Scrolling takes time, so its
 * results are polled, except in the timing test, which drives the page's clock by hand. Expected
 * colours mostly go through rgb, because the browser reports computed colours in that form.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLook, rgb, styleOf } from './look_review';

const strip = (page: Page, name = 'resume') => page.getByTestId(`breadcrumbs-${name}`);
/**
 * Allows a number before the label, as in "3 Skills", and is anchored at both ends so that a
 * longer label does not match. The label goes into the pattern unescaped and must hold no special
 * characters.
 */
const chip = (page: Page, label: string) =>
  strip(page).getByRole('button', { name: new RegExp(`^\\d*\\s*${label}$`) });

/** How far the centre of the chip sits from the centre of the visible row. */
async function offCentre(page: Page, label: string): Promise<number> {
  const row = await strip(page).getByRole('list').boundingBox();
  const box = await chip(page, label).boundingBox();
  // Signed, positive when the chip sits too far right: a row from 0 to 400 has its centre at 200,
  // and a chip at 170 that is 80 wide has its centre at 210, which gives 10.
  return box!.x + box!.width / 2 - (row!.x + row!.width / 2);
}

/**
 * In a right-to-left row scrollLeft runs from 0 down to negative values, while max is positive in
 * both directions. Callers compare the absolute value.
 */
const scrollOf = (page: Page) =>
  strip(page)
    .getByRole('list')
    .evaluate((row) => ({ left: row.scrollLeft, max: row.scrollWidth - row.clientWidth }));

for (const lang of ['en_US', 'ar_SA']) {
  test.describe(`breadcrumbs (${lang})`, () => {
    test('done and current chips call back, chips ahead do nothing', async ({ page }) => {
      await openLook(page, 'shared-views', { lang, step: '3' });
      // Aimed at the chip itself: a click by position could land on a neighbour while the row
      // is still scrolling the current chip into view.
      await chip(page, 'Experience').dispatchEvent('click');
      await expect(strip(page).getByTestId('tapped-resume')).toHaveText('Tapped: none');
      await chip(page, 'Skills').click();
      await expect(page.getByTestId('tapped-resume')).toHaveText('Tapped: 3');
      await chip(page, 'Personal').click();
      await expect(page.getByTestId('tapped-resume')).toHaveText('Tapped: 1');
      // The reported step counts from 0 and the progress from 1, so Personal is 1 above and 2 of
      // 12 here. The tap has also made it the current step.
      await expect(strip(page).getByTestId('breadcrumb-progress')).toHaveText('2/12');
    });

    test('the current chip is scrolled into the middle, and the row stops at its ends', async ({
      page,
    }) => {
      await openLook(page, 'shared-views', { lang });
      expect((await scrollOf(page)).left).toBe(0);
      for (let step = 0; step < 7; step += 1)
        await strip(page).getByRole('button', { name: 'Next step' }).click();
      await expect(chip(page, 'Certs')).toHaveAttribute('aria-current', 'step');
      // A precision of -0.5 allows a difference of 10^0.5 / 2, about 1.6 px.
      await expect.poll(() => offCentre(page, 'Certs'), { timeout: 2000 }).toBeCloseTo(0, -0.5);

      await strip(page).getByRole('button', { name: 'Last step' }).click();
      await expect
        .poll(async () => {
          // In Arabic a left of -612.5 against a max of 613 gives 0.5, which passes.
          const { left, max } = await scrollOf(page);
          // A right-to-left row can stop a fraction of a pixel short of the rounded extent.
          return Math.abs(Math.abs(left) - max);
        })
        .toBeLessThanOrEqual(1);
      // Going back to the first step scrolls back to the start.
      await chip(page, 'Job').click();
      await expect.poll(async () => (await scrollOf(page)).left).toBeCloseTo(0, 0);
    });
  });
}

test('breadcrumbs scroll within 300 ms on an ease-in-out curve', async ({ page }) => {
  // The page's clock drives the scroll's frames, so each position is read at a known moment.
  await page.clock.install();
  await openLook(page, 'shared-views');
  const row = strip(page).getByRole('list').first();
  const left = () => row.evaluate((node) => node.scrollLeft);
  const max = await row.evaluate((node) => node.scrollWidth - node.clientWidth);
  // The clock still runs until it is paused, so the target lies a second ahead of the page's
  // present time. From here on time moves by runFor alone.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  expect(await left()).toBe(0);
  await strip(page).getByRole('button', { name: 'Last step', exact: true }).click();
  // The first frame starts the scroll; 60 ms later it is a fifth of the way in time.
  await page.clock.runFor(20);
  await page.clock.runFor(60);
  const early = await left();
  // Slow at the start: moving, but well behind a straight line.
  expect(early).toBeGreaterThan(0);
  // At 60 of 300 ms a linear scroll would stand at 0.2 of the way.
  expect(early).toBeLessThan(max * 0.2);
  // Brings the total to 340 ms, past the 300 ms even when they are counted from the first frame.
  await page.clock.runFor(260);
  // At the end, within the pixel that fractional layout rounds.
  expect(Math.abs((await left()) - max)).toBeLessThanOrEqual(1);
});

test('placeholders pulse from 0.3 to 0.7 by a CSS animation; a shape outside stays at 0.5', async ({
  page,
}) => {
  await openLook(page, 'shared-views');
  const pulse = () =>
    page
      .locator('[data-testid="placeholders"] [data-skeleton]')
      .first()
      .evaluate((shape) =>
        Number(getComputedStyle(shape).getPropertyValue('--tavo-skeleton-pulse')),
      );
  const values: number[] = [];
  // Sampled until the pulse has moved through most of its range.
  await expect
    .poll(
      async () => {
        // Each poll adds a sample, and the spread is taken over all of them so far: 0.35, 0.48 and
        // 0.52 give 0.17 and end the wait. The same samples then serve for the bounds.
        values.push(await pulse());
        return Math.max(...values) - Math.min(...values);
      },
      { intervals: [100] },
    )
    .toBeGreaterThan(0.15);
  expect(Math.min(...values)).toBeGreaterThanOrEqual(0.3);
  expect(Math.max(...values)).toBeLessThanOrEqual(0.7);
  const still = page.getByTestId('still-shape').locator('[data-skeleton]');
  expect(await styleOf(still, 'background-color')).toEqual({
    'background-color': 'rgba(229, 231, 235, 0.25)',
  });
  // Transitions and animations started by script are filtered out. A count of one means that the
  // shapes do not each run a pulse of their own.
  const animations = await page.evaluate(
    () => document.getAnimations().filter((a) => a instanceof CSSAnimation).length,
  );
  expect(animations).toBe(1);
});

test('with "system" on a dark device the selector keeps its light palette and stays readable', async ({
  page,
}) => {
  // Set before the page loads, so that "system" resolves to dark from the start.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openLook(page, 'shared-views', { mode: 'system' });
  // The black body proves that the dark theme is in force. Without that, the light colours below
  // would show nothing about the selector keeping its palette.
  expect(await styleOf(page.locator('body'), 'background-color')).toEqual({
    'background-color': rgb('#000000'),
  });
  const selector = page.locator('[data-language-selector]').first();
  const english = selector.getByRole('button', { name: /English \(United States\)/ });
  expect(await styleOf(english, 'background-color')).toEqual({
    'background-color': rgb('#6366F1', 0.1),
  });
  const arabic = selector.getByRole('button', { name: /Arabic/ });
  expect(await styleOf(arabic, 'background-color')).toEqual({ 'background-color': rgb('#FFFFFF') });
  expect(await styleOf(arabic.getByText('العربية', { exact: true }), 'color')).toEqual({
    color: rgb('#1F2937'),
  });
  expect(await styleOf(selector.getByRole('heading'), 'color')).toEqual({ color: rgb('#1F2937') });
  const sheet = page.locator('[data-language-sheet]');
  expect(await styleOf(sheet, 'background-color')).toEqual({ 'background-color': rgb('#FFFFFF') });
  expect(await styleOf(sheet.getByRole('heading').first(), 'color')).toEqual({
    color: rgb('#1F2937'),
  });
});

test('the error view is black with white texts, its failure as plain text', async ({ page }) => {
  await page.goto('about:blank');
  await page.goto('/review.html#shared-views?view=error');
  const view = page.getByRole('alert');
  await expect(view).toContainText('An error occurred');
  await expect(view).toContainText('Error: This page cannot be drawn <b>as HTML</b>');
  // The message contains a literal b tag. Seeing it as text above and finding no such element here
  // shows that it was not parsed as HTML. count does not retry, so it comes after the text has
  // appeared.
  expect(await view.locator('b').count()).toBe(0);
  expect(await styleOf(view, 'background-color')).toEqual({ 'background-color': rgb('#000000') });
  expect(await styleOf(view.getByRole('heading'), 'color', 'font-size', 'font-weight')).toEqual({
    color: rgb('#FFFFFF'),
    'font-size': '20px',
    'font-weight': '700',
  });
  expect(await styleOf(view.locator('p'), 'color')).toEqual({ color: 'rgba(255, 255, 255, 0.7)' });
});

test('a page that throws shows the error view, and "Restart App" reaches "/"', async ({ page }) => {
  await page.goto('/resumes/12abc/share');
  const view = page.getByRole('alert');
  await expect(view).toContainText('An error occurred');
  expect(await styleOf(view, 'background-color')).toEqual({ 'background-color': rgb('#000000') });
  await view.getByRole('button', { name: 'Restart App' }).click();
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  // Matches an address that ends in a slash, whatever host and port the test runs on.
  await expect(page).toHaveURL(/\/$/);
});

for (const { lang, forward } of [
  { lang: 'en_US', forward: 'right' },
  { lang: 'ar_SA', forward: 'left' },
]) {
  test(`the breadcrumbs' separators point forward, to the ${forward} (${lang})`, async ({
    page,
  }) => {
    await openLook(page, 'shared-views', { lang });
    // Everything is read in one call, so the chip positions come from the same moment even if the
    // row is scrolling.
    const layout = await strip(page).evaluate((element) => {
      const row = element.querySelector<HTMLElement>('[role="list"]')!;
      const chips = [...row.querySelectorAll<HTMLElement>('[data-step]')].map(
        (chipElement) => chipElement.getBoundingClientRect().left,
      );
      // The chevron's tip is on its right until mirrored.
      const separators = [...row.querySelectorAll<SVGElement>(':scope > svg')].map(
        (separator) => new DOMMatrixReadOnly(getComputedStyle(separator).transform).a,
      );
      return { laterChipIsRight: chips[1] > chips[0], separators };
    });
    expect(layout.laterChipIsRight).toBe(forward === 'right');
    expect(layout.separators.length).toBeGreaterThan(0);
    // The set folds equal values together, so a single separator pointing the other way would add
    // a second value and fail.
    expect(new Set(layout.separators)).toEqual(new Set([forward === 'right' ? 1 : -1]));
  });
}
