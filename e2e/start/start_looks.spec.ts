/*
 * Compares the splash, welcome, onboarding and the two blocking dialogs with stored pictures, once
 * for each look. Theme and locale are set before each test, so the first page drawn already has
 * them. The update check is either held open, which keeps the splash on screen, or given a reply
 * that raises a dialog. `snap` then takes the picture.
 */
import { expect, test, type Page } from '@playwright/test';
import { settings, settled } from '../templates/template_review';
import { holdUpdateCheck, screen, updateCheckAnswers } from './start_helpers';
import { looks } from '../looks';
import { expectReadable } from '../look/readable';

test.use({ deviceScaleFactor: 1 });

// The splash runs its start sequence for at least 2 s before a dialog or a route.
const splashMoves = { timeout: 15_000 };

/** A still picture: the entrance finished, the running motion at its start. */
async function snap(page: Page, name: string) {
  // Settling comes first: both the readability check and the picture need a page that has stopped
  // moving.
  await settled(page);
  await expectReadable(page, name);
  await expect(page).toHaveScreenshot(name);
}

for (const look of looks) {
  test.describe(`the ${look.name} look`, () => {
    test.beforeEach(async ({ page }) => {
      await settings(page, { theme: look.theme, locale: look.locale });
    });

    test('splash, welcome and onboarding match their baselines', async ({ page }) => {
      await holdUpdateCheck(page);
      await page.goto('/');
      // Waits for a version such as "v2" to be filled in; a picture taken earlier could lack it.
      await expect(screen(page, 'SplashScreen').getByTestId('app-version')).toHaveText(/^v\d/);
      await snap(page, `splash-${look.name}.png`);

      await page.goto('/welcome');
      await expect(screen(page, 'WelcomeScreen')).toBeVisible();
      await snap(page, `welcome-${look.name}.png`);

      await page.goto('/onboarding');
      await expect(screen(page, 'OnboardingScreen')).toBeVisible();
      await snap(page, `onboarding-${look.name}.png`);
    });

    test('the maintenance and forced-update dialogs match their baselines', async ({
      page,
      request,
      baseURL,
    }) => {
      await updateCheckAnswers(page, request, baseURL!, 'maintenance');
      await page.goto('/');
      await expect(page.locator('[data-dialog="maintenance"]')).toBeVisible(splashMoves);
      await snap(page, `maintenance-${look.name}.png`);

      // The new scope cookie has the same name as the first and replaces it, so the next start
      // gets the forced update.
      await updateCheckAnswers(page, request, baseURL!, 'force');
      await page.goto('/');
      await expect(page.locator('[data-dialog="force-update"]')).toBeVisible(splashMoves);
      await snap(page, `force-update-${look.name}.png`);
    });
  });
}
