/*
 * Drives the library screens through a real browser against the running backend: version history,
 * recent activity, sharing, the shared list, mode selection and tips. Tests that need data sign in
 * and seed it over the API, then open the screen and act as a user would. Results are checked on
 * the page and, where the effect lies elsewhere, in the stored résumé, the clipboard or a
 * signed-out browser. The expected counts follow directly from the seeded saves and views, so
 * changing a seed step means changing the numbers below it.
 */
import { expect, test } from '@playwright/test';
import { createResume, signIn } from '../signed_in';
import { shownPage } from '../templates/template_review';
import { job, makePublic, saveContent, setVersionTime } from './library_helpers';

// Without these permissions the page could not read back what the copy buttons wrote.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const clipboardText = (page: import('@playwright/test').Page) =>
  page.evaluate(() => navigator.clipboard.readText());

test('a résumé’s versions are listed, one is inspected and restored', async ({ page, request }) => {
  const account = await signIn(page, request, 'versions');
  const id = await createResume(request, account, { title: 'Backend CV', content: {} });
  // Creating the résumé records no version; the three saves here become versions 1 to 3, each with
  // more content than the one before.
  await saveContent(request, account, id, { personal_info: { full_name: 'Ann First' } });
  await saveContent(request, account, id, {
    personal_info: { full_name: 'Ann Second' },
    experience: [job('Acme')],
  });
  await saveContent(request, account, id, {
    personal_info: { full_name: 'Ann Third' },
    experience: [job('Acme'), job('Globex')],
    skills: [{ category: 'Web', items: ['TypeScript'] }],
  });

  await page.goto(`/resumes/${id}/versions`);
  const shown = shownPage(page);
  const cards = shown.getByRole('list', { name: 'Version History' }).getByRole('listitem');
  await expect(cards).toHaveCount(3);
  // The newest version comes first, so index 0 is version 3 and index 2 is version 1.
  await expect(cards.nth(0)).toContainText('Version 3');
  await expect(cards.nth(0)).toContainText('Current');
  // Counted from the third save: two jobs and one skill category.
  await expect(cards.nth(0)).toContainText('2 Experience • 1 skill groups');
  await expect(cards.nth(2)).not.toContainText('Current');

  // The current version can be read but not restored.
  await cards.nth(0).getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: 'Version 3' });
  await expect(sheet).toContainText('Ann Third');
  await expect(sheet.getByRole('button', { name: 'Restore' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The next card is clicked only once this sheet is gone, as an open dialog could take the click.
  await expect(sheet).toBeHidden();

  await cards.nth(2).getByRole('button').click();
  const first = page.getByRole('dialog', { name: 'Version 1' });
  await expect(first).toContainText('Ann First');
  // The first save held nothing but personal info, so its sections count zero entries.
  await expect(first).toContainText('0 entries');
  await first.getByRole('button', { name: 'Restore' }).click();
  // Both the sheet and the confirmation have a Restore button, so each click is looked up inside
  // its own dialog.
  const confirm = page.getByRole('dialog', { name: 'Restore Version' });
  await expect(confirm).toContainText('Are you sure you want to restore to version 1?');
  await confirm.getByRole('button', { name: 'Restore' }).click();
  await expect(page.getByText('Version restored successfully')).toBeVisible();
  await expect(first).toBeHidden();
  // Restoring adds version 4 with the old content on top and keeps the three earlier ones, so a
  // restore can itself be undone.
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText('Version 4');
  // Reads the résumé back from the backend, which shows that the restore changed the stored
  // content and not just the screen.
  const stored = await request.get(`/api/resumes/${id}`, { headers: account.headers });
  expect((await stored.json()).data.resume.content.personal_info.full_name).toBe('Ann First');
});

test.describe('recent activity', () => {
  test.use({ timezoneId: 'UTC' });

  test('shows the latest versions by the day they were saved, newest first', async ({
    page,
    request,
  }) => {
    const account = await signIn(page, request, 'activity');
    const id = await createResume(request, account, { title: 'Data CV', content: {} });
    const design = await createResume(request, account, {
      title: 'Portfolio',
      type: 'design',
      content: {},
    });
    // An empty save still records a version; this one becomes the oldest entry, on March 7.
    await saveContent(request, account, id, {});
    await saveContent(request, account, id, { experience: [job('Acme')] });
    await saveContent(request, account, design, {});
    await setVersionTime(request, account, id, 1, '2024-03-07T10:00:00Z');
    // 8:30 PM on March 13 in New York is already March 14 in UTC: it stays on the 13th.
    await setVersionTime(request, account, id, 2, '2024-03-13T20:30:00-04:00');
    await setVersionTime(request, account, design, 1, '2024-03-14T09:15:00Z');
    // With today fixed at March 14, the three versions fall under Today, Yesterday and a written
    // date.
    await page.clock.setFixedTime(new Date('2024-03-14T12:00:00Z'));

    await page.goto('/recent-activity');
    const shown = shownPage(page);
    const days = shown.locator('section');
    await expect(days).toHaveCount(3);
    await expect(days.nth(0).getByRole('heading')).toHaveText('Today');
    await expect(days.nth(0)).toContainText('Portfolio');
    // The portfolio was saved with empty content, which the entry words as Empty instead of
    // listing counts.
    await expect(days.nth(0)).toContainText('Design Resume • Empty');
    await expect(days.nth(0)).toContainText('9:15 AM');
    await expect(days.nth(1).getByRole('heading')).toHaveText('Yesterday');
    await expect(days.nth(1)).toContainText('ATS Resume • 1 exp');
    // Moved into the browser's UTC, this time would read 12:30 AM under Today; the entry keeps the
    // clock time written in the timestamp with its own offset.
    await expect(days.nth(1)).toContainText('8:30 PM');
    await expect(days.nth(2).getByRole('heading')).toHaveText('Mar 7, 2024');

    await days.nth(1).getByRole('button').click();
    await expect(shownPage(page).locator('[data-screen="VersionHistoryScreen"]')).toBeVisible();
    // The entry opens the history of its own résumé, which has two versions; the portfolio would
    // show one.
    await expect(shownPage(page).getByRole('listitem')).toHaveCount(2);
  });
});

test('a résumé made public is seen without sign-in, its QR code saved, and private again it is gone', async ({
  page,
  request,
  browser,
}) => {
  const account = await signIn(page, request, 'sharing');
  // Markup that would set a flag on the window if the public page took it as HTML: 1 from the
  // image's error handler, 2 from the script in the summary. The checks further down expect it as
  // plain text.
  const hostile = '<img src=x onerror="window.pwned=1">Ann <b>Lee</b>';
  const id = await createResume(request, account, {
    title: 'Shared CV',
    content: {
      personal_info: { full_name: hostile },
      summary: '<script>window.pwned=2</script>Builds apps.',
    },
  });

  await page.goto(`/resumes/${id}/share`);
  const shown = shownPage(page);
  const toggle = shown.getByRole('switch', { name: 'Public Sharing' });
  await expect(toggle).not.toBeChecked();
  await expect(shown.getByText('Your resume is private')).toBeVisible();
  // The link section is absent while the résumé is private, not merely disabled.
  await expect(shown.getByText('Public URL')).toHaveCount(0);
  await toggle.click();
  await expect(shown.getByRole('switch', { name: 'Public Sharing' })).toBeChecked();
  await expect(shown.getByText('Anyone with the link can view your resume')).toBeVisible();

  await shown.getByRole('button', { name: 'Copy URL' }).click();
  await expect(page.getByText('URL copied to clipboard')).toBeVisible();
  // The rest of the test uses the copied link itself, so it follows what a user would paste
  // elsewhere.
  const link = await clipboardText(page);
  // The slug is sixteen lowercase hex digits; the port is left open because it belongs to the
  // local server.
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/r\/[0-9a-f]{16}$/);
  await expect(shown.getByTestId('link-text')).toHaveText(link);

  const qr = shown.getByRole('img', { name: 'QR Code' });
  await expect(qr).toBeVisible();
  expect(await qr.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/);
  // Starts listening before the click; a download that began earlier than the listener would be
  // missed and the wait would time out.
  const download = page.waitForEvent('download');
  await shown.getByRole('button', { name: 'Save QR Code' }).click();
  expect((await download).suggestedFilename()).toMatch(/^qr_code_\d+\.svg$/);
  await expect(page.getByText('QR code saved')).toBeVisible();

  // A new context shares no cookies or storage with the owner's page, so this visitor is signed
  // out.
  const stranger = await browser.newContext();
  const publicPage = await stranger.newPage();
  const first = await publicPage.goto(link);
  expect(first?.status()).toBe(200);
  // Compares the heading's text, so the tags have to appear as written characters.
  await expect(publicPage.getByRole('heading', { level: 1 })).toHaveText(hostile);
  await expect(publicPage.getByText('<script>window.pwned=2</script>Builds apps.')).toBeVisible();
  // If the markup had been parsed, an image, a bold or a script element would exist in the body.
  await expect(publicPage.locator('body img, body b, body script')).toHaveCount(0);
  expect(await publicPage.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  // A second view by the same visitor: the first visit and this reload make the 2 that the owner
  // sees below.
  await publicPage.reload();

  // The owner's page was loaded before those visits, so it is reloaded to get the new count.
  await page.reload();
  await expect(shownPage(page).getByTestId('view-count')).toHaveText('2');

  await shownPage(page).getByRole('switch', { name: 'Public Sharing' }).click();
  await expect(shownPage(page).getByRole('switch', { name: 'Public Sharing' })).not.toBeChecked();
  await expect(shownPage(page).getByText('Public URL')).toHaveCount(0);
  // Opens the very same link again: switching sharing off has to end access for someone who
  // already had it.
  const gone = await publicPage.goto(link);
  expect(gone?.status()).toBe(404);
  await expect(publicPage.getByRole('heading', { level: 1 })).toHaveText('Résumé not found');
  await stranger.close();
});

test('the shared list shows totals over the public résumés and copies their links', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'shared');
  const viewed = await createResume(request, account, { title: 'Viewed CV', content: {} });
  const design = await createResume(request, account, {
    title: 'Design CV',
    type: 'design',
    content: {},
  });
  await createResume(request, account, { title: 'Private CV', content: {} });
  const slug = await makePublic(request, account, viewed);
  await makePublic(request, account, design);
  // Each plain request for the public page counts as one view, so no browser is needed to reach
  // three.
  for (let view = 0; view < 3; view += 1) await request.get(`/r/${slug}`);

  await page.goto('/shared-resumes');
  const shown = shownPage(page);
  // Two of the three résumés are public; the private one adds nothing to the totals.
  await expect(shown.getByRole('group', { name: 'Shared' })).toContainText('2');
  await expect(shown.getByRole('group', { name: 'Total Views' })).toContainText('3');
  // Three views over two résumés make 1.5, and the check for a 1 holds whether or not the tile
  // rounds down.
  await expect(shown.getByRole('group', { name: 'Avg Views' })).toContainText('1');
  const cards = shown.getByRole('list', { name: 'Public Resumes' }).getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await expect(shown.getByText('Private CV')).toHaveCount(0);
  const card = shown.getByRole('article', { name: 'Viewed CV' });
  await expect(card.getByTestId('view-count')).toHaveText('3');
  // The card shows the link without its scheme, while the copy button below gives the full address
  // with it.
  await expect(card.getByTestId('link-text')).toHaveText(/^127\.0\.0\.1:\d+\/r\/[0-9a-f]{16}$/);
  await card.getByRole('button', { name: 'Copy URL' }).click();
  await expect(page.getByText('URL copied to clipboard')).toBeVisible();
  expect(await clipboardText(page)).toBe(`${new URL(page.url()).origin}/r/${slug}`);

  await card.getByRole('button', { name: 'QR Code' }).click();
  await expect(shownPage(page).locator('[data-screen="SharingScreen"]')).toBeVisible();
  await expect(shownPage(page).getByRole('img', { name: 'QR Code' })).toBeVisible();
});

test('a user without public résumés is sent to the list', async ({ page, request }) => {
  const account = await signIn(page, request, 'noshared');
  await createResume(request, account, { title: 'Private CV', content: {} });
  await page.goto('/shared-resumes');
  // The account does own a résumé, so this empty view depends on there being no public one.
  await expect(shownPage(page).getByText('No Shared Resumes')).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'Go to My Resumes' }).click();
  await expect(shownPage(page).locator('[data-screen="ResumeListScreen"]')).toBeVisible();
});

test('mode selection opens the ATS wizard or the design template gallery', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'mode');
  await page.goto('/resumes/mode-selection');
  const shown = shownPage(page);
  const proceed = shown.getByTestId('continue-with-mode');
  await expect(proceed).toBeDisabled();
  // A forced click skips Playwright's wait for an enabled button; the screen must still be there
  // afterwards.
  await proceed.click({ force: true });
  await expect(shown.locator('[data-screen="ModeSelectionScreen"]')).toBeVisible();

  await shown.getByRole('button', { name: 'ATS-Friendly' }).click();
  // The second choice replaces the first: ATS-Friendly loses its pressed state, and continuing
  // follows the design choice.
  await shown.getByRole('button', { name: 'Design Resume' }).click();
  await expect(shown.getByRole('button', { name: 'ATS-Friendly' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await proceed.click();
  await expect(
    shownPage(page).locator('[data-screen="DesignTemplateSelectionScreen"]'),
  ).toBeVisible();
  await page.goBack();
  // Going back keeps the earlier choice, so the user need not pick again.
  await expect(shownPage(page).getByRole('button', { name: 'Design Resume' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shownPage(page).getByRole('button', { name: 'ATS-Friendly' }).click();
  await shownPage(page).getByTestId('continue-with-mode').click();
  await expect(shownPage(page).locator('[data-screen="AtsWizardScreen"]')).toBeVisible();
});

test('the tips show by category, each card opened on its own', async ({ page }) => {
  await page.goto('/tips');
  const shown = shownPage(page);
  // This locator is evaluated anew at every use, so it matches the categories that are closed at
  // that moment: four at the start.
  const headers = shown.getByRole('button', { expanded: false });
  await expect(headers).toHaveCount(4);
  for (const title of [
    'ATS Optimization',
    'Content & Writing',
    'Format & Design',
    'Industry-Specific',
  ]) {
    await expect(shown.getByRole('button', { name: new RegExp(title) })).toContainText('4 tips');
  }
  // Closed categories have no tips in the page at all, so the counts below measure what has been
  // opened.
  await expect(shown.getByTestId('tip')).toHaveCount(0);
  await shown.getByRole('button', { name: /Content & Writing/ }).click();
  await expect(shown.getByTestId('tip')).toHaveCount(4);
  await expect(shown.getByText('Quantify achievements')).toBeVisible();
  await shown.getByRole('button', { name: /Industry-Specific/ }).click();
  // Opening a second category leaves the first open, so its four tips add to the four already
  // shown.
  await expect(shown.getByTestId('tip')).toHaveCount(8);
});
