/*
 * Types into the résumé wizard, ends the page in various ways and checks what a later visit offers
 * to restore. The save state 'Kept on this device' is the signal that a draft is held, so tests
 * wait for it before closing a page abruptly. Pages are reopened in the same browser context,
 * because that is where the device's storage lives; a fresh context would have no draft.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, storedResumes } from '../signed_in';
import { acceptLeaving, signInByHand, wizardOf } from './saving_helpers';

// Edits the backend never confirmed stay on the device, sealed, until it does: a new résumé
// typed and then killed with its tab is offered again and stored whole.

test('a new résumé killed with its tab is offered again, restored and stored with every edit', async ({
  context,
  page,
  request,
}) => {
  const account = await signIn(page, request, 'kept-new');
  let w = wizardOf(page);
  await page.goto('/resumes/ats-wizard');
  await w.title.fill('Kept CV');
  await w.jobTitle.fill('Pastry Chef');
  await w.description.fill('Bakes bread and cakes.');
  await w.next.click();
  await w.fullName.fill('Ann Baker');
  await w.email.fill('ann@example.com');
  await expect(w.saveState).toHaveText('Kept on this device');
  // Nothing has reached the backend, so whatever is restored later can only come from the device.
  expect(await storedResumes(request, account)).toEqual([]);

  // Killed: no question, no flush.
  await page.close();
  const reopened = await context.newPage();
  // Locators belong to one page, so the controls must be built again for the new tab.
  w = wizardOf(reopened);
  await reopened.goto('/resumes/ats-wizard');
  await expect(w.restoreDialog).toBeVisible();
  await w.restoreDialog.getByRole('button', { name: 'Restore' }).click();
  await expect(w.restoreDialog).toBeHidden();
  await expect(w.title).toHaveValue('Kept CV');
  await expect(w.jobTitle).toHaveValue('Pastry Chef');
  await w.save.click();
  await expect(w.saveState).toHaveText('Saved');

  const [stored] = await storedResumes(request, account);
  expect(stored).toMatchObject({
    title: 'Kept CV',
    target_job_title: 'Pastry Chef',
    job_description: 'Bakes bread and cakes.',
  });
  expect(stored.content?.personal_info).toMatchObject({
    full_name: 'Ann Baker',
    email: 'ann@example.com',
  });

  // Stored, the draft is gone from the device: a new résumé starts empty.
  await reopened.goto('/resumes/ats-wizard');
  await expect(w.jobTitle).toHaveValue('');
  await expect(w.restoreDialog).toHaveCount(0);
});

test.describe('letters typed just before the page goes are kept on the device', () => {
  // Each way pairs a test title with the function that ends the page; both must leave it closed,
  // since the test then opens another.
  const ways: [string, (page: Page) => Promise<void>][] = [
    [
      'the tab closes',
      async (page) => {
        // The listener has to be in place before closing, because runBeforeUnload lets the page
        // ask its leaving question.
        acceptLeaving(page);
        await page.close({ runBeforeUnload: true });
      },
    ],
    [
      'the app goes to the background and is killed there once the device holds the draft',
      async (page) => {
        // visibilityState is read-only, so an own property on document hides the built-in one. It
        // is set before the event so that handlers already read 'hidden'.
        await page.evaluate(() => {
          Object.defineProperty(document, 'visibilityState', { value: 'hidden' });
          document.dispatchEvent(new Event('visibilitychange'));
        });
        // The plain close below runs no beforeunload handlers, so the draft must be held by now.
        await expect(wizardOf(page).saveState).toHaveText('Kept on this device');
        await page.close();
      },
    ],
  ];
  for (const [how, goes] of ways) {
    test(`when ${how}`, async ({ context, page, request }) => {
      await signIn(page, request, 'kept-last-letters');
      const w = wizardOf(page);
      await page.goto('/resumes/ats-wizard');
      await w.jobTitle.fill('Pastry Chef');
      await w.description.click();
      // Typed key by key, and the page goes right after the last one.
      await page.keyboard.type('Bakes bread');
      // No wait for a save state comes before this call: the last letters must be kept by the
      // leaving itself.
      await goes(page);

      const reopened = await context.newPage();
      const again = wizardOf(reopened);
      await reopened.goto('/resumes/ats-wizard');
      await again.restoreDialog.getByRole('button', { name: 'Restore' }).click();
      await expect(again.jobTitle).toHaveValue('Pastry Chef');
      await expect(again.description).toHaveValue('Bakes bread');
    });
  }
});

test('Discard throws a kept draft away for good', async ({ context, page, request }) => {
  await signIn(page, request, 'kept-discard');
  let w = wizardOf(page);
  await page.goto('/resumes/ats-wizard');
  await w.jobTitle.fill('Thrown away');
  await expect(w.saveState).toHaveText('Kept on this device');
  await page.close();

  const reopened = await context.newPage();
  w = wizardOf(reopened);
  await reopened.goto('/resumes/ats-wizard');
  await w.restoreDialog.getByRole('button', { name: 'Discard' }).click();
  await expect(w.jobTitle).toHaveValue('');
  // A reload tells a draft that was removed from a dialog that was merely closed.
  await reopened.reload();
  // Awaited first, since a count of zero would also pass on a page that has not rendered yet.
  await expect(w.jobTitle).toBeVisible();
  await expect(w.restoreDialog).toHaveCount(0);
});

test('signing out asks first while drafts are kept, then removes them', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'kept-logout');
  const w = wizardOf(page);
  await page.goto('/resumes/ats-wizard');
  await w.jobTitle.fill('Never sent');
  await expect(w.saveState).toHaveText('Kept on this device');

  await page.goto('/profile');
  await page.getByRole('button', { name: 'Logout' }).click();
  const question = page.getByRole('dialog', { name: 'Logout' });
  await expect(question).toContainText(
    'Edits kept on this device that were never saved will be removed.',
  );
  // Cancel must leave both the session and the draft intact, which the restore below proves.
  await question.getByRole('button', { name: 'Cancel' }).click();
  await page.goto('/resumes/ats-wizard');
  await expect(w.restoreDialog).toBeVisible();
  await w.restoreDialog.getByRole('button', { name: 'Restore' }).click();
  await expect(w.jobTitle).toHaveValue('Never sent');

  // The restored edit was not saved by hand, and this time the question is confirmed.
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Logout' }).click();
  await question.getByRole('button', { name: 'Logout' }).click();
  // The same account signs in again, so the missing draft cannot be put down to a change of user.
  await signInByHand(page, account.email);
  await page.goto('/resumes/ats-wizard');
  await expect(w.jobTitle).toHaveValue('');
  await expect(w.restoreDialog).toHaveCount(0);
});
