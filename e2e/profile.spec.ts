/*
 * Takes the profile screen through its edits against the backend: the name, the password, the
 * photo and signing out. Each test signs in with an account of its own, opens the screen and works
 * through the small locators at the top. Where something is saved, the test also asks the backend
 * directly, so that a success message alone is not enough.
 */
import { expect, test, type Page } from '@playwright/test';
import { goodPassword } from './auth/account_helpers';
import { browserPng } from './pictures';
import { signIn } from './signed_in';
import { shownPage } from './templates/template_review';

/**
 * Limited to the page on show, since pages covered by another can stay in the document.
 */
const profile = (page: Page) => shownPage(page).locator('[data-screen="ProfileScreen"]');
/**
 * The match is exact because "New Password" is also part of "Confirm New Password", and a looser
 * match would find both fields.
 */
const field = (page: Page, label: string) => profile(page).getByLabel(label, { exact: true });
const save = (page: Page) => profile(page).getByTestId('auth-submit');
const snackBar = (page: Page) => page.locator('[data-snack-bar]');

async function openProfile(page: Page) {
  await page.goto('/profile');
  // The filled name shows that the account's data has arrived; editing sooner could race with it.
  await expect(field(page, 'Full Name')).toHaveValue('Ann Lee');
}

test('the name is edited and kept; Cancel throws an edit away', async ({ page, request }) => {
  const account = await signIn(page, request, 'profile-name');
  await openProfile(page);
  await expect(field(page, 'Full Name')).toBeDisabled();
  await expect(profile(page).getByTestId('verification-badge')).toHaveText('Not Verified');
  await expect(profile(page).getByText('Member since')).toBeVisible();

  await profile(page).getByRole('button', { name: 'Edit' }).click();
  await field(page, 'Full Name').fill('Thrown Away');
  await profile(page).getByRole('button', { name: 'Cancel' }).click();
  // The old name returns and the field is locked again, so Cancel both drops the edit and leaves
  // editing.
  await expect(field(page, 'Full Name')).toHaveValue('Ann Lee');
  await expect(field(page, 'Full Name')).toBeDisabled();

  await profile(page).getByRole('button', { name: 'Edit' }).click();
  // The spaces around the name must be gone by the time it is stored: the backend is expected to
  // hold "Ann Marie Lee".
  await field(page, 'Full Name').fill('  Ann Marie Lee ');
  await save(page).click();
  await expect(snackBar(page)).toContainText('Profile updated successfully');
  await expect(field(page, 'Full Name')).toBeDisabled();
  const me = await request.get('/api/auth/me', { headers: account.headers });
  expect((await me.json()).data.name).toBe('Ann Marie Lee');
  await page.reload();
  await expect(field(page, 'Full Name')).toHaveValue('Ann Marie Lee');
});

test('a wrong current password shows its message and keeps the user signed in; the right one changes it', async ({
  page,
  request,
}) => {
  const account = await signIn(page, request, 'profile-password');
  await openProfile(page);
  await profile(page).getByRole('button', { name: 'Edit' }).click();
  await profile(page).getByLabel('Change Password').check();
  // Only the current password is wrong. The new one is well formed and repeated correctly, so the
  // refusal comes from the backend and not from the form's own rules.
  await field(page, 'Current Password').fill('Wrong1pass');
  await field(page, 'New Password').fill('Newer1pass');
  await field(page, 'Confirm New Password').fill('Newer1pass');
  await save(page).click();
  const banner = profile(page).getByTestId('auth-error-banner');
  await expect(banner).toContainText('The current password is incorrect.');
  // Still signed in and still editing, with every value.
  await expect(page).toHaveURL(/\/profile$/);
  await expect(field(page, 'New Password')).toHaveValue('Newer1pass');
  // Drops the unfinished edit and shows that the session outlived the refusal, as the profile
  // loads again.
  await page.reload();
  await expect(field(page, 'Full Name')).toHaveValue('Ann Lee');

  await profile(page).getByRole('button', { name: 'Edit' }).click();
  await profile(page).getByLabel('Change Password').check();
  // The rules answer before anything is sent.
  await field(page, 'New Password').fill('short');
  // One save must bring up both messages: the current password is still empty, and "short" has 5
  // characters where 8 are needed.
  await save(page).click();
  await expect(profile(page).getByText('Current password is required')).toBeVisible();
  await expect(profile(page).getByText('Password must be at least 8 characters')).toBeVisible();

  await field(page, 'Current Password').fill(goodPassword);
  await field(page, 'New Password').fill('Newer1pass');
  await field(page, 'Confirm New Password').fill('Newer1pass');
  await save(page).click();
  await expect(snackBar(page)).toContainText('Profile updated successfully');
  await expect(profile(page).getByLabel('Change Password')).toHaveCount(0);
  // Signing in afresh with the new password shows that the change reached the account.
  const login = await request.post('/api/auth/login', {
    data: { email: account.email, password: 'Newer1pass' },
  });
  expect(login.ok()).toBe(true);
});

test('a photo is picked, shown at once and uploaded with the save', async ({ page, request }) => {
  const account = await signIn(page, request, 'profile-photo');
  await openProfile(page);
  await profile(page).getByRole('button', { name: 'Edit' }).click();
  // A real PNG picture (64 × 48, red) for the browser to decode and scale.
  const picture = await browserPng(page);
  await profile(page).getByRole('button', { name: 'Profile Photo' }).click();
  // The listener is in place before the click that opens the file chooser, and Playwright then
  // fills the chooser without a system window.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  const avatar = profile(page).getByTestId('profile-avatar');
  // Before the save the picture comes from the browser's memory, as its `blob:` address shows.
  // After the save the mark is gone and the address is one under `/files/`, which the account must
  // hold too.
  await expect(avatar).toHaveAttribute('data-picked', 'true');
  await expect(avatar.locator('img')).toHaveAttribute('src', /^blob:/);

  await save(page).click();
  await expect(snackBar(page)).toContainText('Profile photo updated');
  await expect(avatar).not.toHaveAttribute('data-picked', 'true');
  await expect(avatar.locator('img')).toHaveAttribute('src', /\/files\//);
  const me = await request.get('/api/auth/me', { headers: account.headers });
  expect((await me.json()).data.profile_photo).toMatch(/\/files\//);
});

test('sign-out asks first; Logout signs out and the next start shows sign-in', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'profile-logout');
  await openProfile(page);
  await profile(page).getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await expect(dialog).toContainText('Are you sure you want to logout?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/profile$/);

  await profile(page).getByRole('button', { name: 'Logout' }).click();
  // The screen and the dialog each have a button named "Logout", so the click is limited to the
  // dialog.
  await page
    .getByRole('dialog', { name: 'Logout' })
    .getByRole('button', { name: 'Logout' })
    .click();
  await expect(shownPage(page).locator('[data-screen="LoginScreen"]')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // The token is gone: home, opened by its address, meets the backend's refusal and gives way.
  await page.goto('/home');
  await expect(shownPage(page).locator('[data-screen="LoginScreen"]')).toBeVisible();
});
