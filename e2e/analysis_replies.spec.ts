/*
 * Checks how screens handle a failed or unusable reply, and that Retry recovers from it. Each test
 * signs in, swaps one endpoint's reply through `page.route`, opens the app and waits for the
 * alert. It then removes the swap and presses Retry, so the second request gets the backend's own
 * answer. The swap has to be in place before the page opens, because loading the screen is what
 * sends the first request.
 */
import { expect, test, type Page } from '@playwright/test';
import { backendResume } from './ats_fixtures';
import { createResume, signIn } from './signed_in';
import { shownPage } from './templates/template_review';

// A 2xx reply whose data holds no score: an analysis that did not happen, never a 0 % result.
const noScore = { success: true, data: { matched_skills: [], recommendations: [] } };

/**
 * Both analyses go through the same two tests below. `result` names the element that exists only
 * once a score is shown, so its absence proves that no result was drawn.
 */
const analyses = [
  {
    name: 'the quick analysis',
    path: (id: number) => `/ats-analysis/${id}`,
    endpoint: '**/api/ats/analyze',
    result: (page: Page) => shownPage(page).locator('[data-score-ring-value]'),
  },
  {
    name: 'the full analysis',
    path: (id: number) => `/ats-comprehensive/${id}`,
    endpoint: '**/api/ats/comprehensive-analyze',
    result: (page: Page) => shownPage(page).locator('[data-overall-score]'),
  },
];

for (const analysis of analyses) {
  test(`${analysis.name} shows a reply without a score as a failure, and Retry analyses again`, async ({
    page,
    request,
  }) => {
    const account = await signIn(page, request, 'analysis-replies');
    const id = await createResume(request, account, backendResume());
    await page.route(analysis.endpoint, (route) => route.fulfill({ json: noScore }));
    await page.goto(analysis.path(id));
    const alert = shownPage(page).getByRole('alert');
    await expect(alert).toContainText('Analysis Failed');
    await expect(alert).toContainText('Invalid response from server');
    // Checked after the alert has appeared; earlier, a count of 0 would also hold for a screen
    // still loading.
    await expect(analysis.result(page)).toHaveCount(0);

    // Without this, Retry would get the swapped reply again and the alert would stay.
    await page.unroute(analysis.endpoint);
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(analysis.result(page)).toBeVisible();
    await expect(analysis.result(page)).toContainText(/\d+/);
    await expect(shownPage(page).getByRole('alert')).toHaveCount(0);
  });

  test(`${analysis.name} offers Retry after a failed call`, async ({ page, request }) => {
    const account = await signIn(page, request, 'analysis-failure');
    const id = await createResume(request, account, backendResume());
    // The alert must show the app's general text for a 500, which differs from the `message` sent
    // here.
    await page.route(analysis.endpoint, (route) =>
      route.fulfill({ status: 500, json: { success: false, message: 'Scoring is down' } }),
    );
    await page.goto(analysis.path(id));
    const alert = shownPage(page).getByRole('alert');
    await expect(alert).toContainText('Server error. Please try again later.');
    await page.unroute(analysis.endpoint);
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(analysis.result(page)).toBeVisible();
  });
}

test('a stored sign-in whose account does not read goes home; the profile says so, and Retry signs in', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => localStorage.setItem('tavo.is_first_use', 'false'));
  await signIn(page, request, 'bad-me');
  // The status is 200 although the body speaks of 502, so only reading the body as JSON can reveal
  // the failure.
  const badPage = () => ({
    status: 200,
    contentType: 'text/html',
    body: '<!doctype html><h1>502 Bad Gateway</h1>',
  });
  // Set after signing in, so that step still meets the real endpoint.
  await page.route('**/api/auth/me', (route) => route.fulfill(badPage()));
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  const home = shownPage(page).locator('[data-screen="HomeScreen"]');
  await home.getByRole('tab', { name: 'Profile', exact: true }).click();
  const profile = home.locator('[data-screen="ProfileScreen"]');
  const alert = profile.getByRole('alert');
  await expect(alert).toContainText('Something went wrong');
  await expect(profile.getByRole('progressbar')).toHaveCount(0);

  await page.unroute('**/api/auth/me');
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(profile.getByLabel('Full Name', { exact: true })).toHaveValue('Ann Lee');
  // Retry on the profile must also refresh the home screen's greeting, as both show the same
  // account.
  await expect(home.getByTestId('welcome-line')).toHaveText('Welcome back, Ann');
});
