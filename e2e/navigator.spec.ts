/*
 * Drives the app's page stack against the real browser history and checks what is shown, which
 * address stands in the bar and where back leads. The tests of the first group start from a blank
 * tab, so that one entry lies below the app; several end by stepping back onto it, which shows
 * that the app left no surplus entry behind. The remaining tests open an address directly, to see
 * how the app starts on odd paths and how it reports a view that fails.
 */
import { expect, test, type Page } from '@playwright/test';

/** Opens the navigator's review pages as the first page after a blank tab, as a launch would. */
async function openReview(page: Page) {
  // A new tab stands at about:blank, and this adds the app's entry above it. Waiting for the
  // heading makes sure the first page is drawn before a test touches the history.
  await page.goto('/review.html#navigator');
  await expect(page.getByRole('heading', { name: 'First' })).toBeVisible();
}

/** Back from the app's first entry leaves it: the blank tab it was opened from shows again. */
async function expectBackLeavesTheApp(page: Page) {
  // A single surplus entry would make this step land on a page of the app instead. Call it last,
  // as the app is gone afterwards.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

test.describe('navigator', () => {
  test('push and pop with a result keep the page below as it was', async ({ page }) => {
    await openReview(page);
    // The draft is in neither the address nor the result, so finding it again after the return
    // shows that the page was kept and not built anew.
    await page.getByLabel('Draft').fill('my unsaved text');
    await page.getByRole('button', { name: 'Push second' }).click();
    // The two values travel by different ways: the object is handed over in memory, while `from`
    // is part of the address, which the check of the URL below confirms.
    await expect(page.getByTestId('extra')).toHaveText('Extra: {"note":"in memory"}');
    await expect(page.getByTestId('query')).toHaveText('From: first');
    await expect(page).toHaveURL(/\/second\?from=first$/);
    await page.getByRole('button', { name: 'Return 42' }).click();
    await expect(page.getByTestId('result')).toHaveText('Result: 42');
    await expect(page.getByLabel('Draft')).toHaveValue('my unsaved text');
    await expect(page).toHaveURL(/\/review\.html/);
  });

  test('browser back pops the top page, which yields no result, and back from the root leaves the app', async ({
    page,
  }) => {
    await openReview(page);
    await page.getByLabel('Draft').fill('kept');
    await page.getByRole('button', { name: 'Push second' }).click();
    await expect(page.getByRole('heading', { name: 'Second' })).toBeVisible();
    // Unlike "Return 42", the browser's button carries no value. The page below still learns that
    // the pushed page has ended, and shows undefined as its result.
    await page.goBack();
    await expect(page.getByTestId('result')).toHaveText('Result: undefined');
    await expect(page.getByLabel('Draft')).toHaveValue('kept');
    await expectBackLeavesTheApp(page);
  });

  test('go collapses the history to its one page, so back leaves the app', async ({ page }) => {
    await openReview(page);
    await page.getByRole('button', { name: 'Push second' }).click();
    // Before this click the history holds blank, first, second; afterwards it must hold blank,
    // third. If an older entry were left, the one step back at the end would show it.
    await page.getByRole('button', { name: 'Go third' }).click();
    await expect(page.getByRole('heading', { name: 'Third' })).toBeVisible();
    await expect(page).toHaveURL(/\/third$/);
    await expectBackLeavesTheApp(page);
  });

  test('a push right after a pop lands in the history after the pop has', async ({ page }) => {
    await openReview(page);
    await page.getByRole('button', { name: 'Push second' }).click();
    await page.getByRole('button', { name: 'Return 42' }).click();
    // No wait stands between these clicks. A step back in the browser's history finishes later
    // than the call that asks for it, so an entry added too early would be the one stepped away
    // from. The two steps back below show that the history ends as blank, first, second.
    await page.getByRole('button', { name: 'Push second' }).click();
    await expect(page.getByRole('heading', { name: 'Second' })).toBeVisible();
    await expect(page).toHaveURL(/\/second\?from=first$/);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'First' })).toBeVisible();
    await expect(page).toHaveURL(/\/review\.html$/);
    await expectBackLeavesTheApp(page);
  });

  test('after a reload on a pushed page, back shows the page below from its address', async ({
    page,
  }) => {
    await openReview(page);
    await page.getByLabel('Draft').fill('gone with the reload');
    await page.getByRole('button', { name: 'Push second' }).click();
    // The address must have changed before it is rewritten below, or the rewrite would hit the
    // first page's entry. Passing the current `history.state` along keeps what is stored with the
    // entry.
    await expect(page).toHaveURL(/\/second\?from=first$/);
    // The review pages are served for their own address only: reload there, as the app would.
    await page.evaluate(() =>
      window.history.replaceState(window.history.state, '', '/review.html?page=second#navigator'),
    );
    await page.reload();
    await expect(page.getByRole('heading', { name: 'First' })).toBeVisible();
    await page.goBack();
    // After the reload both entries can show a page headed "First", so the heading alone does not
    // tell them apart; the search is limited to the active page. Its draft is empty because the
    // reload dropped everything held in memory.
    const shown = page.locator('.tavo-page[data-active="true"]');
    await expect(shown.getByRole('heading', { name: 'First' })).toBeVisible();
    await expect(shown.getByLabel('Draft')).toHaveValue('');
    await expect(page).toHaveURL(/\/review\.html$/);
    await expectBackLeavesTheApp(page);
  });

  test('a page covered while it waits does not navigate when the wait ends', async ({ page }) => {
    await openReview(page);
    await page.getByRole('button', { name: 'Open second after a moment' }).click();
    // This push has to come before the first page's wait runs out; the text "ended covered" below
    // confirms that it did.
    await page.getByRole('button', { name: 'Push sections' }).click();
    await expect(page.getByRole('heading', { name: 'Sections' })).toBeVisible();
    // The first page's wait has ended below the sections page.
    await expect(page.getByTestId('wait')).toHaveText('Wait: ended covered');
    // Checked only after the wait has ended, since the absence of the second page would prove
    // nothing while the wait still ran.
    await expect(page.getByRole('heading', { name: 'Sections' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Second' })).toHaveCount(0);
  });

  test('a page that throws shows the error view while navigation keeps working', async ({
    page,
  }) => {
    await openReview(page);
    await page.getByRole('button', { name: 'Push broken' }).click();
    await expect(page.getByRole('alert')).toContainText('This page cannot be drawn');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'First' })).toBeVisible();
  });

  test('a section that throws shows the black error view in its place; the rest of the page works', async ({
    page,
  }) => {
    await openReview(page);
    await page.getByRole('button', { name: 'Push sections' }).click();
    const errorView = page.getByRole('alert');
    await expect(errorView).toContainText('An error occurred');
    await expect(errorView).toContainText('Error: This section cannot be drawn');
    await expect(errorView).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(page.getByRole('heading', { name: 'Sections' })).toBeVisible();
    // The counter shares the page with the failed section, so two counted clicks show that the
    // rest still handles input and redraws.
    await page.getByRole('button', { name: 'Add one' }).click();
    await page.getByRole('button', { name: 'Add one' }).click();
    await expect(page.getByTestId('count')).toHaveText('Count: 2');
  });

  test('a slide page enters from the right while the page below stays still', async ({ page }) => {
    await openReview(page);
    const first = page.locator('[data-route="first"]');
    const before = await first.boundingBox();
    // The slide runs at a tenth of its speed, so a loaded machine still finds it part-way.
    const cdp = await page.context().newCDPSession(page);
    // The session speaks the DevTools protocol, which Playwright offers for Chromium browsers
    // only. The rate must be set before the push: at 0.1, a slide of 300 ms would last 3 seconds.
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await page.getByRole('button', { name: 'Push second' }).click();
    // `m41` is the horizontal shift in pixels, so a value above 0 lies to the right. A finished
    // slide has the transform "none", which reads as 0 and would not satisfy the first poll.
    const second = page.locator('[data-route="second"]');
    // Part-way through the slide the new page is still right of its place.
    await expect
      .poll(() => second.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m41))
      .toBeGreaterThan(0);
    // Compared while the second page is still moving; after the slide it would not show that the
    // first page had kept still.
    expect(await first.boundingBox()).toEqual(before);
    await expect
      .poll(() => second.evaluate((node) => getComputedStyle(node).transform))
      .toBe('none');
  });
});

test.describe('odd addresses', () => {
  // address as typed, the text the not-found page shows (none: the splash page at "/"); broken
  // escapes ("/%zz") never reach the app here, as the server refuses them (the navigator's own
  // tests cover them)
  const cases: Array<[string, string | null]> = [
    ['//', null],
    ['//evil.example/home', '//evil.example/home'],
    ['///home', '///home'],
    ['/\\evil.example/home', '//evil.example/home'],
    ['/nowhere?x=1#part', '/nowhere?x=1'],
  ];
  // In the fourth case the source text `/\\` is one slash and one backslash, and browsers read a
  // backslash in a web address as a slash, so the page shows "//evil.example/home". The last case
  // loses "#part", because the shown text leaves out the fragment.
  for (const [address, shown] of cases) {
    test(`${JSON.stringify(address)} starts the app on this origin`, async ({ page, baseURL }) => {
      const failures: string[] = [];
      page.on('pageerror', (error) => failures.push(error.message));
      // The address is appended to the base as text. Resolved as a relative address,
      // "//evil.example/home" would name another host and the app would not be opened at all.
      await page.goto(`${baseURL}${address}`);
      if (shown === null) {
        await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
      } else {
        await expect(page.getByText('Page not found')).toBeVisible();
        await expect(page.getByText(shown, { exact: true })).toBeVisible();
      }
      // A history call given a path that starts with two slashes would resolve to another host and
      // throw, so page errors are checked along with the origin.
      expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
      expect(failures).toEqual([]);
    });
  }
});

test('a view that fails is reported as one console line, without the component stack', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The id begins with digits, which `parseInt` alone would accept as 12; the page must refuse it
  // as a whole.
  await page.goto('/resumes/12abc/share');
  await expect(page.getByRole('alert')).toContainText('not an integer');
  // The list is compared in full, so an additional error line fails the test just as a changed
  // text does.
  expect(errors).toEqual([
    '❌ Tavo: A view failed and shows the error view: Error: Invalid id: "12abc" is not an integer',
  ]);
});
