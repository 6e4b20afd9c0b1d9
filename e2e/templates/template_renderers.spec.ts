/*
 * Tests the ats and modern pages: stored screenshots, independence from the interface's language
 * and mode, photo handling, and text that must stay plain and inside the page. The last group
 * draws the same page at two sizes and compares the text line by line through lineBoxes, which
 * converts screen positions back to page units. Tests that load photos route them before
 * openReview, and measurements rely on openReview having waited for the page to settle.
 */
import { expect, test, type Page } from '@playwright/test';
import { openReview, servePhotos } from './template_review';

test.use({ viewport: { width: 640, height: 1800 }, deviceScaleFactor: 1 });

const frame = (page: Page) => page.locator('[data-template-page-frame]').first();

// Two templates by three fixtures give six tests, each with a picture named after its pair.
for (const template of ['ats', 'modern']) {
  for (const fixture of ['sample', 'stress', 'empty']) {
    test(`${template} page on the ${fixture} résumé matches its baseline`, async ({ page }) => {
      await servePhotos(page);
      await openReview(page, 'templates', { template, fixture, widths: '595' });
      await expect(frame(page)).toHaveScreenshot(`${template}-${fixture}.png`);
    });
  }
}

// The final comparison reuses modern-sample.png, the picture of the plain sample test, so a change
// caused by language or mode cannot hide in a baseline of its own.
test('the modern page draws the same under an Arabic, dark interface', async ({ page }) => {
  await servePhotos(page);
  await openReview(page, 'templates', {
    template: 'modern',
    fixture: 'sample',
    lang: 'ar',
    mode: 'dark',
  });
  // Proves the interface really runs right to left; otherwise the ltr check below would pass
  // without testing anything.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const style = await page.locator('[data-template="modern"]').evaluate((element) => {
    const css = getComputedStyle(element);
    return { direction: css.direction, background: css.backgroundColor };
  });
  expect(style).toEqual({ direction: 'ltr', background: 'rgb(255, 255, 255)' });
  // The sidebar stays on the left.
  const sidebar = await page.getByText('CONTACT').boundingBox();
  const name = await page.getByText('Alex Morgan').boundingBox();
  expect(sidebar!.x).toBeLessThan(name!.x);
  // Only the rounded page corners may differ: the dark interface shows through them.
  await expect(frame(page)).toHaveScreenshot('modern-sample.png', { maxDiffPixels: 100 });
});

test('the ATS page keeps black on white and left to right under an Arabic, dark interface', async ({
  page,
}) => {
  await openReview(page, 'templates', {
    template: 'ats',
    fixture: 'sample',
    lang: 'ar',
    mode: 'dark',
  });
  const ats = page.locator('[data-template="ats"]');
  const style = await ats.evaluate((element) => {
    const css = getComputedStyle(element);
    return { direction: css.direction, background: css.backgroundColor, color: css.color };
  });
  expect(style).toEqual({
    direction: 'ltr',
    background: 'rgb(255, 255, 255)',
    color: 'rgb(0, 0, 0)',
  });
  // Subtracting the page's left edge cancels the page's position on the screen, leaving the
  // heading's offset of 40 within the page. The match is exact, without a tolerance.
  const heading = await page.getByText('WORK EXPERIENCE').evaluate((element) => ({
    color: getComputedStyle(element).color,
    left:
      element.getBoundingClientRect().left -
      element.closest('[data-template]')!.getBoundingClientRect().left,
  }));
  expect(heading).toEqual({ color: 'rgb(0, 0, 0)', left: 40 });
  await expect(frame(page)).toHaveScreenshot('ats-sample-arabic-dark.png');
});

test('the sample photo is fetched without a referrer; a broken one shows the letter', async ({
  page,
}) => {
  // The array is still empty here; the route handler adds to it as the page loads, so it is
  // searched only after the photo has been drawn.
  const requests = await servePhotos(page);
  await openReview(page, 'templates', { template: 'modern', fixture: 'sample' });
  await expect(page.locator('img[data-photo-status="loaded"]')).toHaveCount(1);
  const avatar = requests.find((request) => request.url().startsWith('https://i.pravatar.cc/'));
  expect(avatar).toBeDefined();
  // headerValue gives null when the request carries no such header.
  expect(await avatar!.headerValue('referer')).toBeNull();

  await openReview(page, 'templates', { template: 'modern', fixture: 'stress' });
  await expect(page.locator('img')).toHaveCount(0);
  // The exact match matters: by default getByText finds substrings regardless of case, so a lone P
  // would match many other texts.
  await expect(
    page.locator('[data-template="modern"]').getByText('P', { exact: true }),
  ).toBeVisible();
});

test('no résumé text is a link and no text becomes markup', async ({ page }) => {
  await servePhotos(page);
  for (const template of ['ats', 'modern']) {
    await openReview(page, 'templates', { template, fixture: 'stress' });
    const page_ = page.locator('[data-template]');
    await expect(page_.locator('a, b, script, iframe')).toHaveCount(0);
    // The tags must be readable as literal characters, which shows that the text was escaped and
    // not stripped.
    await expect(page_.getByText('<b>with markup</b>', { exact: false })).toBeVisible();
  }
});

test('a past job without an end date never shows "null" or "undefined"', async ({ page }) => {
  await servePhotos(page);
  for (const template of ['ats', 'modern']) {
    await openReview(page, 'templates', { template, fixture: 'stress' });
    const text = await page.locator('[data-template]').innerText();
    // Without this date, a page that dropped the job would satisfy the check for missing values.
    expect(text).toContain('2015-01');
    expect(text).not.toMatch(/null|undefined/);
  }
});

test('long unbroken words wrap inside the page instead of running off it', async ({ page }) => {
  await servePhotos(page);
  for (const template of ['ats', 'modern']) {
    await openReview(page, 'templates', { template, fixture: 'stress' });
    // Counts elements that cross the left or right edge by more than half a unit. Height plays no
    // part, because wrapping is allowed to make the text taller.
    const overflow = await page.locator('[data-template]').evaluate((root) => {
      const box = root.getBoundingClientRect();
      return [...root.querySelectorAll('*')]
        .map((element) => element.getBoundingClientRect())
        .filter(
          (rect) => rect.width > 0 && (rect.right > box.right + 0.5 || rect.left < box.left - 0.5),
        ).length;
    });
    expect(overflow).toBe(0);
  }
});

/** Every line box of every text of the page, relative to the page and in page units. */
async function lineBoxes(page: Page, hostWidth: number): Promise<number[][]> {
  // The host's test id carries its width as written, fraction included, as in frame-host-297.5.
  return page.getByTestId(`frame-host-${hostWidth}`).evaluate((host) => {
    const root = host.querySelector('[data-template]')!;
    const origin = root.getBoundingClientRect();
    // The page is 595 units wide, so a width of 297.5 gives a scale of 0.5 and 1190 gives 2.
    const scale = origin.width / 595;
    // Text nodes are visited in document order, so the same index means the same line at both
    // sizes.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const boxes: number[][] = [];
    // One range serves all nodes, since selecting a node's contents replaces both of its ends.
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      range.selectNodeContents(node);
      // Wrapped text yields a rectangle for each line it occupies, and text that is not rendered
      // yields none.
      for (const rect of range.getClientRects()) {
        // Moving to the page's corner and dividing by the scale makes sizes comparable: 20 pixels
        // from the left at half size and 80 at double size both become 40 units.
        boxes.push(
          [rect.left - origin.left, rect.top - origin.top, rect.width, rect.height].map(
            (v) => v / scale,
          ),
        );
      }
    }
    return boxes;
  });
}

test.describe('TemplatePageFrame', () => {
  // Replaces the 640 viewport of the file, which could not hold a page 1190 wide.
  test.use({ viewport: { width: 1260, height: 900 } });

  for (const template of ['ats', 'modern']) {
    test(`draws the ${template} page at half and double size with the same line boxes`, async ({
      page,
    }) => {
      await servePhotos(page);
      // The frames are expected in the order of the widths given here: index 0 is the half size
      // and index 1 the double.
      await openReview(page, 'templates', { template, fixture: 'stress', widths: '297.5,1190' });
      // Bounding rectangles include transforms, so they show the drawn size. A height ratio of 1
      // means the frame takes up just the room of its scaled page.
      const sizes = await page.locator('[data-template-page-frame]').evaluateAll((frames) =>
        frames.map((element) => {
          const frameBox = element.getBoundingClientRect();
          const pageBox = element.querySelector('[data-template]')!.getBoundingClientRect();
          return {
            frame: frameBox.width,
            page: pageBox.width,
            height: frameBox.height / pageBox.height,
          };
        }),
      );
      // Three digits allow a difference below 0.0005.
      expect(sizes[0].frame).toBeCloseTo(297.5, 3);
      expect(sizes[0].page).toBeCloseTo(297.5, 3);
      expect(sizes[1].page).toBeCloseTo(1190, 3);
      for (const size of sizes) expect(size.height).toBeCloseTo(1, 3);

      const half = await lineBoxes(page, 297.5);
      const double = await lineBoxes(page, 1190);
      // A lower bound on the lines keeps two empty or nearly empty lists from counting as a match.
      expect(half.length).toBeGreaterThan(40);
      expect(double).toHaveLength(half.length);
      // Every left, top, width and height may differ by less than 0.05 page units; a word wrapping
      // elsewhere would shift far more than that.
      half.forEach((box, index) =>
        box.forEach((value, at) => expect(double[index][at]).toBeCloseTo(value, 1)),
      );
    });
  }
});
