/*
 * Starts the app at its root address and follows it to where it comes to rest: welcome, sign-in,
 * home, or a dialog that holds the splash. What decides the way is prepared before the navigation:
 * the first-use flag and the token through init scripts, the update check through a scoped reply
 * or an aborted request. Each result is then read from the screen on top, often with the URL,
 * stored values or the splash's console lines. `consoleLines` is called before the navigation
 * whose lines are wanted, because its array fills as the page runs.
 */
import { expect, test } from '@playwright/test';
import { consoleLines, goodPassword, registerAccount, uniqueEmail } from '../auth/account_helpers';
import { signIn } from '../signed_in';
import { firstUseDone, screen, updateCheckAnswers } from './start_helpers';

// The splash lasts at least 2 s plus the check before it moves on.
const splashMoves = { timeout: 15_000 };

/**
 * Gives the raw stored text, or null when the key was never set. Values are kept as JSON, so a
 * string comes back with its quotes: the locale reads `"ar_SA"`, quotes included, while the
 * first-use flag reads `false`.
 */
const stored = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`tavo.${name}`), key);

test('a first start goes splash → welcome → onboarding → sign-in, keeping the language and theme chosen', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await page.goto('/');
  await expect(screen(page, 'SplashScreen')).toBeVisible();
  await expect(screen(page, 'WelcomeScreen')).toBeVisible(splashMoves);
  await expect(page).toHaveURL(/\/welcome$/);
  // This check does not retry. It comes after the waits for the welcome screen and its URL, when
  // the splash has already decided.
  expect(lines).toContain('👋 Splash: First use detected, navigating to WELCOME');

  const welcome = screen(page, 'WelcomeScreen');
  // Nothing has been chosen yet, so this is the theme a first start begins with.
  await expect(welcome.getByRole('button', { name: 'Light' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await welcome.getByRole('button', { name: 'العربية' }).click();
  await expect(welcome.getByRole('heading', { level: 1 })).toHaveText('مرحباً بك في Tavo');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The theme buttons keep their English names on the Arabic screen, so this one is still found as
  // "Dark".
  await welcome.getByRole('button', { name: 'Dark' }).click();
  await expect(welcome.getByRole('button', { name: 'Dark' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Choosing a theme must not undo the language chosen just before it.
  await expect(welcome.getByRole('button', { name: 'العربية' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await welcome.getByRole('button', { name: 'متابعة' }).click();
  const onboarding = screen(page, 'OnboardingScreen');
  await expect(onboarding).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding$/);
  // Back returns to the welcome screen, and Continue comes back.
  await page.goBack();
  await expect(screen(page, 'WelcomeScreen')).toBeVisible();
  await screen(page, 'WelcomeScreen').getByRole('button', { name: 'متابعة' }).click();
  await expect(onboarding).toBeVisible();

  // A heading on a page slid out of sight still counts as visible to Playwright, so the viewport
  // check is what tells which onboarding page is showing.
  await expect(onboarding.getByRole('heading', { name: 'أنشئ سيراً ذاتية أذكى' })).toBeInViewport();
  const nextButton = onboarding.getByRole('button', { name: 'التالي' });
  await nextButton.click();
  // `nth` counts from 0, so this is the second page. Ratio 1 wants the whole heading inside the
  // viewport; a page still halfway through its slide does not pass, and the next click waits for
  // it.
  await expect(onboarding.getByRole('heading', { level: 2 }).nth(1)).toBeInViewport({ ratio: 1 });
  await nextButton.click();
  await expect(onboarding.getByRole('heading', { level: 2 }).nth(2)).toBeInViewport({ ratio: 1 });
  // The last page has no Skip; Get Started ends the first use.
  await expect(onboarding.getByRole('button', { name: 'تخطي' })).toHaveCount(0);
  await onboarding.getByRole('button', { name: 'ابدأ الآن' }).click();
  await expect(screen(page, 'LoginScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Read once, so the flag has to be written by the time the sign-in screen is up.
  expect(await stored(page, 'is_first_use')).toBe('false');

  // The next start skips welcome and onboarding, in the language and theme chosen.
  await page.reload();
  // A reload runs the splash again, hence the longer limit here than after a click.
  await expect(screen(page, 'LoginScreen')).toBeVisible(splashMoves);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect([await stored(page, 'locale'), await stored(page, 'theme_mode')]).toEqual([
    '"ar_SA"',
    '"dark"',
  ]);
  // A stored "dark" does not prove that the theme is applied, so the painted colour is checked
  // too: the body must not have this near-white background.
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).not.toBe('rgb(250, 250, 252)');
});

test('Skip on the first page ends the onboarding; signing in leads home, and a reload goes straight home', async ({
  page,
  request,
}) => {
  // The account is only registered, with no token handed to the page, so that the start finds
  // nobody signed in and the form has to be used.
  const email = uniqueEmail('start');
  await registerAccount(request, email);
  await page.goto('/');
  const welcome = screen(page, 'WelcomeScreen');
  await expect(welcome).toBeVisible(splashMoves);
  await welcome.getByRole('button', { name: 'Continue' }).click();
  await screen(page, 'OnboardingScreen').getByRole('button', { name: 'Skip' }).click();
  const login = screen(page, 'LoginScreen');
  await expect(login).toBeVisible();
  // The stack was replaced: the sign-in screen is the only page.
  await expect(page.locator('.tavo-page')).toHaveCount(1);

  // Without `exact`, a label that merely contains the word would match as well.
  await login.getByLabel('Email', { exact: true }).fill(email);
  await login.getByLabel('Password', { exact: true }).fill(goodPassword);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();

  // Listening starts only now, so the lines checked below belong to the second start and not to
  // the one that ended at the form.
  const lines = consoleLines(page);
  // A full page load drops everything held in memory; reaching home again depends on what the app
  // stored when signing in.
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible(splashMoves);
  await expect(page).toHaveURL(/\/home$/);
  expect(lines).toContain('✅ Splash: Navigating to HOME');
  expect(lines).toContain('🔍 Splash: Final auth state - isAuthenticated: true');
});

test('signed in, a start goes straight home; once signed out, the next start shows sign-in', async ({
  page,
  request,
}) => {
  await firstUseDone(page);
  const account = await signIn(page, request, 'start');
  await page.goto('/');
  await expect(screen(page, 'SplashScreen')).toBeVisible();
  await expect(screen(page, 'HomeScreen')).toBeVisible(splashMoves);

  // Signed out (the session ends on the server): the next start restores nobody.
  const logout = await request.post('/api/auth/logout', { headers: account.headers });
  // The logout goes from the test straight to the API, so the open page is not told. A refused
  // logout would leave the session alive and make the next start land on home.
  expect(logout.ok()).toBe(true);
  // `signIn` does not hand its token over a second time: the marker it left in sessionStorage
  // lasts through navigations in the same tab.
  await page.goto('/');
  await expect(screen(page, 'LoginScreen')).toBeVisible(splashMoves);
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('the update check', () => {
  test('maintenance blocks the app with its dialog: no route, no way past it', async ({
    page,
    request,
    baseURL,
  }) => {
    await firstUseDone(page);
    // The message is laid over the maintenance preset, so finding it in the dialog shows that the
    // text comes from the reply.
    await updateCheckAnswers(page, request, baseURL!, {
      preset: 'maintenance',
      maintenance_message: 'Back at ten.',
    });
    // The page's clock, moved on by the test once the dialog is up.
    await page.clock.install();
    const lines = consoleLines(page);
    await page.goto('/');
    const dialog = page.locator('[data-dialog="maintenance"]');
    await expect(dialog).toBeVisible(splashMoves);
    await expect(dialog.getByRole('heading', { name: 'Under Maintenance' })).toBeVisible();
    await expect(dialog).toContainText('Back at ten.');
    expect(lines).toContain('🔧 Splash: App is in maintenance mode');

    // Two common ways to dismiss a dialog: the Escape key, and a click near the window's corner.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    // Long past the splash's own waits: still the splash, behind the dialog.
    await page.clock.runFor(4000);
    await expect(dialog).toBeVisible();
    await expect(screen(page, 'SplashScreen')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    // The splash words its lines in two ways, such as "Navigating to HOME" and "navigating to
    // WELCOME", so both spellings are searched for.
    expect(lines.filter((line) => /Navigating to|navigating to/.test(line))).toEqual([]);
    // With an array, `toHaveText` also checks the count: a second button of any kind would fail
    // here.
    await expect(dialog.getByRole('button')).toHaveText(['Close App']);
  });

  test('a forced update blocks the app; in a browser the download says it cannot install and offers the store and the web page', async ({
    page,
    request,
    baseURL,
  }) => {
    await firstUseDone(page);
    await updateCheckAnswers(page, request, baseURL!, 'force');
    // The store and web pages open in new tabs; nothing leaves this machine.
    const opened: string[] = [];
    // Routed on the context, because a route set on the page would not cover the tabs it opens.
    await page.context().route(/^https:\/\/(play\.google\.com|example\.com)\//, (route) => {
      opened.push(route.request().url());
      return route.fulfill({ body: 'page', contentType: 'text/plain' });
    });
    await page.goto('/');
    const dialog = page.locator('[data-dialog="force-update"]');
    await expect(dialog).toBeVisible(splashMoves);
    await expect(dialog).toContainText('v2.0.0');
    await expect(dialog).toContainText("What's New:");
    await expect(dialog).toContainText('Faster analyses');

    await dialog.getByRole('button', { name: 'Download Update' }).click();
    await expect(dialog.getByRole('alert')).toHaveText(
      'Download failed: An update cannot be installed from the browser',
    );
    // The failure offers the other ways to update, not a retry.
    await expect(dialog.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
    // The wait is set up before the click; started afterwards, it could miss a popup that opens at
    // once.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Update via Website' }).click();
    // A new tab can report a blank address until its navigation commits, so the URL is polled.
    await expect.poll(async () => (await popup).url()).toBe('https://example.com/tavo/download');
    // Exactly one request in the list also shows that the store page was not opened along the way.
    expect(opened).toEqual(['https://example.com/tavo/download']);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a forced update through the store opens the store page', async ({
    page,
    request,
    baseURL,
  }) => {
    await firstUseDone(page);
    // The same preset with one key changed: the dialog then has a Play Store button to press.
    await updateCheckAnswers(page, request, baseURL!, { preset: 'force', use_store_link: true });
    await page
      .context()
      .route(/^https:\/\/play\.google\.com\//, (route) =>
        route.fulfill({ body: 'store', contentType: 'text/plain' }),
      );
    await page.goto('/');
    const dialog = page.locator('[data-dialog="force-update"]');
    await expect(dialog).toBeVisible(splashMoves);
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Update from Play Store' }).click();
    expect((await popup).url()).toBe(
      'https://play.google.com/store/apps/details?id=com.example.tavo',
    );
    // Going to the store does not release the app; the dialog is still there with its button.
    await expect(dialog.getByRole('button', { name: 'Update from Play Store' })).toBeVisible();
  });

  // The first reply is a preset by name. The second keeps the rest of the forced preset and turns
  // off only its force flag, so that flag alone decides whether the app is blocked.
  for (const [name, reply] of [
    ['"no update"', 'none'],
    ['an update that is required but not forced', { preset: 'force', is_force_update: false }],
  ] as const) {
    test(`${name} does not block the app`, async ({ page, request, baseURL }) => {
      await firstUseDone(page);
      await updateCheckAnswers(page, request, baseURL!, reply);
      await page.goto('/');
      await expect(screen(page, 'LoginScreen')).toBeVisible(splashMoves);
      // Checked after the sign-in screen is up. Before that a count of 0 would prove nothing, as
      // the splash might not have reached its decision.
      await expect(page.locator('[role="dialog"]')).toHaveCount(0);
    });
  }

  test('an unreachable backend does not block the app, and the splash reports no error', async ({
    page,
  }) => {
    await firstUseDone(page);
    await page.route('**/api/app/check-update**', (route) => route.abort('connectionrefused'));
    const lines = consoleLines(page);
    await page.goto('/');
    await expect(screen(page, 'LoginScreen')).toBeVisible(splashMoves);
    await expect(page.locator('[role="dialog"]')).toHaveCount(0);
    // A failed check is an expected case, so the splash must not log it as an error of its own.
    expect(lines.filter((line) => line.startsWith('❌ Splash'))).toEqual([]);
  });
});
