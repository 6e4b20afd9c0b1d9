import { expect, test } from '@playwright/test';
import { signIn, storedResume } from '../signed_in';
import { acceptLeaving, fault, openOnPersonalStep, storedAtsResume } from './saving_helpers';

// The edits of a page that reloads or closes reach the backend: the last save is sent so that
// it outlives the page.

const phoneStored = (
  request: Parameters<typeof storedResume>[0],
  account: Parameters<typeof storedResume>[1],
  id: number,
) =>
  expect.poll(
    async () => (await storedResume(request, account, id)).content?.personal_info?.phone,
    { timeout: 15_000 },
  );

test('an edit made inside the 3 s wait is stored when the page reloads at once', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'unload-reload');
  const id = await storedAtsResume(request, account);
  const w = await openOnPersonalStep(page, id);
  acceptLeaving(page);
  await w.phone.fill('+44 20 7946 0001');
  await page.reload();
  await phoneStored(request, account, id).toBe('+44 20 7946 0001');
});

test('an edit made while a save is on its way is stored when the tab closes', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'unload-close');
  const id = await storedAtsResume(request, account);
  const w = await openOnPersonalStep(page, id);
  await fault(request, account, 'saves', 'delay', 1500);
  await w.phone.fill('+44 20 7946 0002');
  await expect(w.saveState).toHaveText('Saving...', { timeout: 10_000 });
  await w.fullName.fill('Ann Marie Baker');
  acceptLeaving(page);
  const closed = page.waitForEvent('close');
  await page.close({ runBeforeUnload: true });
  await closed;
  // The save on its way stores the phone first; the one sent as the tab closed lands after it.
  await expect
    .poll(
      async () => {
        const stored = (await storedResume(request, account, id)).content?.personal_info;
        return { phone: stored?.phone, fullName: stored?.full_name };
      },
      { timeout: 15_000 },
    )
    .toEqual({ phone: '+44 20 7946 0002', fullName: 'Ann Marie Baker' });
});
