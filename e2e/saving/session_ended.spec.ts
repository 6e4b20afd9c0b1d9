import { expect, test } from '@playwright/test';
import { goodPassword } from '../auth/account_helpers';
import { signIn, storedResume } from '../signed_in';
import { openOnPersonalStep, signInByHand, storedAtsResume, wizardOf } from './saving_helpers';

// A session ended on another device sends the wizard to sign-in; what was typed stays on this
// device and is offered once the same account is back.

test('edits of a session ended elsewhere are offered after signing in again and then stored', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'session-ended');
  const id = await storedAtsResume(request, account);
  const w = await openOnPersonalStep(page, id);

  // Another device changes the password, which ends this session.
  const login = await request.post('/api/auth/login', {
    data: { email: account.email, password: goodPassword },
  });
  const otherToken = (await login.json()).data.access_token as string;
  const newPassword = 'Another1horse';
  const changed = await request.put('/api/auth/profile', {
    headers: { Authorization: `Bearer ${otherToken}` },
    data: {
      current_password: goodPassword,
      new_password: newPassword,
      new_password_confirmation: newPassword,
    },
  });
  expect(changed.ok()).toBe(true);

  await w.phone.fill('+44 20 7946 0006');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await signInByHand(page, account.email, newPassword);

  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=1`);
  const again = wizardOf(page);
  await again.restoreDialog.getByRole('button', { name: 'Restore' }).click();
  await expect(again.phone).toHaveValue('+44 20 7946 0006');
  await expect(again.saveState).toHaveText('Saved', { timeout: 10_000 });
  // Read as the other device: the session this test began with is over.
  const other = { ...account, headers: { Authorization: `Bearer ${otherToken}` } };
  const stored = await storedResume(request, other, id);
  expect(stored.content?.personal_info).toMatchObject({
    full_name: 'Ann Baker',
    phone: '+44 20 7946 0006',
  });
});
