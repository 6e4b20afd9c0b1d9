/*
 * Photographs the library screens in a light, a dark and an Arabic look and compares each picture
 * with its stored baseline. For every look one test applies the settings, seeds an account with
 * two résumés and a frozen clock, then walks through the screens in turn. Each stop waits for an
 * element that proves its content has loaded, and then the shared picture step checks readability
 * before it compares. Parts that differ between runs are masked, so what is left has to match.
 */
import { expect, test, type Page } from '@playwright/test';
import { createResume, signIn, type Account } from '../signed_in';
import { settings, settled, shownPage } from '../templates/template_review';
import { job, makePublic, saveContent, setVersionTime } from './library_helpers';
import { expectReadable } from '../look/readable';

// Pins the pixel density and the time zone, so picture sizes and the days shown don't depend on
// the machine that runs the test.
test.use({ deviceScaleFactor: 1, timezoneId: 'UTC' });

const looks = [
  { name: 'light', theme: 'light', locale: 'en_US' },
  { name: 'dark', theme: 'dark', locale: 'en_US' },
  { name: 'arabic', theme: 'light', locale: 'ar_SA' },
] as const;

/** The page's picture, after checking that every text on it is readable and drawn in a face the app ships. */
async function snap(page: Page, name: string, mask: ReturnType<Page['locator']>[] = []) {
  // The page has to come to rest first: a picture taken while it is still changing would differ
  // from run to run.
  await settled(page);
  await expectReadable(page, name);
  await expect(page).toHaveScreenshot(name, { mask, fullPage: true });
}

/** Two résumés with fixed version times, one of them public. */
async function library(page: Page, request: Parameters<typeof signIn>[1], name: string) {
  const account: Account = await signIn(page, request, name);
  const cv = await createResume(request, account, { title: 'Frontend Engineer CV', content: {} });
  const design = await createResume(request, account, {
    title: 'Portfolio',
    type: 'design',
    content: {},
  });
  // Saves record versions and creation does not, so these two saves give the two items the version
  // list is expected to show.
  await saveContent(request, account, cv, { personal_info: { full_name: 'Ann Lee' } });
  await saveContent(request, account, cv, {
    personal_info: { full_name: 'Ann Lee' },
    experience: [job('Acme'), job('Globex')],
    skills: [{ category: 'Web', items: ['TypeScript'] }],
  });
  await saveContent(request, account, design, {});
  // Versions on March 7, 13 and 14 make the three day sections that the recent activity screen
  // waits for.
  await setVersionTime(request, account, cv, 1, '2024-03-07T10:00:00Z');
  await setVersionTime(request, account, cv, 2, '2024-03-13T20:30:00Z');
  await setVersionTime(request, account, design, 1, '2024-03-14T09:15:00Z');
  await makePublic(request, account, cv);
  // Freezes the page's date at noon on March 14, so day names relative to today stay the same in
  // the pictures.
  await page.clock.setFixedTime(new Date('2024-03-14T12:00:00Z'));
  return { cv };
}

for (const look of looks) {
  test(`the library screens in the ${look.name} look match their baselines`, async ({
    page,
    request,
  }) => {
    await settings(page, { theme: look.theme, locale: look.locale });
    const { cv } = await library(page, request, `library-look-${look.name}`);
    const shown = shownPage(page);

    await page.goto(`/resumes/${cv}/versions`);
    await expect(shown.getByRole('listitem')).toHaveCount(2);
    await snap(page, `versions-${look.name}.png`);

    await page.goto('/recent-activity');
    await expect(shown.locator('section')).toHaveCount(3);
    await snap(page, `recent-activity-${look.name}.png`);

    await page.goto(`/resumes/${cv}/share`);
    const qr = shown.getByTestId('qr-code-area');
    await expect(qr.getByRole('img')).toBeVisible();
    // The QR code and the link text depend on the slug the backend hands out, so both are covered
    // in the picture.
    await snap(page, `sharing-${look.name}.png`, [qr, shown.getByTestId('link-text')]);
    // The views card below the fold.
    await shown.getByTestId('view-count').scrollIntoViewIfNeeded();
    await snap(page, `sharing-views-${look.name}.png`, [qr, shown.getByTestId('link-text')]);

    await page.goto('/shared-resumes');
    // One item, because only the CV was made public; the portfolio stays private.
    await expect(shown.getByRole('listitem')).toHaveCount(1);
    await snap(page, `shared-resumes-${look.name}.png`, [shown.getByTestId('link-text')]);

    await page.goto('/resumes/mode-selection');
    await shown.locator('[data-screen="ModeSelectionScreen"] button[aria-pressed]').first().click();
    await snap(page, `mode-selection-${look.name}.png`);

    await page.goto('/tips');
    await shown.getByRole('button', { expanded: false }).first().click();
    await expect(shown.getByTestId('tip')).toHaveCount(4);
    await snap(page, `tips-${look.name}.png`);
  });
}
