/*
 * Drives a change of e-mail address through the profile screen while a second login of the same
 * account stands by. That second token first tries the change directly at the API and is refused;
 * the page then goes through a missing, a wrong and the right password. Only the last attempt
 * succeeds, and the final calls compare what each session can still do.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from '../signed_in';
import { shownPage } from '../templates/template_review';
import { goodPassword, uniqueEmail } from './account_helpers';

// A new e-mail address takes the current password, as a new password does: a stolen session
// alone cannot move the account to another address.

const profile = (page: Page) => shownPage(page).locator('[data-screen="ProfileScreen"]');
/**
 * Exact matching keeps a short label such as "Email" from also finding longer labels that contain
 * it.
 */
const field = (page: Page, label: string) => profile(page).getByLabel(label, { exact: true });

test('changing the e-mail address asks for the current password and ends the other sessions', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'email-change');
  const otherLogin = await request.post('/api/auth/login', {
    data: { email: account.email, password: goodPassword },
  });
  const otherSession = { Authorization: `Bearer ${(await otherLogin.json()).data.access_token}` };

  // The backend refuses a new address without the password.
  const bare = await request.put('/api/auth/profile', {
    headers: otherSession,
    data: { email: uniqueEmail('stolen') },
  });
  // The refusal must come while this token still works, so that it speaks of the missing password
  // and not of an ended session.
  expect(bare.status()).toBe(422);

  await page.goto('/profile');
  await profile(page).getByRole('button', { name: 'Edit' }).click();
  // The password field appears only once the address has been edited, so its absence is checked
  // before the fill.
  await expect(field(page, 'Current Password')).toHaveCount(0);
  const newAddress = uniqueEmail('moved');
  await field(page, 'Email').fill(newAddress);
  await expect(field(page, 'Current Password')).toBeVisible();
  await profile(page).getByTestId('auth-submit').click();
  await expect(profile(page).getByText('Current password is required')).toBeVisible();

  await field(page, 'Current Password').fill('Wrong1pass');
  await profile(page).getByTestId('auth-submit').click();
  await expect(profile(page).getByTestId('auth-error-banner')).toContainText(
    'The current password is incorrect.',
  );
  await field(page, 'Current Password').fill(goodPassword);
  await profile(page).getByTestId('auth-submit').click();
  await expect(page.locator('[data-snack-bar]')).toContainText('Profile updated successfully');
  await expect(field(page, 'Email')).toHaveValue(newAddress);

  // This session goes on; the other one is over.
  const mine = await request.get('/api/auth/me', { headers: account.headers });
  expect((await mine.json()).data.email).toBe(newAddress);
  // The same token got 422 above, so 401 here shows that the successful change ended it.
  expect((await request.get('/api/auth/me', { headers: otherSession })).status()).toBe(401);
});
