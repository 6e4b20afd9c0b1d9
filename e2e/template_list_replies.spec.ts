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
    await expect(shown.getByRole('status')).toHaveText(reply.message);
    await expect(shown.getByRole('alert')).toHaveCount(0);
    await expect(cards.first().getByRole('button').first()).toHaveAccessibleName('Modern');
  });
}
