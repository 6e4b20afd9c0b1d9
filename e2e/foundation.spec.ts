/*
 * Checks the frame around the app's screens: the start-up log, the screen each address opens, the
 * not-found page, recovery from a failed page, and the stored theme and language. Screens are
 * recognised by their `data-screen` attribute. Tests that read the log attach `collectConsole`
 * before the first navigation, since earlier messages can't be fetched afterwards. The rows of
 * `routeCases` become one test each.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './signed_in';

/**
 * The returned array is live: the listener goes on adding to it after the call. A caller may empty
 * it in place, but must keep the same array.
 */
function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('start-up prints its lines in order and "/" shows the splash page', async ({ page }) => {
  const lines = collectConsole(page);
  await page.goto('/');
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  // The spaces and colon matter: "✅ TavoApp: Providers loaded" doesn't match, so the count of four
  // covers the start-up lines alone.
  const start = lines.filter((line) => / Tavo: /.test(line));
  expect(start).toHaveLength(4);
  expect(start[0]).toBe('🚀 Tavo: App starting...');
  // Whether the orientation can be locked depends on the browser, so either outcome is accepted.
  expect(start[1]).toMatch(
    /^(✅ Tavo: Orientation locked to portrait|⚠ Tavo: Orientation lock unavailable)/,
  );
  expect(start[2]).toBe('✅ Tavo: SharedPreferences initialized');
  expect(start[3]).toBe('✅ Tavo: App launched');
  const launched = lines.indexOf('✅ Tavo: App launched');
  // Looks just at what was printed after the launch line, which proves the order. Further lines of
  // this kind may follow, so only the first two are compared.
  const build = lines.slice(launched + 1).filter((line) => line.includes('TavoApp'));
  expect(build.slice(0, 2)).toEqual([
    '🎨 TavoApp: Building app...',
    '✅ TavoApp: Providers loaded - themeMode: ThemeMode.light, locale: en_US',
  ]);
  expect(lines).toContain('🔀 Router: Redirecting from /');
});

const routeCases: Array<{
  location: string;
  screen: string;
  args?: Record<string, string>;
  absent?: string;
}> = [
  { location: '/', screen: 'SplashScreen' },
  { location: '/home', screen: 'HomeScreen' },
  { location: '/login', screen: 'LoginScreen' },
  { location: '/register', screen: 'RegisterScreen' },
  { location: '/forgot-password', screen: 'ForgotPasswordScreen' },
  {
    location: '/reset-password?token=t0k&email=a%40b.c',
    screen: 'ResetPasswordScreen',
    // The reset token is a secret: it fills its field, and no text of the page shows it.
    absent: 't0k',
  },
  { location: '/reset-password', screen: 'ResetPasswordScreen' },
  { location: '/profile', screen: 'ProfileScreen' },
  { location: '/resumes/mode-selection', screen: 'ModeSelectionScreen' },
  // How the wizard reads its "resumeId" and "step" is tested signed in (ats_wizard.spec.ts).
  { location: '/resumes/ats-wizard?resumeId=abc&step=3', screen: 'AtsWizardScreen' },
  { location: '/resumes/design-template-selection', screen: 'DesignTemplateSelectionScreen' },
  // How the design wizard reads its query is tested signed in (design_wizard.spec.ts).
  {
    location:
      '/resumes/design-wizard?templateId=7&primaryColor=%23DC2626&fontFamily=Playfair%20Display&step=2',
    screen: 'DesignWizardScreen',
  },
  { location: '/resumes', screen: 'ResumeListScreen' },
  // The library's browser tests show that these read their résumé's id from the path.
  { location: '/resumes/12/share', screen: 'SharingScreen' },
  { location: '/resumes/12/versions', screen: 'VersionHistoryScreen' },
  // The analysis screens are opened signed in (ats_analysis.spec.ts, comprehensive_ats.spec.ts).
  { location: '/recent-activity', screen: 'RecentActivityScreen' },
  { location: '/shared-resumes', screen: 'SharedResumesScreen' },
  { location: '/tips', screen: 'ResumeTipsScreen' },
  { location: '/templates', screen: 'TemplatesScreen' },
  // Without the template record as extra object, the template pages show the list.
  { location: '/templates/5', screen: 'TemplatesScreen' },
  { location: '/templates/5/customize', screen: 'TemplatesScreen' },
  { location: '/templates/5/live-preview', screen: 'TemplatesScreen' },
  { location: '/welcome', screen: 'WelcomeScreen' },
  { location: '/onboarding', screen: 'OnboardingScreen' },
];

// The title is made from the address and the screen. Playwright refuses two tests with the same
// title in a file, so each row needs its own pair.
for (const { location, screen, args, absent } of routeCases) {
  test(`${location} shows ${screen} with its arguments`, async ({ page }) => {
    await page.goto(location);
    const shown = page.locator(`[data-screen="${screen}"]`);
    await expect(shown).toBeVisible();
    for (const [name, value] of Object.entries(args ?? {})) {
      await expect(shown.getByTestId(`arg-${name}`)).toHaveText(`${name}: ${value}`);
    }
    // Reads the page's text, to which the value of an input doesn't belong. A token sitting in its
    // field therefore passes, while one printed in a label or message fails.
    if (absent) await expect(page.locator('body')).not.toContainText(absent);
  });
}

test('an unknown location shows the not-found page, and "Go Home" opens /home', async ({
  page,
  request,
}) => {
  // Signed in: home loads the résumé list, which sends a signed-out user on to sign-in.
  await signIn(page, request);
  await page.goto('/nowhere?x=1');
  await expect(page.getByText('Page not found')).toBeVisible();
  await expect(page.getByText('/nowhere?x=1')).toBeVisible();
  await page.getByRole('button', { name: 'Go Home' }).click();
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  // The end anchor also shows that the unknown address's query isn't carried along.
  await expect(page).toHaveURL(/\/home$/);
});

test('a résumé path with a non-integer id fails its page only; the app can restart', async ({
  page,
}) => {
  // "12abc" starts with digits, and `parseInt` would read it as 12. The page must fail instead of
  // opening résumé 12.
  await page.goto('/resumes/12abc/share');
  await expect(page.getByRole('alert')).toContainText('not an integer');
  await page.getByRole('button', { name: 'Restart App' }).click();
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
});

test('theme mode and language survive a reload; an empty store starts light and en_US', async ({
  page,
}) => {
  const lines = collectConsole(page);
  // The system asks for dark, so the light theme found below is the app's own default and not
  // taken from the system.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  expect(lines).toContain(
    '✅ TavoApp: Providers loaded - themeMode: ThemeMode.light, locale: en_US',
  );
  // Values are stored as JSON, so the text kept for the theme is "dark" including its quotes.
  // Storage belongs to an origin, which is why the app's page is opened first.
  await page.evaluate(() => {
    localStorage.setItem('tavo.theme_mode', JSON.stringify('dark'));
    localStorage.setItem('tavo.locale', JSON.stringify('ar_SA'));
  });
  // Empties the array the listener writes to, so the line matched next was printed after the
  // reload.
  lines.length = 0;
  await page.reload();
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  expect(lines).toContain(
    '✅ TavoApp: Providers loaded - themeMode: ThemeMode.dark, locale: ar_SA',
  );
});
