/*
 * Sets two editors of one stored résumé against each other and compares three places: the fields
 * on each page, the save state shown there, and the copy the API returns. The first test opens
 * both pages in one browser context, where they share storage; the second uses two contexts that
 * have only the account in common. The stored phone is read with a single request that does not
 * retry, so it is read only once the page shows "Saved" or the conflict dialog.
 */
import { expect, test } from '@playwright/test';
import { signIn, storedResume } from '../signed_in';
import {
  openOnPersonalStep,
  redateResume,
  secondDevice,
  storedAtsResume,
  wizardOf,
} from './saving_helpers';

// One résumé open twice never overwrites one copy with the other in silence: a second tab of
// the same browser offers to take over, and another device's newer save is caught.

test('a second tab on the same résumé offers to take over; the first then stops saving and says why', async ({
  context,
  page,
  request,
}) => {
  const account = await signIn(page, request, 'tabs-one-browser');
  const id = await storedAtsResume(request, account);
  const first = await openOnPersonalStep(page, id);
  await first.phone.fill('+44 20 7946 0003');
  // The phone must be stored before the second tab opens, since that tab is expected to load it.
  await expect(first.saveState).toHaveText('Saved', { timeout: 10_000 });

  const other = await context.newPage();
  await other.goto(`/resumes/ats-wizard?resumeId=${id}&step=1`);
  await expect(other.getByText('This resume is open in another tab')).toBeVisible();
  await other.getByRole('button', { name: 'Edit here' }).click();
  const second = wizardOf(other);
  await expect(second.phone).toHaveValue('+44 20 7946 0003');
  await expect(page.getByText('This resume is now edited in another tab')).toBeVisible();
  // The first tab loses its fields as well as showing the notice, so nothing more can be typed
  // there.
  await expect(first.phone).toHaveCount(0);

  await second.phone.fill('+44 20 7946 0004');
  await expect(second.saveState).toHaveText('Saved', { timeout: 10_000 });
  expect((await storedResume(request, account, id)).content?.personal_info?.phone).toBe(
    '+44 20 7946 0004',
  );
});

test('across devices a save based on an older copy is caught: keep mine stores mine, reload shows theirs', async ({
  browser,
  page,
  request,
}) => {
  const account = await signIn(page, request, 'tabs-two-devices');
  const id = await storedAtsResume(request, account);
  // Both open a copy from an hour ago; the first save of either is newer.
  await redateResume(request, account, id, -3_600_000);
  // Both pages must load before either saves; otherwise the second would start from the newer copy
  // and no conflict would arise.
  const mine = await openOnPersonalStep(page, id);
  const otherContext = await browser.newContext();
  const otherPage = await secondDevice(otherContext, request, account);
  const theirs = await openOnPersonalStep(otherPage, id);

  await theirs.phone.fill('+1 555 0100');
  await expect(theirs.saveState).toHaveText('Saved', { timeout: 10_000 });

  await mine.phone.fill('+44 20 7946 0005');
  await expect(mine.conflictDialog).toBeVisible({ timeout: 10_000 });
  // While the dialog waits for an answer, the other device's phone is still the stored one.
  expect((await storedResume(request, account, id)).content?.personal_info?.phone).toBe(
    '+1 555 0100',
  );
  await mine.conflictDialog.getByRole('button', { name: 'Keep mine' }).click();
  await expect(mine.saveState).toHaveText('Saved', { timeout: 10_000 });
  expect((await storedResume(request, account, id)).content?.personal_info?.phone).toBe(
    '+44 20 7946 0005',
  );

  // This device's copy is older than the one now stored.
  await redateResume(request, account, id, 3_600_000);
  // The name is edited, not the phone, so that the reload can be seen twice: the other device's
  // phone arrives and the name typed here is dropped.
  await theirs.fullName.fill('Ann B. Baker');
  await expect(theirs.conflictDialog).toBeVisible({ timeout: 10_000 });
  await theirs.conflictDialog.getByRole('button', { name: 'Reload' }).click();
  await expect(theirs.phone).toHaveValue('+44 20 7946 0005');
  await expect(theirs.fullName).toHaveValue('Ann Baker');
  await otherContext.close();
});
