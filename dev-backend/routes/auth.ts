/*
 * Builds the Hono router for accounts. A body passes from jsonBody through a FieldReader, which
 * gathers the errors field by field until done() ends the request if there were any; the "!" marks
 * further down rely on that. Handlers share the database and one sign-in throttle, both held by
 * the closure. Hashing a password is awaited and other requests run meanwhile, so what was looked
 * up before the wait is checked again after it, directly before the first write.
 */
import { Hono } from 'hono';
import type { DevBackendSettings } from '../dev_backend_settings.ts';
import type { DevDatabase } from '../dev_database.ts';
import { emailKey } from '../email_key.ts';
import { errorReply, ok, tooManyRequestsReply, validationReply } from '../replies.ts';
import { FieldReader, jsonBody, limitBody } from '../request_body.ts';
import { hashPassword, randomToken, verifyAgainstNothing, verifyPassword } from '../secrets.ts';
import { requireUser, type SignedInEnv } from '../signed_in_user.ts';
import { SignInThrottle } from '../sign_in_throttle.ts';
import { profilePhotoRoutes } from './profile_photo.ts';
import { userJson } from './user_json.ts';

/**
 * 2,592,000,000 ms, added once at sign-in; the routes below do not move a session's end while it
 * is in use.
 */
const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;
const resetLifetimeMs = 60 * 60 * 1000;
/** The account bodies hold a few short texts. */
const maxAccountBodyBytes = 64 * 1024;
/**
 * Shared by the checks before and after hashing, so an unknown, expired, mismatched or used token
 * reads the same to the caller.
 */
const invalidResetToken = 'This password reset token is invalid.';

/**
 * Spaces at the ends belong to a password. Login and the profile form read theirs with trim off
 * too; otherwise a password saved with a leading space could not be matched again.
 */
const passwordRules = { required: true, min: 8, max: 255, trim: false } as const;

/** "/auth/": registration, sign-in and -out, password reset, the account and its photo. */
export function authRoutes(db: DevDatabase, settings: DevBackendSettings): Hono<SignedInEnv> {
  const routes = new Hono<SignedInEnv>();
  // Leaves the caller's user and token in the context, where the handlers below fetch them with
  // c.get().
  const signedIn = requireUser(db);
  const accountBody = limitBody(maxAccountBodyBytes);
  // One throttle serves the login requests of this router, so its counts last as long as the
  // router does. The setting is in seconds and the throttle takes milliseconds: 30 becomes 30,000.
  const throttle = new SignInThrottle(
    settings.freeSignInAttempts,
    settings.signInLockSeconds * 1000,
  );

  routes.post('/register', accountBody, async (c) => {
    const fields = new FieldReader(await jsonBody(c));
    const name = fields.text('name', { required: true, max: 255 });
    const email = fields.text('email', { required: true, email: true, max: 255 });
    // Looked up just for an address that passed its own rules, so a malformed one gets a single
    // complaint.
    if (email && !fields.has('email') && db.userByEmail(email)) {
      fields.add('email', 'The email has already been taken.');
    }
    const password = fields.text('password', passwordRules);
    fields.confirmed('password', password, 'password_confirmation');
    // Comes after the last field, so one reply carries the errors of them all.
    fields.done();

    const now = new Date().toISOString();
    const passwordHash = await hashPassword(password!);
    // Checked again after the hashing wait: two registrations may race for one address.
    if (db.userByEmail(email!)) {
      throw validationReply({ email: ['The email has already been taken.'] });
    }
    // Nothing is awaited between the second lookup and this insert, so no other registration can
    // slip in between.
    const user = db.users.insert((id) => ({
      id,
      name: name!,
      email: email!,
      passwordHash,
      profilePhoto: null,
      profilePhotoFileId: null,
      role: 'user',
      status: 'active',
      emailVerifiedAt: null,
      createdAt: now,
      updatedAt: now,
    }));
    // The reply holds no token: a new account gets its first session through /login.
    return ok(
      c,
      { user: userJson(user) },
      {
        status: 201,
        message: 'Registration successful. Please check your email to verify your account.',
      },
    );
  });

  routes.post('/login', accountBody, async (c) => {
    const fields = new FieldReader(await jsonBody(c));
    // No format or length rules here: a badly formed address or a short password fails as a 401
    // like other wrong credentials, not as a field error.
    const email = fields.text('email', { required: true });
    const password = fields.text('password', { required: true, trim: false });
    fields.done();

    // Counted per address, whether or not it has an account, so a wait tells nothing.
    const attempt = emailKey(email!);
    // Must run before the awaited password check. Were failures counted afterwards, ten requests
    // sent together would all be checked before the first one counted.
    const wait = throttle.begin(attempt);
    if (wait > 0) {
      throw tooManyRequestsReply(
        `Too many failed sign-in attempts. Please try again in ${wait} seconds.`,
        wait,
      );
    }
    const user = db.userByEmail(email!);
    // Both cases wait for a password check, and both failures leave through the one 401 below.
    const valid = user
      ? await verifyPassword(password!, user.passwordHash)
      : await verifyAgainstNothing(password!);
    if (!user || !valid) throw errorReply(401, 'Invalid email or password', 'INVALID_CREDENTIALS');
    // Clears the count; without this, a few typing slips spread over many good sign-ins would add
    // up to a wait.
    throttle.succeeded(attempt);

    const token = randomToken();
    const expiresAt = new Date(Date.now() + sessionLifetimeMs);
    db.sessions.set(token, { userId: user.id, expiresAt });
    return ok(
      c,
      {
        access_token: token,
        token_type: 'Bearer',
        expires_at: expiresAt.toISOString(),
        user: userJson(user),
      },
      { message: 'Login successful' },
    );
  });

  routes.post('/logout', signedIn, (c) => {
    // Ends this session alone; the account's sessions on other devices stay.
    db.sessions.delete(c.get('token'));
    return ok(c, undefined, { message: 'Logged out successfully' });
  });

  routes.post('/forgot-password', accountBody, async (c) => {
    const fields = new FieldReader(await jsonBody(c));
    const email = fields.text('email', { required: true, email: true });
    fields.done();

    // The same answer whether or not the address has an account.
    const user = db.userByEmail(email!);
    if (user) {
      const token = randomToken();
      // Keeps the address as it was at sending time, so /reset-password can tell when the account
      // has since moved to another.
      db.passwordResets.set(token, {
        userId: user.id,
        email: user.email,
        expiresAt: new Date(Date.now() + resetLifetimeMs),
      });
      const query = new URLSearchParams({ token, email: user.email });
      db.outbox.push({
        to: user.email,
        subject: 'Reset your password',
        link: `/reset-password?${query.toString()}`,
      });
    }
    return ok(c, undefined, {
      message: 'If an account exists for this email, a password reset link has been sent.',
    });
  });

  routes.post('/reset-password', accountBody, async (c) => {
    const fields = new FieldReader(await jsonBody(c));
    const email = fields.text('email', { required: true, email: true });
    const token = fields.text('token', { required: true });
    const password = fields.text('password', passwordRules);
    fields.confirmed('password', password, 'password_confirmation');
    // This very object is compared again after hashing, to notice that the link was used in
    // between.
    const reset = token ? db.passwordResets.get(token) : undefined;
    const account = reset ? db.users.get(reset.userId) : undefined;
    // A link sent to an address the account no longer has is no longer its owner's.
    const usable =
      reset !== undefined &&
      account !== undefined &&
      reset.expiresAt.getTime() > Date.now() &&
      email !== undefined &&
      emailKey(reset.email) === emailKey(email) &&
      emailKey(account.email) === emailKey(reset.email);
    // A missing token already has its "required" error, so this one is for a token that was sent.
    if (token && !usable) fields.add('token', invalidResetToken);
    fields.done();

    const passwordHash = await hashPassword(password!);
    // Used up by another request while hashing: the link works once.
    if (db.passwordResets.get(token!) !== reset)
      throw validationReply({ token: [invalidResetToken] });
    const user = account!;
    user.passwordHash = passwordHash;
    user.updatedAt = new Date().toISOString();
    // A new password ends every session of the account and every other link sent for it.
    db.dropPasswordResetsOf(user.id);
    // No token is passed to be spared, unlike in /profile, since a reset is made without a
    // session.
    db.endSessionsOf(user.id);
    return ok(c, undefined, { message: 'Your password has been reset.' });
  });

  routes.get('/me', signedIn, (c) => ok(c, userJson(c.get('user'))));

  routes.put('/profile', signedIn, accountBody, async (c) => {
    const user = c.get('user');
    const fields = new FieldReader(await jsonBody(c));
    // Every field of this form is optional; undefined means "leave as it is".
    const name = fields.text('name', { max: 255 });
    const email = fields.text('email', { email: true, max: 255 });
    const currentPassword = fields.text('current_password', { trim: false });
    const newPassword = fields.text('new_password', { min: 8, max: 255, trim: false });
    fields.confirmed('new_password', newPassword, 'new_password_confirmation');
    if (email && !fields.has('email')) {
      const holder = db.userByEmail(email);
      if (holder && holder.id !== user.id) fields.add('email', 'The email has already been taken.');
    }
    // A new address, like a new password, takes the current password: a stolen session alone
    // must not move the account where its owner's reset links no longer reach.
    const emailChanges = email !== undefined && email !== user.email;
    // Sending the present address back along with a new name asks for no password.
    if (newPassword !== undefined || emailChanges) {
      if (currentPassword === undefined) {
        fields.add('current_password', 'The current password field is required.');
      } else if (!(await verifyPassword(currentPassword, user.passwordHash))) {
        fields.add('current_password', 'The current password is incorrect.');
      }
    }
    fields.done();

    const passwordHash = newPassword === undefined ? undefined : await hashPassword(newPassword);
    // Checked again after the hashing wait: another account may have taken the address.
    const holder = email === undefined ? undefined : db.userByEmail(email);
    if (holder && holder.id !== user.id) {
      throw validationReply({ email: ['The email has already been taken.'] });
    }
    // Writes begin after the last check that can refuse, so a refused request leaves the account
    // untouched.
    if (name !== undefined) user.name = name;
    if (email !== undefined) user.email = email;
    if (passwordHash !== undefined) user.passwordHash = passwordHash;
    // A change of name alone ends no session and no reset link.
    if (passwordHash !== undefined || emailChanges) {
      // Whoever else holds a session or a reset link of the account loses it; this session stays.
      db.endSessionsOf(user.id, c.get('token'));
      db.dropPasswordResetsOf(user.id);
    }
    user.updatedAt = new Date().toISOString();
    return ok(c, userJson(user), { message: 'Profile updated successfully' });
  });

  routes.route('/profile/photo', profilePhotoRoutes(db, settings));

  return routes;
}
