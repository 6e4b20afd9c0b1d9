/*
 * Exercises the home screen as a user would: switching tabs, opening screens from the start tab,
 * changing theme and language, and scrolling by touch under the floating tab bar. The locators
 * `home`, `tab` and `panel` all start from the page currently shown, so they find nothing while
 * another page covers home. The scrolling tests combine `scrollTabToEnd`, `bottomOf` and `barTop`
 * to show that a control ends up above the bar. Each test signs in under its own label, with
 * photos served by the shared hook.
 */
import { expect, test, type Page } from '@playwright/test';
import { createResume, signIn } from '../signed_in';
import { servePhotos, settings, settled, shownPage } from '../templates/template_review';
import { touchDrag } from '../touch';

const home = (page: Page) => shownPage(page).locator('[data-screen="HomeScreen"]');
/**
 * Finds tabs by their English names, so it works only while the app is in English.
 */
const tab = (page: Page, name: string) => home(page).getByRole('tab', { name, exact: true });
/**
 * The index follows the tab order: 0 Home, 1 Resumes, 2 Templates, 3 Profile.
 */
const panel = (page: Page, index: number) => home(page).locator(`[data-home-tab="${index}"]`);

test.beforeEach(async ({ page }) => {
  await servePhotos(page);
});

test('the four tabs: each shows its screen, and a hidden tab keeps its list', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'home-tabs');
  await request.post('/api/resumes', {
    headers: account.headers,
    data: { title: 'Kept résumé', type: 'ats', content: {} },
  });
  let listReads = 0;
  // Compares the path without its query: "/api/resumes?page=2" counts as a read of the list,
  // "/api/resumes/5" doesn't. Attached before home opens, so the first load is included.
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === '/api/resumes') listReads++;
  });
  await page.goto('/home');
  await expect(home(page).getByTestId('welcome-line')).toHaveText('Welcome back, Ann');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Resumes').click();
  await expect(panel(page, 1).locator('[data-screen="ResumeListScreen"]')).toBeVisible();
  await expect(panel(page, 1).getByRole('article', { name: 'Kept résumé' })).toBeVisible();
  // Taken once the list is on screen and compared with the count at the end. The test thus holds
  // however many reads the first build needs, and fails if coming back adds one.
  const readsSoFar = listReads;

  await tab(page, 'Templates').click();
  await expect(panel(page, 2).locator('[data-screen="TemplatesScreen"]')).toBeVisible();
  await expect(panel(page, 1)).toBeHidden();

  await tab(page, 'Profile').click();
  await expect(panel(page, 3).locator('[data-screen="ProfileScreen"]')).toBeVisible();
  await expect(panel(page, 3).getByRole('textbox').first()).toHaveValue('Ann Lee');

  // Back to the list: as it was, with no reload by the switch.
  await tab(page, 'Home').click();
  await tab(page, 'Resumes').click();
  await expect(panel(page, 1).getByRole('article', { name: 'Kept résumé' })).toBeVisible();
  expect(listReads).toBe(readsSoFar);
});

test('hidden tabs are not built while a pushed page covers home, and are once it is back', async ({
  page,
  request,
}) => {
  // The page's idle moments are held until released, so the push comes before any hidden tab.
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    // Keeps hold of the browser's own function, because the property is replaced just below.
    const idle = window.requestIdleCallback.bind(window);
    let holding = true;
    window.requestIdleCallback = (run, options) => {
      if (!holding) return idle(run, options);
      // A held callback is later given a made-up deadline with 50 ms left, the longest an idle
      // period lasts, so work that checks the remaining time first still goes ahead.
      held.push(() => run({ didTimeout: false, timeRemaining: () => 50 }));
      return 0;
    };
    Object.assign(window, {
      releaseIdle: () => {
        // Holding ends before the held callbacks run, so any further idle request they make goes
        // straight to the browser. `splice(0)` empties the list as it is read, so a second release
        // wouldn't run them again.
        holding = false;
        for (const run of held.splice(0)) idle(run);
      },
    });
  });
  const idleMoments = (count: number) =>
    page.evaluate(async (left) => {
      // Each round waits for its callback before asking for the next, so idle work queued earlier
      // gets its turn in between.
      for (let at = 0; at < left; at++) await new Promise((done) => requestIdleCallback(done));
    }, count);
  await signIn(page, request, 'home-covered');
  await page.goto('/home');
  await home(page).getByRole('button', { name: 'Create New Resume' }).click();
  await expect(shownPage(page).locator('[data-screen="ModeSelectionScreen"]')).toBeVisible();
  // Released only after the pushed screen is visible, so the waiting work runs while home is
  // covered.
  await page.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle());
  // Six moments are two for each of the three hidden tabs. Without this wait the tabs could be
  // empty merely because nothing had run yet.
  await idleMoments(6);
  // Home is the covered page now, not the shown one.
  for (const hidden of [1, 2, 3]) {
    // Searches the whole document, since `panel` looks in the shown page and would not find the
    // covered home.
    await expect(
      page.locator(`[data-screen="HomeScreen"] [data-home-tab="${hidden}"]`),
    ).toBeEmpty();
  }

  await page.goBack();
  // Asks for presence and not visibility: the tabs are built again but stay hidden behind the
  // start tab.
  await expect(panel(page, 1).locator('[data-screen="ResumeListScreen"]')).toBeAttached();
  await expect(panel(page, 3).locator('[data-screen="ProfileScreen"]')).toBeAttached();
});

test('the start tab: the create call, quick actions and tiles open their routes', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'home-actions');
  await page.goto('/home');
  await expect(tab(page, 'Home')).toBeVisible();

  const opens = [
    {
      tap: () => home(page).getByRole('button', { name: 'Create New Resume' }),
      screen: 'ModeSelectionScreen',
      path: '/resumes/mode-selection',
    },
    {
      tap: () => home(page).getByRole('button', { name: 'See All: Quick Actions' }),
      screen: 'ModeSelectionScreen',
      path: '/resumes/mode-selection',
    },
    {
      // A pattern, because the button's accessible name may hold more than this title.
      tap: () => home(page).getByRole('button', { name: /ATS-Friendly/ }),
      screen: 'AtsWizardScreen',
      path: '/resumes/ats-wizard',
    },
    {
      tap: () => home(page).getByRole('button', { name: /Design Resume/ }),
      screen: 'DesignTemplateSelectionScreen',
      path: '/resumes/design-template-selection',
    },
    {
      // Without `exact` a name matches any part of a longer one, ignoring case, so short names
      // such as 'Tips' or 'Share' could hit several buttons.
      tap: () => home(page).getByRole('button', { name: 'ATS Score', exact: true }),
      screen: 'AtsAnalysisScreen',
      path: '/ats-analysis',
    },
    {
      tap: () => home(page).getByRole('button', { name: 'Tips', exact: true }),
      screen: 'ResumeTipsScreen',
      path: '/tips',
    },
    {
      tap: () => home(page).getByRole('button', { name: 'Share', exact: true }),
      screen: 'SharedResumesScreen',
      path: '/shared-resumes',
    },
  ];
  for (const { tap, screen, path } of opens) {
    await tap().click();
    await expect(shownPage(page).locator(`[data-screen="${screen}"]`)).toBeVisible();
    // The end anchor means that the screen opens without a query: "/resumes/ats-wizard?step=1"
    // would fail.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // Each opens on top of home: back returns to it.
    await page.goBack();
    await expect(home(page)).toBeVisible();
  }

  // The Templates tile and the folder button switch tabs rather than opening a screen.
  await home(page).getByRole('button', { name: 'Templates', exact: true }).click();
  await expect(tab(page, 'Templates')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/home$/);
  // The buttons tried here belong to the start tab, so it has to be shown again before each of
  // them.
  await tab(page, 'Home').click();
  await home(page).getByRole('button', { name: 'My Resumes' }).click();
  await expect(tab(page, 'Resumes')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Home').click();
  await home(page).getByRole('button', { name: 'See All: Features' }).click();
  await expect(tab(page, 'Resumes')).toHaveAttribute('aria-selected', 'true');
});

test('the header: the theme button switches and keeps the theme, the globe opens the languages', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'home-header');
  await page.goto('/home');
  await home(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(home(page)).toBeVisible();

  // The button is named after the theme it would switch to. Finding 'Light Mode' therefore means
  // that the app is now dark.
  await home(page).getByRole('button', { name: 'Dark Mode' }).click();
  await expect(home(page).getByRole('button', { name: 'Light Mode' })).toBeVisible();
  await page.reload();
  await expect(home(page).getByRole('button', { name: 'Light Mode' })).toBeVisible();
  await home(page).getByRole('button', { name: 'Light Mode' }).click();
  await expect(home(page).getByRole('button', { name: 'Dark Mode' })).toBeVisible();

  await home(page).getByRole('button', { name: 'Language' }).click();
  const sheet = page.locator('[data-language-sheet]');
  await expect(sheet).toBeVisible();
  // The direction changes while the sheet is still open, so it is closed separately afterwards.
  await sheet.getByText('العربية', { exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // The tab's name is Arabic by now, so it is looked up directly and not through `tab`.
  await expect(home(page).getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
});

/** Where home's floating tab bar begins, from the top of the screen. */
async function barTop(page: Page): Promise<number> {
  // `boundingBox` gives null for an element that isn't visible, so home must be the shown page
  // when this is called.
  return (await home(page).getByRole('tablist').boundingBox())!.y;
}

/** Drags the shown tab up with one finger, as far as it goes (a few long drags). */
async function scrollTabToEnd(page: Page, index: number) {
  const box = (await panel(page, index).boundingBox())!;
  for (let drag = 0; drag < 5; drag++) {
    // The finger goes down 560 below the panel's top and lifts 80 below it. Five such drags cover
    // up to 2400 pixels, and those made after the end is reached change nothing.
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 560 }, { dy: -480 });
  }
}

/** The lower edge of a control, from the top of the screen. */
async function bottomOf(locator: ReturnType<Page['locator']>): Promise<number> {
  const box = (await locator.boundingBox())!;
  // A box at y 700 with height 48 gives 748. Smaller numbers are higher on the screen, so "clear
  // of the bar" means at most `barTop`.
  return box.y + box.height;
}

test('every tab scrolls by touch, and its last control comes clear of the floating bar', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'home-scroll');
  // Gives the list several cards to scroll through. The Profile tab has a test of its own below.
  for (let n = 1; n <= 7; n++)
    await createResume(request, account, { title: `CV ${n}`, content: {} });
  await page.goto('/home');
  await expect(home(page).getByTestId('welcome-line')).toBeVisible();

  const lastControls = [
    { tab: 'Home', index: 0, last: () => panel(page, 0).getByRole('button').last() },
    { tab: 'Resumes', index: 1, last: () => panel(page, 1).getByRole('article').last() },
    {
      tab: 'Templates',
      index: 2,
      // Looked up anew at every use, so the position polled below is that of the element which is
      // last at that moment.
      last: () =>
        panel(page, 2).getByRole('list', { name: 'Templates' }).getByRole('listitem').last(),
    },
  ];
  for (const { tab: name, index, last } of lastControls) {
    await tab(page, name).click();
    // The content has to be there before the drags, which would scroll nothing in a tab that is
    // still empty.
    await expect(last()).toBeAttached();
    await scrollTabToEnd(page, index);
    // The content may glide on after the finger lifts, so its position is polled. The bar's top is
    // read once, before the polling starts.
    await expect.poll(() => bottomOf(last()), name).toBeLessThanOrEqual(await barTop(page));
  }
});

test('on the Profile tab Save and Logout are reached by touch, above the floating bar, and work', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'home-profile');
  await page.goto('/home');
  await tab(page, 'Profile').click();
  const profile = panel(page, 3).locator('[data-screen="ProfileScreen"]');
  const logout = profile.getByRole('button', { name: 'Logout' });
  await expect(logout).toBeVisible();
  // Logout must begin lower than the bar's top edge. Otherwise the check after scrolling would
  // pass without any scrolling.
  expect(await bottomOf(logout)).toBeGreaterThan(await barTop(page));

  // With "Change Password" ticked the form grows; Save still scrolls up clear of the bar.
  await profile.getByRole('button', { name: 'Edit' }).tap();
  await profile.getByLabel('Change Password').tap();
  await expect(profile.getByLabel('Confirm New Password', { exact: true })).toBeVisible();
  const save = profile.getByTestId('auth-submit');
  await scrollTabToEnd(page, 3);
  await expect.poll(() => bottomOf(logout)).toBeLessThanOrEqual(await barTop(page));
  await save.scrollIntoViewIfNeeded();
  // A positive `dy` moves the finger down, the opposite of `scrollTabToEnd`, so the form scrolls
  // back by up to 150 pixels. Save has to be clear of the bar after that too.
  await touchDrag(page, { x: 195, y: 300 }, { dy: 150 });
  expect(await bottomOf(save)).toBeLessThanOrEqual(await barTop(page));
  await save.tap();
  // The password fields were left empty, so this message proves that the tap reached Save and not
  // something lying over it.
  await expect(profile.getByText('Current password is required')).toBeVisible();

  // Working with Save moved the form away from its end, so it is scrolled there again before
  // Logout is tapped.
  await scrollTabToEnd(page, 3);
  await logout.tap();
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  // The page and the dialog both have a button of this name, so the search is limited to the
  // dialog.
  await dialog.getByRole('button', { name: 'Logout' }).tap();
  await expect(page).toHaveURL(/\/login$/);
});

test('a snack bar with an action sits above the floating bar and goes after its time', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'home-snack');
  await createResume(request, account, { title: 'Chef CV', content: {} });
  await page.goto('/home');
  await tab(page, 'Resumes').click();
  await panel(page, 1)
    .getByRole('article', { name: 'Chef CV' })
    .getByRole('button', { name: 'Duplicate' })
    .click();
  const snackBar = page.locator('[data-snack-bar]');
  await expect(snackBar).toContainText('Resume duplicated');
  // Measured while the bar is still up, since it leaves by itself and would then have no box.
  expect(await bottomOf(snackBar)).toBeLessThanOrEqual(await barTop(page));
  // Allows eight seconds, so the bar may stay for a while but has to go without being touched.
  await expect(snackBar).toBeHidden({ timeout: 8000 });
});

// The account's name is "Daniel Okafor", and both greetings expect just its first word, in Latin
// letters even within the Arabic sentence.
for (const { locale, welcome } of [
  { locale: 'en_US', welcome: 'Welcome back, Daniel' },
  { locale: 'ar_SA', welcome: 'مرحباً بعودتك، Daniel' },
]) {
  test(`on a 360-wide phone the greeting of a usual name and the tiles' texts are not cut (${locale})`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await settings(page, { theme: 'light', locale });
    await signIn(page, request, 'home-narrow');
    // Set after signing in and before home opens, so the greeting uses this name and not the one
    // the account was created with.
    await page.route('**/api/auth/me', (route) =>
      route.fulfill({
        json: {
          success: true,
          data: { id: 1, email: 'daniel@example.com', name: 'Daniel Okafor', role: 'user' },
        },
      }),
    );
    await page.goto('/home');
    await expect(home(page).getByTestId('welcome-line')).toHaveText(welcome);
    await settled(page);
    // Cut on one line (wider than its box), or after its last allowed line (taller unclamped).
    const cut = await panel(page, 0).evaluate((tab) =>
      [...tab.querySelectorAll<HTMLElement>('h1, h2, p, span')]
        .filter((text) => text.children.length === 0 && text.textContent!.trim() !== '')
        .filter((text) => {
          // These widths are whole numbers, so the half pixel lets equal ones pass: 121 in a box
          // of 120 is cut, 120 in 120 isn't. Only elements without child elements get this far, so
          // a cut text isn't reported again for its parent.
          if (text.scrollWidth > text.clientWidth + 0.5) return true;
          // Without a line limit no line can be dropped, so the width check was enough.
          if (getComputedStyle(text).webkitLineClamp === 'none') return false;
          const clamped = text.getBoundingClientRect().height;
          // Lifts the limit to measure the full text. With two lines of 20 pixels allowed, a
          // three-line text grows from 40 to 60, which counts as cut.
          text.style.webkitLineClamp = 'none';
          const whole = text.getBoundingClientRect().height;
          // Removes the inline override, so the stylesheet's limit applies again before the next
          // text is measured.
          text.style.webkitLineClamp = '';
          return whole > clamped + 0.5;
        })
        .map((text) => text.textContent),
    );
    // Comparing lists and not a count makes a failure print the texts that were cut.
    expect(cut).toEqual([]);
  });
}
