/*
 * Drives the résumé list screen in a browser and checks its cards, snack bar and deleted view. A
 * test signs in first, stores résumés through the API, then opens the list and acts on cards found
 * by title. Changes that must reach the backend are read back from storage as well, and only after
 * the screen has confirmed them, since storedResumes is read once while the screen assertions
 * retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { createResume, signIn, storedResumes } from './signed_in';
import { shownPage } from './templates/template_review';

const list = (page: Page) => shownPage(page).locator('[data-screen="ResumeListScreen"]');
/**
 * Names match by substring unless exact is set: 'Long list 1' would also find 'Long list 10', and
 * 'Chef CV' would find its own copy.
 */
const card = (page: Page, title: string) =>
  list(page).getByRole('article', { name: title, exact: true });
const snackBar = (page: Page) => page.locator('[data-snack-bar]');

/**
 * Résumés are stored before this call so that the first load has them. It waits for the screen
 * alone; the card assertions do their own waiting.
 */
async function openList(page: Page) {
  await page.goto('/resumes');
  await expect(list(page)).toBeVisible();
}

test('a card opens its résumé in its own wizard at the preview step', async ({ page, request }) => {
  const account = await signIn(page, request, 'list-open');
  const atsId = await createResume(request, account, { title: 'Baker CV', content: {} });
  const designId = await createResume(request, account, {
    title: 'Poster CV',
    type: 'design',
    content: {},
  });
  await openList(page);

  await card(page, 'Baker CV').getByRole('heading', { name: 'Baker CV' }).click();
  // The doubled backslash leaves an escaped question mark in the pattern, and the closing $
  // rejects a longer step or further parameters. With id 7 the address must end in
  // resumeId=7&step=11.
  await expect(page).toHaveURL(new RegExp(`/resumes/ats-wizard\\?resumeId=${atsId}&step=11$`));
  await expect(shownPage(page).locator('[data-screen="AtsWizardScreen"]')).toBeVisible();
  await page.goBack();
  // Without this wait, the count of zero below could pass while the wizard is still on screen.
  await expect(list(page)).toBeVisible();

  // A design résumé has no convert button; its Edit opens the design wizard.
  await expect(
    card(page, 'Poster CV').getByRole('button', { name: 'Switch to Design' }),
  ).toHaveCount(0);
  await card(page, 'Poster CV').getByRole('button', { name: 'Edit' }).click();
  await expect(page).toHaveURL(new RegExp(`/resumes/design-wizard\\?resumeId=${designId}&step=3$`));
  await expect(shownPage(page).locator('[data-screen="DesignWizardScreen"]')).toBeVisible();
  await page.goBack();

  await card(page, 'Baker CV').getByRole('button', { name: 'Version History' }).click();
  await expect(page).toHaveURL(new RegExp(`/resumes/${atsId}/versions$`));
  await page.goBack();
  await card(page, 'Baker CV').getByRole('button', { name: 'Share' }).click();
  await expect(page).toHaveURL(new RegExp(`/resumes/${atsId}/share$`));
  await page.goBack();
  await list(page).getByRole('button', { name: 'Create New Resume' }).click();
  await expect(shownPage(page).locator('[data-screen="ModeSelectionScreen"]')).toBeVisible();
});

test('delete asks, bins the résumé and offers Undo, which brings it back', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'list-undo');
  await createResume(request, account, { title: 'Keep me', content: {} });
  await createResume(request, account, { title: 'Other', content: {} });
  await openList(page);

  // The first round cancels, so the card must survive an opened dialog; only the second round
  // confirms.
  await card(page, 'Keep me').getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Resume' });
  await expect(dialog).toContainText('Keep me');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(card(page, 'Keep me')).toBeVisible();

  await card(page, 'Keep me').getByRole('button', { name: 'Delete' }).click();
  await page
    .getByRole('dialog', { name: 'Delete Resume' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(snackBar(page)).toContainText('Resume deleted');
  await expect(card(page, 'Keep me')).toHaveCount(0);
  // Storage leaves a deleted résumé out of this reading, and 'Other' remaining shows that only the
  // chosen one went.
  expect((await storedResumes(request, account)).map((r) => r.title)).toEqual(['Other']);

  await snackBar(page).getByRole('button', { name: 'Undo' }).click();
  await expect(snackBar(page)).toContainText('Resume restored');
  await expect(card(page, 'Keep me')).toBeVisible();
  // Sorted because the order after a restore is not part of what is checked here.
  expect((await storedResumes(request, account)).map((r) => r.title).sort()).toEqual([
    'Keep me',
    'Other',
  ]);
});

test('the undo goes after 4 seconds; the bin view restores the résumé', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'list-bin');
  await createResume(request, account, { title: 'Old CV', content: {} });
  await openList(page);
  await card(page, 'Old CV').getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(snackBar(page)).toContainText('Resume deleted');
  // The clock starts once the bar has been seen, so the measured time is a little shorter than its
  // real life. A 4-second bar noticed 300 ms late measures about 3700 ms, which is why the lower
  // bound is 3000; the 8000 above caps a bar that stays too long.
  const shownAt = Date.now();
  await expect(snackBar(page)).toBeHidden({ timeout: 8000 });
  expect(Date.now() - shownAt).toBeGreaterThan(3000);
  await expect(list(page).getByText('No resumes yet')).toBeVisible();

  await list(page).getByRole('button', { name: 'Show deleted' }).click();
  await expect(list(page).getByRole('heading', { name: 'Deleted Resumes' })).toBeVisible();
  const binned = card(page, 'Old CV');
  await expect(binned).toHaveAttribute('data-deleted', 'true');
  // One button in total, and the next step finds it as Restore: a binned card offers no Edit,
  // Share or Delete.
  await expect(binned.getByRole('button')).toHaveCount(1);
  await binned.getByRole('button', { name: 'Restore' }).click();
  await expect(snackBar(page)).toContainText('Resume restored');
  await expect(card(page, 'Old CV')).not.toHaveAttribute('data-deleted', 'true');
  // The heading goes with the last binned card, although the view is still switched to showing
  // deleted ones.
  await expect(list(page).getByRole('heading', { name: 'Deleted Resumes' })).toHaveCount(0);
  await list(page).getByRole('button', { name: 'Hide deleted' }).click();
  await expect(card(page, 'Old CV')).toBeVisible();
});

test('duplicate puts the copy first and its Edit opens it; convert makes a design résumé', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'list-copy');
  await createResume(request, account, { title: 'Chef CV', content: {} });
  await openList(page);

  await card(page, 'Chef CV').getByRole('button', { name: 'Duplicate' }).click();
  await expect(snackBar(page)).toContainText('Resume duplicated');
  // The locator is evaluated anew at each use, so it counts two cards here and three after the
  // conversion.
  const cards = list(page).getByRole('article');
  await expect(cards).toHaveCount(2);
  // Read once, without retrying for a new order, so the count of two has to be awaited first. The
  // copy's exact wording is left open: it must contain 'Chef CV' and differ from it.
  const copyTitle = (await cards.first().getAttribute('aria-label')) ?? '';
  expect(copyTitle).toContain('Chef CV');
  expect(copyTitle).not.toBe('Chef CV');
  await snackBar(page).getByRole('button', { name: 'Edit' }).click();
  // The copy's id is unknown to the test, so any number will do. The $ right after it means this
  // link carries no step.
  await expect(page).toHaveURL(/\/resumes\/ats-wizard\?resumeId=\d+$/);
  await page.goBack();
  await expect(list(page)).toBeVisible();

  await card(page, 'Chef CV').getByRole('button', { name: 'Switch to Design' }).click();
  const dialog = page.getByRole('dialog', { name: 'Switch to Design' });
  await expect(dialog).toContainText('Chef CV');
  // The card's button has the same name as the dialog's, so the search is limited to the dialog.
  await dialog.getByRole('button', { name: 'Switch to Design' }).click();
  await expect(snackBar(page)).toContainText('Design resume created successfully!');
  await expect(cards).toHaveCount(3);
  await expect(
    list(page).getByTestId('resume-type-badge').filter({ hasText: 'Design' }),
  ).toHaveCount(1);
  await snackBar(page).getByRole('button', { name: 'Open' }).click();
  await expect(page).toHaveURL(/\/resumes\/design-wizard\?resumeId=\d+$/);
  const stored = await storedResumes(request, account);
  // Converting adds a résumé and leaves its source alone: one design entry exists, and the 'Chef
  // CV' of type ats is still there.
  expect(stored.filter((r) => r.type === 'design')).toHaveLength(1);
  expect(stored.filter((r) => r.title === 'Chef CV' && r.type === 'ats')).toHaveLength(1);
});

test('Undo restores the résumé after the list was reloaded meanwhile', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'list-undo-reload');
  await createResume(request, account, { title: 'Reloaded CV', content: {} });
  await openList(page);
  await card(page, 'Reloaded CV').getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(snackBar(page)).toContainText('Resume deleted');
  // The bin toggle reloads the list; the résumé comes back as a binned card.
  await list(page).getByRole('button', { name: 'Show deleted' }).click();
  // Waiting for the binned card proves the reload is over before Undo is pressed, which is the
  // order this test is about.
  await expect(card(page, 'Reloaded CV')).toHaveAttribute('data-deleted', 'true');
  await snackBar(page).getByRole('button', { name: 'Undo' }).click();
  await expect(snackBar(page)).toContainText('Resume restored');
  await expect(card(page, 'Reloaded CV')).not.toHaveAttribute('data-deleted', 'true');
  expect((await storedResumes(request, account)).map((r) => r.title)).toEqual(['Reloaded CV']);
});

test('a long list keeps only the cards near the view in the page, and scrolls to its last one', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'list-long');
  const count = 60;
  // Ten requests run at once, then the next ten: at = 0 stores 1 to 10, at = 50 stores 51 to 60.
  // Order within a batch is not fixed.
  for (let at = 0; at < count; at += 10) {
    await Promise.all(
      Array.from({ length: 10 }, (_, n) =>
        createResume(request, account, { title: `Long list ${at + n + 1}`, content: {} }),
      ),
    );
  }
  await openList(page);
  const first = card(page, 'Long list 1');
  const last = card(page, `Long list ${count}`);
  // One end of the list is in view, the other is not in the page at all.
  await expect(first.or(last)).toBeVisible();
  // Which end comes first is not assumed. isVisible answers at once without waiting, so it relies
  // on the assertion above having seen one of the two cards.
  const [shown, other] = (await first.isVisible()) ? [first, last] : [last, first];
  await expect(other).toHaveCount(0);

  const scroller = list(page).locator('[data-pull-to-refresh]');
  // The height may change as cards are put into the page, so one jump can stop short. Each try
  // reads scrollHeight again, and the 1000 ms limit hands control back for another scroll.
  await expect(async () => {
    await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
    await expect(other).toBeInViewport({ timeout: 1000 });
  }).toPass();
  // The card seen at the start must have left the page, not merely scrolled out of sight.
  await expect(shown).toHaveCount(0);
  await other.getByRole('button', { name: 'Edit' }).click();
  await expect(shownPage(page).locator('[data-screen="AtsWizardScreen"]')).toBeVisible();
});
