/*
 * Draws eight template pages in a browser and compares them with stored screenshots, then measures
 * in the live DOM what a picture cannot explain: overflow, stray elements, photo fallbacks,
 * direction, colours and the sizes of single parts. Where a test needs photos, it installs the
 * local photo routes before openReview navigates, since a request made earlier would miss them.
 * openReview returns once the page reports itself settled, which lets the plain measurements run
 * without retries.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openReview, servePhotos } from './template_review';

// A device scale of 1 makes one screenshot pixel one CSS pixel, so the baselines do not depend on
// the density of the screen.
test.use({ viewport: { width: 640, height: 1800 }, deviceScaleFactor: 1 });

/** The template kinds drawn here, by slug; modern has its own tests. */
const slugs = [
  'professional',
  'dark',
  'creative',
  'elegant',
  'corporate',
  'minimal',
  'simple',
  'simpleImage',
];
/**
 * A slug listed here must draw exactly one photo for the sample and a visible fallback for the
 * stress fixture.
 */
const withPhoto = ['professional', 'dark', 'creative', 'corporate', 'simpleImage'];

/**
 * The review page can hold a frame for each width asked for, and reading a locator that matches
 * several elements throws; first() settles on one.
 */
const frame = (page: Page) => page.locator('[data-template-page-frame]').first();
const templatePage = (page: Page) => page.locator('[data-template]').first();

// Eight slugs by three fixtures register 24 separate tests, so one changed baseline does not keep
// the others from running.
for (const slug of slugs) {
  for (const fixture of ['sample', 'stress', 'empty']) {
    test(`${slug} page on the ${fixture} résumé matches its baseline`, async ({ page }) => {
      await servePhotos(page);
      await openReview(page, 'templates', { template: slug, fixture, widths: '595' });
      // The attribute is lower case while the slug is not: simpleImage is drawn as simpleimage,
      // yet its picture is stored as simpleImage-sample.png.
      await expect(templatePage(page)).toHaveAttribute('data-template', slug.toLowerCase());
      await expect(frame(page)).toHaveScreenshot(`${slug}-${fixture}.png`);
    });
  }
}

/**
 * How much of the page's content lies outside the page: elements drawn beyond its edges (a box
 * that clips them inside the page hides them), and text that widens its scrollable area.
 */
async function overflow(root: Locator) {
  // The callback runs in the browser, so its helpers have to be defined inside it, and all three
  // numbers come from the same layout.
  return root.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Half a unit absorbs fractional layout. With the page's right edge at 595, an element ending
    // at 595.4 is inside and one ending at 595.6 is not.
    const inside = (rect: DOMRect) =>
      rect.right <= box.right + 0.5 &&
      rect.left >= box.left - 0.5 &&
      rect.bottom <= box.bottom + 0.5;
    // Climbs from the parent and stops before the page itself, so an element hidden only by the
    // page's own clipping is still counted. A clipping box excuses its content only when that box
    // lies inside the page.
    const clippedInside = (child: Element) => {
      for (let at = child.parentElement; at && at !== element; at = at.parentElement) {
        if (getComputedStyle(at).overflowX !== 'visible' && inside(at.getBoundingClientRect())) {
          return true;
        }
      }
      return false;
    };
    // Descendants at every depth are tested, so a box and its children can each add to the count.
    // Elements without width draw no box and are skipped.
    const outside = [...element.querySelectorAll('*')].filter((child) => {
      const rect = child.getBoundingClientRect();
      return rect.width > 0 && !inside(rect) && !clippedInside(child);
    }).length;
    // An unbroken word can spill out of a block whose own rectangle stays in place; the scroll
    // sizes catch that case, and both differences are 0 when the content fits.
    return {
      outside,
      wider: element.scrollWidth - element.clientWidth,
      taller: element.scrollHeight - element.clientHeight,
    };
  });
}

test('no page lets long names and unbroken words run off it', async ({ page }) => {
  // Sixteen page loads, eight slugs by two fixtures, share this one test and need more than
  // Playwright's usual 30 seconds.
  test.setTimeout(120_000);
  await servePhotos(page);
  for (const slug of slugs) {
    for (const fixture of ['stress', 'sample']) {
      await openReview(page, 'templates', { template: slug, fixture });
      // The slug and fixture join the compared object only so that a failure's diff names the page
      // it happened on.
      expect({ slug, fixture, ...(await overflow(templatePage(page))) }).toEqual({
        slug,
        fixture,
        outside: 0,
        wider: 0,
        taller: 0,
      });
    }
  }
});

test('no résumé text is a link or markup, and a past job without an end never shows "null"', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await servePhotos(page);
  for (const slug of slugs) {
    await openReview(page, 'templates', { template: slug, fixture: 'stress' });
    const root = templatePage(page);
    // Résumé text inserted as HTML would turn its tags into real elements, which this count would
    // find.
    await expect(root.locator('a, b, script, iframe')).toHaveCount(0);
    const text = await root.innerText();
    // A missing value joined into a string becomes the word "null" or "undefined".
    expect(text).not.toMatch(/null|undefined/);
    // The date proves the entry was drawn; without it, the check above would also pass on a page
    // that left the job out.
    expect(text).toContain('2015-01');
  }
});

test('the photo pages load the sample photo and show their fallback for a broken one', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await servePhotos(page);
  for (const slug of withPhoto) {
    await openReview(page, 'templates', { template: slug, fixture: 'sample' });
    await expect(page.locator('img[data-photo-status="loaded"]')).toHaveCount(1);
    await openReview(page, 'templates', { template: slug, fixture: 'stress' });
    // The broken photo must be removed from the document, not merely hidden behind the fallback.
    await expect(page.locator('img')).toHaveCount(0);
    await expect(page.locator('[data-photo-fallback]')).toBeVisible();
  }
});

test('every page stays left to right and keeps its own colours under an Arabic, dark interface', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await servePhotos(page);
  for (const slug of slugs) {
    await openReview(page, 'templates', {
      template: slug,
      fixture: 'sample',
      lang: 'ar',
      mode: 'dark',
    });
    const style = await templatePage(page).evaluate((element) => ({
      direction: getComputedStyle(element).direction,
      background: getComputedStyle(element).backgroundColor,
    }));
    // The slug 'dark' is a template with its own background and has nothing to do with the dark
    // interface mode, which is on for every slug here. Computed colours are reported in rgb form,
    // so the expected values are written that way.
    expect(style).toEqual({
      direction: 'ltr',
      background:
        slug === 'dark'
          ? 'rgb(26, 26, 46)'
          : slug === 'elegant'
            ? 'rgb(250, 249, 246)'
            : 'rgb(255, 255, 255)',
    });
  }
});

test('the simple page draws its contact bullets in the page colour under a dark interface', async ({
  page,
}) => {
  await openReview(page, 'templates', { template: 'simple', fixture: 'sample', mode: 'dark' });
  const interfaceColour = await page
    .getByTestId('frame-host-595')
    .evaluate((host) => getComputedStyle(host).color);
  // Guards the bullet check below: if the interface colour were black too, bullets that wrongly
  // inherited it would still pass.
  expect(interfaceColour).not.toBe('rgb(0, 0, 0)');
  const bullets = page.locator('[data-bullet]');
  // all() does not wait and may return an empty list, which would skip the loop; waiting for three
  // bullets first rules that out.
  await expect(bullets).toHaveCount(3);
  for (const bullet of await bullets.all()) {
    await expect(bullet).toHaveCSS('color', 'rgb(0, 0, 0)');
  }
  await expect(frame(page)).toHaveScreenshot('simple-sample-dark.png');
});

test('the creative band grows with a long name and title, so no white text stands on the page', async ({
  page,
}) => {
  await servePhotos(page);
  // The const assertion keeps each pair a tuple, so fixture is typed as a string and grows as a
  // boolean.
  for (const [fixture, grows] of [
    ['stress', true],
    ['sample', false],
  ] as const) {
    await openReview(page, 'templates', { template: 'creative', fixture });
    const header = await page.locator('[data-header]').boundingBox();
    const name = await page.locator('[data-name]').boundingBox();
    const pill = await page.locator('[data-title-pill]').boundingBox();
    // The band is 140 high at least and counts as grown above 140.5, so a rounded 140.2 is still
    // the normal height.
    expect(header!.height > 140.5).toBe(grows);
    expect(header!.height).toBeGreaterThanOrEqual(140);
    expect(name!.y).toBeGreaterThanOrEqual(header!.y);
    // The pill must end 24 units above the band's lower edge, give or take half a unit. In a band
    // from 0 to 140 it may reach 116.5.
    expect(pill!.y + pill!.height).toBeLessThanOrEqual(header!.y + header!.height - 24 + 0.5);
  }
});

test('the dark page keeps out-of-range skill bars inside their tracks', async ({ page }) => {
  await servePhotos(page);
  await openReview(page, 'templates', { template: 'dark', fixture: 'stress' });
  // Each fill is measured against its parent, the track. Out-of-range levels have to stop at the
  // ends: -20 gives no width and 140 gives the full track, compared exactly.
  const bars = await page.locator('[data-skill-bar]').evaluateAll((fills) =>
    fills.map((fill) => ({
      fill: fill.getBoundingClientRect().width,
      track: fill.parentElement!.getBoundingClientRect().width,
    })),
  );
  // The stress groups hold -20 and 140.
  expect(bars).toEqual([
    { fill: 0, track: 140 },
    { fill: 140, track: 140 },
  ]);
});

test('the elegant contact line and position row stay on one line and end in an ellipsis inside the page', async ({
  page,
}) => {
  await servePhotos(page);
  await openReview(page, 'templates', { template: 'elegant', fixture: 'stress' });
  const pageBox = (await templatePage(page).boundingBox())!;
  for (const line of [
    page.locator('[data-contact-line]'),
    page.locator('[data-entry="experience"]').getByText('Position ', { exact: false }),
  ]) {
    // The ellipsis style alone proves nothing about short text; scrollWidth exceeding clientWidth
    // shows that the line really is cut.
    const fit = await line.evaluate((element) => ({
      cut: element.scrollWidth > element.clientWidth,
      ellipsis: getComputedStyle(element).textOverflow,
      wraps: getComputedStyle(element).whiteSpace !== 'nowrap',
    }));
    expect(fit).toEqual({ cut: true, ellipsis: 'ellipsis', wraps: false });
    const box = (await line.boundingBox())!;
    // The line's own box must also stay within the page, or the ellipsis would be drawn beyond the
    // edge.
    expect(box.x).toBeGreaterThanOrEqual(pageBox.x);
    expect(box.x + box.width).toBeLessThanOrEqual(pageBox.x + pageBox.width);
  }
});
