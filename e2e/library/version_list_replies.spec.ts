/*
 * Feeds the version history each malformed reply in turn and checks that it shows its skeleton,
 * retries, and ends in an error view with the reason and a way back. The route is in place before
 * the page opens, so the first read already gets the bad reply, and the handler counts the calls.
 */
import { expect, test } from '@playwright/test';
import { malformedListReplies } from '../../src/test/malformed_list_replies';
import { createResume, signIn } from '../signed_in';
import { shownPage } from '../templates/template_review';

for (const reply of malformedListReplies('versions')) {
  test(`the version history says why after its retries on ${reply.name}`, async ({
    page,
    request,
  }) => {
    const account = await signIn(page, request, 'version-replies');
    const id = await createResume(request, account, { title: 'CV', content: {} });
    let calls = 0;
    await page.route(`**/api/resumes/${id}/versions`, (route) => {
      calls += 1;
      return route.fulfill({
        status: reply.status,
        contentType: reply.contentType,
        body: reply.body,
      });
    });
    // The retries' waits pass on the page's own clock, fast-forwarded below.
    await page.clock.install();
    await page.goto(`/resumes/${id}/versions`);
    const shown = shownPage(page);
    await expect(shown.getByTestId('version-history-skeleton')).toBeVisible();
    const alert = shown.getByRole('alert');
    await expect
      .poll(async () => {
        // Repeated by the poll, because each further retry sets its wait only after the previous
        // reply.
        await page.clock.fastForward(7000);
        return alert.count();
      })
      .toBe(1);
    await expect(alert).toContainText('Error');
    await expect(alert).toContainText(reply.message);
    await expect(shown.getByText('No version history')).toHaveCount(0);
    // The total includes the first read.
    expect(calls).toBe(11);
    await expect(alert.getByRole('button', { name: 'Back' })).toBeVisible();
  });
}
