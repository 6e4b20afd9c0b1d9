/*
 * Checks that lists fed with bad replies retry on their own, end in an error view that gives the
 * reason, and load once the user presses Retry. A route on the page answers the list's reads with
 * the bad reply and counts them, while seeding goes through the separate API client and is
 * untouched by it. The page's clock is taken over before navigation so that the retry waits can be
 * skipped. Removing the route then lets the Retry button reach the real backend.
 */
import { expect, test, type Page } from '@playwright/test';
import { malformedListReplies, type RawReply } from '../../src/test/malformed_list_replies';
import { createResume, signIn, type Account } from '../signed_in';
import { shownPage } from '../templates/template_review';
import { makePublic, saveContent } from './library_helpers';

/** Answers every read of `path` with `reply` until `unroute`; counts the reads. */
async function answerWith(page: Page, path: string, reply: RawReply) {
  // Kept in an object so that the caller sees later increments; a bare number would be returned as
  // a copy of zero.
  const reads = { count: 0 };
  // Compares the whole path and ignores the query, so a route on `/api/resumes` leaves
  // `/api/resumes/5/versions` alone.
  const matches = (url: URL) => url.pathname === path;
  await page.route(matches, (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    reads.count += 1;
    return route.fulfill({
      status: reply.status,
      contentType: reply.contentType,
      body: reply.body,
    });
  });
  // Playwright finds the route to remove by the same function it was added with, so `matches` is
  // reused here.
  return { reads, unroute: () => page.unroute(matches) };
}

/** Lets the retries' waits pass on the page's own clock until the error view shows. */
async function failureAfterRetries(page: Page) {
  const alert = shownPage(page).getByRole('alert');
  await expect
    .poll(async () => {
      // One jump is not enough, since the next wait starts only after the next reply has come in;
      // polling repeats the jump until the alert appears.
      await page.clock.fastForward(7000);
      return alert.count();
    })
    .toBe(1);
  return alert;
}

for (const reply of malformedListReplies('versions')) {
  test(`the version history says why after its retries on ${reply.name}, and Retry loads it`, async ({
    page,
    request,
  }) => {
    const account = await signIn(page, request, 'version-replies');
    const id = await createResume(request, account, { title: 'CV', content: {} });
    await saveContent(request, account, id, { personal_info: { full_name: 'Ann Lee' } });
    const versions = await answerWith(page, `/api/resumes/${id}/versions`, reply);
    // Has to come before the navigation, so that the page sets its retry timers on the controlled
    // clock.
    await page.clock.install();
    await page.goto(`/resumes/${id}/versions`);
    const shown = shownPage(page);
    await expect(shown.getByTestId('version-history-skeleton')).toBeVisible();
    const alert = await failureAfterRetries(page);
    await expect(alert).toContainText('Error');
    await expect(alert).toContainText(reply.message);
    // A failed load must not pass for an empty history.
    await expect(shown.getByText('No version history')).toHaveCount(0);
    // Counts the first read together with the automatic retries.
    expect(versions.reads.count).toBe(11);
    await expect(alert.getByRole('button', { name: 'Back' })).toBeVisible();

    await versions.unroute();
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(shown.getByRole('listitem')).toHaveCount(1);
  });
}

// The other lists that retry on their own read the résumé list: one bad reply each.
const htmlPage = malformedListReplies('resumes')[0];
/**
 * Each `prepare` leaves the list with exactly one entry, which `loaded` finds after Retry; the
 * analysed list needs nothing beyond the résumé itself.
 */
const lists: ReadonlyArray<{
  name: string;
  path: string;
  prepare: (
    request: Parameters<typeof saveContent>[0],
    account: Account,
    id: number,
  ) => Promise<unknown>;
  loaded: (page: Page) => ReturnType<Page['locator']>;
}> = [
  {
    name: 'the shared résumés',
    path: '/shared-resumes',
    prepare: (request, account, id) => makePublic(request, account, id),
    loaded: (page) => shownPage(page).getByRole('listitem'),
  },
  {
    name: 'the analysed résumés',
    path: '/ats-analysis',
    prepare: async () => {},
    loaded: (page) => shownPage(page).locator('[data-analysed-resume]'),
  },
  {
    name: 'the recent activity',
    path: '/recent-activity',
    prepare: (request, account, id) =>
      saveContent(request, account, id, { personal_info: { full_name: 'Ann Lee' } }),
    loaded: (page) => shownPage(page).locator('section'),
  },
];

for (const list of lists) {
  test(`${list.name} end their retries in an error view whose Retry loads the list`, async ({
    page,
    request,
  }) => {
    const account = await signIn(page, request, 'list-retry');
    const id = await createResume(request, account, { title: 'Baker CV', content: {} });
    await list.prepare(request, account, id);
    const resumes = await answerWith(page, '/api/resumes', htmlPage);
    await page.clock.install();
    await page.goto(list.path);
    const alert = await failureAfterRetries(page);
    await expect(alert).toContainText(htmlPage.message);
    expect(resumes.reads.count).toBe(11);
    // Checked before the route goes, so the single entry found below can only come from Retry.
    await expect(list.loaded(page)).toHaveCount(0);

    await resumes.unroute();
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(list.loaded(page)).toHaveCount(1);
    await expect(shownPage(page).getByRole('alert')).toHaveCount(0);
  });
}
