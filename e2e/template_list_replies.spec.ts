/*
 * Covers two ways the template list can lack its usual data: a reply it cannot use, and its own
 * script arriving late. Both are staged with `page.route` set before the navigation. The first
 * expects the built-in list with a message, the second placeholders that give way without moving
 * the page.
 */
import { expect, test } from '@playwright/test';
import { malformedListReplies } from '../src/test/malformed_list_replies';
import { servePhotos } from './templates/template_review';

for (const reply of malformedListReplies('templates')) {
  test(`the template list shows the built-ins and says why on ${reply.name}`, async ({ page }) => {
    await servePhotos(page);
    await page.route('**/api/templates**', (route) =>
      route.fulfill({ status: reply.status, contentType: reply.contentType, body: reply.body }),
    );
    await page.goto('/templates');
    const shown = page.locator('.tavo-page[data-active="true"]');
    const cards = shown.getByRole('list', { name: 'Templates' }).getByRole('listitem');
    // The nine built-in templates, Modern first.
    await expect(cards).toHaveCount(9);
    // The reason appears as a status beside a usable list, not as an alert.
    await expect(shown.getByRole('status')).toHaveText(reply.message);
    await expect(shown.getByRole('alert')).toHaveCount(0);
    await expect(cards.first().getByRole('button').first()).toHaveAccessibleName('Modern');
  });
}

test('opened by its address, the template list shows its bar, heading and placeholders while its code comes, then the list in their places', async ({
  page,
}) => {
  await servePhotos(page);
  await page.setViewportSize({ width: 390, height: 844 });
  let release = () => {};
  // A Promise runs its function at once, so `release` is already the real resolver when the route
  // below waits on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/template_list-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/templates');
  const heading = page.getByRole('heading', { name: 'Browse Templates' });
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('template-card-skeleton').first()).toBeVisible();
  await expect(page.getByRole('list', { name: 'Templates' })).toHaveCount(0);
  // Measured while the script is still held, to be compared with the heading's place once the
  // cards are in.
  const before = await heading.boundingBox();

  release();
  await expect(
    page.getByRole('list', { name: 'Templates' }).getByRole('listitem').first(),
  ).toBeVisible();
  expect(await heading.boundingBox()).toEqual(before);
});
