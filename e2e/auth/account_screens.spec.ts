/*
 * Checks registration, sign-in and password reset from the user's side, against the real replies
 * of the backend. Accounts and reset links are prepared through the request fixture, whose traffic
 * the page's listeners do not see, so the recorded requests are the page's own. The recorders for
 * requests and console lines fill their arrays as events arrive and must be attached before the
 * actions they watch. Several tests end by searching the console for passwords or tokens. Each
 * test makes its own address, so none depends on another's account.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownPage } from '../templates/template_review';
import {
  accountScreen,
  consoleLines,
  goodPassword,
  latestResetLink,
  registerAccount,
  resetLinkFor,
  uniqueEmail,
} from './account_helpers';

/**
 * Exact labels are needed because "Password" is also part of "Confirm Password" and "New
 * Password".
 */
const field = (page: Page, label: string) => shownPage(page).getByLabel(label, { exact: true });
/**
 * An exact name keeps "Login" apart from "Go to Login" and "Back to Login".
 */
const button = (page: Page, name: string) =>
  shownPage(page).getByRole('button', { name, exact: true });
/**
 * The banner is looked for within the shown page, so one on a page lower in the stack is not taken
 * for it.
 */
const banner = (page: Page) => shownPage(page).getByTestId('auth-error-banner');

/** Each request the page sent to one backend path. */
function requestsTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    // Comparing the path alone leaves out host and query. A request without a body is still
    // counted, as an empty string.
    if (new URL(request.url()).pathname === path) sent.push(request.postData() ?? '');
  });
  // The caller gets the live array, which grows with later requests, so one call serves checks at
  // several points of a test.
  return sent;
}

/**
 * Submits without waiting for an outcome, so it serves refused sign-ins as well as successful
 * ones.
 */
async function signIn(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
}

test('registration checks its fields, shows the verification prompt, and leads to sign-in and home', async ({
  page,
}) => {
  // Attached before the first navigation, so lines written while the app starts are searched too.
  const lines = consoleLines(page);
  const registrations = requestsTo(page, '/api/auth/register');
  const email = uniqueEmail('register');
  await page.goto('/login');
  await button(page, 'Register').click();
  await expect(accountScreen(page, 'RegisterScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/register$/);

  // Nothing is sent while a rule answers; each answer stands under its field.
  await field(page, 'Name').fill('A');
  // The leading space is all that makes this address invalid: the same address without it is
  // accepted below.
  await field(page, 'Email').fill(` ${email}`);
  await field(page, 'Password').fill('short');
  await field(page, 'Confirm Password').fill('other');
  await button(page, 'Register').click();
  for (const message of [
    'Name must be at least 2 characters',
    'Please enter a valid email',
    'Password must be at least 8 characters',
    'Passwords do not match',
  ]) {
    await expect(shownPage(page).getByText(message, { exact: true })).toBeVisible();
  }
  // Checked after the four messages are visible, when the click has been handled and a wrongly
  // sent request would be on record.
  expect(registrations).toEqual([]);

  // The blanks around the name must not reach the backend: the body checked below holds "Ann Lee".
  await field(page, 'Name').fill('  Ann Lee  ');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(goodPassword);
  await field(page, 'Confirm Password').fill(goodPassword);
  // The keyboard's done key in the confirmation registers, as the button does.
  await field(page, 'Confirm Password').press('Enter');

  const prompt = shownPage(page).locator('[data-view="verification"]');
  await expect(prompt.getByRole('heading', { name: 'Verify Your Email' })).toBeVisible();
  await expect(prompt.getByTestId('outcome-address')).toHaveText(email);
  // Exactly one request means that the refused attempt sent nothing and the Enter key did not
  // submit twice.
  expect(registrations).toHaveLength(1);
  // Compares just the name and the address; other fields in the body do not affect the result.
  expect(JSON.parse(registrations[0])).toMatchObject({ name: 'Ann Lee', email });

  await button(page, 'Go to Login').click();
  await expect(accountScreen(page, 'LoginScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // "Go to Login" replaced the stack: the sign-in screen is its only page.
  await expect(page.locator('.tavo-page')).toHaveCount(1);

  await signIn(page, email, goodPassword);
  await expect(page).toHaveURL(/\/home$/);
  await expect(shownPage(page).locator('[data-screen="HomeScreen"]')).toBeVisible();
  // Comes last so that it covers registration and sign-in, both of which handled this password.
  expect(lines.filter((line) => line.includes(goodPassword))).toEqual([]);
});

test('back from the prompt keeps every value; a refused registration shows the server message and stays', async ({
  page,
}) => {
  const email = uniqueEmail('again');
  await page.goto('/register');
  await field(page, 'Name').fill('Ann Lee');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(goodPassword);
  await field(page, 'Confirm Password').fill(goodPassword);
  // This first registration succeeds and takes the address, so sending the same form again is
  // bound to be refused.
  await button(page, 'Register').click();
  await button(page, 'Back to Registration').click();

  // These values were typed before the prompt replaced the form, so finding them shows that going
  // back does not start an empty form.
  await expect(field(page, 'Name')).toHaveValue('Ann Lee');
  await expect(field(page, 'Email')).toHaveValue(email);
  await expect(field(page, 'Confirm Password')).toHaveValue(goodPassword);
  await button(page, 'Register').click();
  await expect(banner(page)).toHaveText('The email has already been taken.');
  await expect(field(page, 'Email')).toHaveValue(email);
  // Opened by its address, the screen's "Login" gives way to the sign-in screen.
  await button(page, 'Login').click();
  await expect(accountScreen(page, 'LoginScreen')).toBeVisible();
  // The message is the shared sign-in state's: it shows here until closed.
  await expect(banner(page)).toHaveText('The email has already been taken.');
  await banner(page).getByRole('button', { name: 'Close' }).click();
  await expect(banner(page)).toBeHidden();
});

test('a wrong password shows the server message in the banner and stays on the sign-in screen', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('wrong');
  // The account gets goodPassword by default, so "Wrong pass 9" is refused for the password and
  // not for an unknown address.
  await registerAccount(request, email);
  const lines = consoleLines(page);
  const logins = requestsTo(page, '/api/auth/login');
  await page.goto('/login');

  // Empty fields send nothing and say what they need; a password of blanks is sent as typed,
  // the address trimmed.
  await button(page, 'Login').click();
  const login = accountScreen(page, 'LoginScreen');
  await expect(login.getByText('Email is required')).toBeVisible();
  await expect(login.getByText('Password is required')).toBeVisible();
  expect(lines).toContain('⚠️ Email or password is empty');
  // Three blanks count as an empty address, while the password now has a value, so one of the two
  // messages must go.
  await field(page, 'Email').fill('   ');
  await field(page, 'Password').fill('Wrong pass 9');
  await button(page, 'Login').click();
  await expect(login.getByText('Email is required')).toBeVisible();
  await expect(login.getByText('Password is required')).toBeHidden();
  // Blanks around the address are removed before sending, but the password's inner blanks stay.
  // The recorded body below shows both.
  await signIn(page, `  ${email} `, 'Wrong pass 9');
  await expect(login.getByText('Email is required')).toBeHidden();

  await expect(banner(page)).toHaveText('Invalid email or password');
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, 'Password')).toHaveValue('Wrong pass 9');
  // A list with one entry also proves that the two attempts without a usable address sent nothing.
  expect(logins.map((body) => JSON.parse(body))).toEqual([{ email, password: 'Wrong pass 9' }]);
  // Polled because console events reach the test on their own schedule, possibly after the banner
  // is visible.
  await expect
    .poll(() => lines.find((line) => line.startsWith('❌ Login error: ')))
    .toBe(
      '❌ Login error: ApiException: Invalid email or password (code: INVALID_CREDENTIALS, status: 401)',
    );
  expect(lines.some((line) => line.startsWith('Stack trace: '))).toBe(true);
  // The error and its stack trace are logged, so this makes sure that neither carries the typed
  // password.
  expect(lines.filter((line) => line.includes('Wrong pass 9'))).toEqual([]);

  // The eye shows the password and masks it again.
  await shownPage(page).getByRole('button', { name: 'Show password' }).click();
  // The field's type decides whether the browser masks the text, so it is checked in both states.
  await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
  await shownPage(page).getByRole('button', { name: 'Hide password' }).click();
  await expect(field(page, 'Password')).toHaveAttribute('type', 'password');

  await banner(page).getByRole('button', { name: 'Close' }).click();
  await expect(banner(page)).toBeHidden();
  // The address still stands in its field from the failed attempt, so replacing the password is
  // enough to sign in.
  await field(page, 'Password').fill(goodPassword);
  await field(page, 'Password').press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});

test('a forgotten password sends the reset e-mail, says where to, and sends again on request', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('forgot');
  await registerAccount(request, email);
  const sent = requestsTo(page, '/api/auth/forgot-password');
  await page.goto('/login');
  await button(page, 'Forgot Password?').click();
  const forgot = accountScreen(page, 'ForgotPasswordScreen');
  await expect(forgot.getByRole('heading', { name: 'Reset Password' })).toBeVisible();

  await button(page, 'Send Reset Link').click();
  await expect(shownPage(page).getByText('Email is required', { exact: true })).toBeVisible();
  await field(page, 'Email').fill(email);
  await button(page, 'Send Reset Link').click();
  const emailSent = shownPage(page).locator('[data-view="email-sent"]');
  await expect(emailSent.getByRole('heading', { name: 'Check Your Email' })).toBeVisible();
  await expect(emailSent.getByTestId('outcome-address')).toHaveText(email);
  // Kept to compare with the link of the second request.
  const first = await latestResetLink(request, email);
  // The link is a path without a host, which matters wherever it is parsed as a URL.
  expect(first).toMatch(/^\/reset-password\?token=/);

  await button(page, "Didn't receive email? Try again").click();
  // Trying again returns to the form with the address still filled in, so Enter alone sends the
  // second request.
  await expect(field(page, 'Email')).toHaveValue(email);
  await field(page, 'Email').press('Enter');
  await expect(emailSent).toBeVisible();
  // Two entries for three submissions: the empty one was stopped by the form.
  expect(sent.map((body) => JSON.parse(body))).toEqual([{ email }, { email }]);
  // A changed link proves that the second request produced a new token. It is polled because the
  // new link may not be there at once.
  await expect.poll(() => latestResetLink(request, email)).not.toBe(first);

  await button(page, 'Back to Login').click();
  await expect(accountScreen(page, 'LoginScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('the reset link fills its fields, leaves the address without its token, and the new password signs in', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('reset');
  await registerAccount(request, email);
  const link = await resetLinkFor(request, email);
  // The URL constructor throws on a bare path, so a base is given; its host plays no part.
  // searchParams decodes the token, which is the form the field is expected to show.
  const token = new URL(link, 'http://app').searchParams.get('token')!;
  const lines = consoleLines(page);
  const newPassword = 'Brand9newpass';

  await page.goto(link);
  const reset = accountScreen(page, 'ResetPasswordScreen');
  await expect(reset.getByRole('heading', { name: 'Create New Password' })).toBeVisible();
  await expect(field(page, 'Email')).toHaveValue(email);
  await expect(field(page, 'Reset Token')).toHaveValue(token);
  // The pattern ends right after the path, so a query left in the address would fail it.
  await expect(page).toHaveURL(/\/reset-password$/);
  // Not in the history entry either: the Navigation API lists every entry's address.
  const addresses = await page.evaluate(() =>
    (window as unknown as { navigation: { entries(): Array<{ url: string }> } }).navigation
      .entries()
      .map((entry) => entry.url),
  );
  expect(addresses.join(' ')).not.toContain(token);

  // Eight lower-case letters satisfy the length rule, so the answer is about the missing capital.
  await field(page, 'New Password').fill('weakpass');
  await button(page, 'Reset Password').click();
  await expect(
    shownPage(page).getByText('Password must contain at least one uppercase letter'),
  ).toBeVisible();
  await field(page, 'New Password').fill(newPassword);
  await field(page, 'Confirm New Password').fill(newPassword);
  await button(page, 'Reset Password').click();

  const success = shownPage(page).locator('[data-view="success"]');
  await expect(success.getByRole('heading', { name: 'Password Reset Successful' })).toBeVisible();
  await button(page, 'Go to Login').click();
  await expect(accountScreen(page, 'LoginScreen')).toBeVisible();

  // The old password is tried first: the reset must end it, and not merely add a second one that
  // works.
  await signIn(page, email, goodPassword);
  await expect(banner(page)).toHaveText('Invalid email or password');
  await field(page, 'Password').fill(newPassword);
  await button(page, 'Login').click();
  await expect(page).toHaveURL(/\/home$/);

  // The token may look different inside an address, where it is percent-encoded, so both forms are
  // searched for.
  const secrets = [token, encodeURIComponent(token), goodPassword, newPassword];
  expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  // toContain on an array compares whole lines, so this one must end at the path, without the
  // query that held the token.
  expect(lines).toContain('🔀 Router: Redirecting from /reset-password');
});

test('the reset screen without a link starts empty, and a wrong token shows the server message', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('token');
  await registerAccount(request, email);
  await page.goto('/reset-password');
  await expect(field(page, 'Email')).toHaveValue('');
  await expect(field(page, 'Reset Token')).toHaveValue('');

  await button(page, 'Reset Password').click();
  await expect(shownPage(page).getByText('Reset token is required', { exact: true })).toBeVisible();
  // A registered address, so that the token is the one wrong value in the form.
  await field(page, 'Email').fill(email);
  await field(page, 'Reset Token').fill('not-the-token');
  await field(page, 'New Password').fill('Brand9newpass');
  await field(page, 'Confirm New Password').fill('Brand9newpass');
  await field(page, 'Confirm New Password').press('Enter');
  await expect(banner(page)).toHaveText('This password reset token is invalid.');
  // The refused token stays in its field, where the user can correct it.
  await expect(field(page, 'Reset Token')).toHaveValue('not-the-token');

  // Opened by its address alone, its back arrow gives way to the sign-in screen.
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(accountScreen(page, 'LoginScreen')).toBeVisible();
});
