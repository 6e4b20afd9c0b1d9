import { expect, test } from '@playwright/test';
import { signIn, storedResume } from '../signed_in';
import { fault, openOnPersonalStep, storedAtsResume } from './saving_helpers';

// A save that fails says so in the wizard's bar and is tried again until it goes through:
// after a wait that grows, and at once when the network comes back.

test('a failed auto-save shows "Not saved" and is sent once the fault clears', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'failed-auto-save');
  const id = await storedAtsResume(request, account);
  const w = await openOnPersonalStep(page, id);
  await fault(request, account, 'saves', 'error');
  await w.phone.fill('+44 20 7946 0007');
  await expect(w.saveState).toHaveText('Not saved', { timeout: 10_000 });

  // The question on leaving names what is not stored.
  await w.close.click();
  await expect(w.exitDialog).toContainText('Personal Information');
  await w.exitDialog.getByRole('button', { name: 'Cancel' }).click();

  await fault(request, account, 'saves', 'off');
  await expect(w.saveState).toHaveText('Saved', { timeout: 15_000 });
  expect((await storedResume(request, account, id)).content?.personal_info?.phone).toBe(
    '+44 20 7946 0007',
  );
});

test('an edit made offline is sent when the network comes back', async ({
  context,
  page,
  request,
}) => {
  const account = await signIn(page, request, 'failed-offline');
  const id = await storedAtsResume(request, account);
  const w = await openOnPersonalStep(page, id);
  await context.setOffline(true);
  await w.phone.fill('+44 20 7946 0008');
  await expect(w.saveState).toHaveText('Not saved', { timeout: 10_000 });
  await context.setOffline(false);
  await expect(w.saveState).toHaveText('Saved', { timeout: 10_000 });
  expect((await storedResume(request, account, id)).content?.personal_info?.phone).toBe(
    '+44 20 7946 0008',
  );
});
