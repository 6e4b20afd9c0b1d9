/*
 * Feeds the résumé list one malformed reply per test and checks that it shows the reason and
 * recovers on Retry.
 */
import { expect, test } from '@playwright/test';
import { malformedListReplies } from '../src/test/malformed_list_replies';
import { createResume, signIn } from './signed_in';
import { shownPage } from './templates/template_review';

// The reply's name goes into the test title, so names must be unique within the table.
for (const reply of malformedListReplies('resumes')) {
  test(`the résumé list says why on ${reply.name}, never shows it empty, and Retry reloads`, async ({
    page,
    request,
  }) => {
    const account = await signIn(page, request, 'list-replies');
    await createResume(request, account, { title: 'Stored CV', content: {} });
    // Set before the page opens so the first load gets the bad reply; requests other than GET pass
    // through.
    await page.route('**/api/resumes**', (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: reply.status, contentType: reply.contentType, body: reply.body })
        : route.fallback(),
    );
    await page.goto('/resumes');
    const list = shownPage(page).locator('[data-screen="ResumeListScreen"]');
    const failure = list.getByRole('alert');
    await expect(failure).toContainText('Something went wrong');
    await expect(failure).toContainText(reply.message);
    await expect(list.getByText('No resumes yet')).toHaveCount(0);

    // Must precede Retry, or the reload would receive the same bad reply.
    await page.unroute('**/api/resumes**');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(list.getByRole('article', { name: 'Stored CV' })).toBeVisible();
  });
}
