import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { DevDatabase, StoredUser } from '../dev_database.ts';
import { errorReply, ok, validationReply } from '../replies.ts';
import { FieldReader, jsonBody } from '../request_body.ts';
import { hashPassword, randomToken, verifyAgainstNothing, verifyPassword } from '../secrets.ts';
import { requireUser, type SignedInEnv } from '../signed_in_user.ts';

const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;
const resetLifetimeMs = 60 * 60 * 1000;
const maxPhotoBytes = 5 * 1024 * 1024;
const photoTypes = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

/** The account as the client reads it. */
export function userJson(user: StoredUser): Record<string, unknown> {
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    profile_photo: user.profilePhoto,
    role: user.role,
    status: user.status,
    email_verified: user.emailVerifiedAt !== null,
    email_verified_at: user.emailVerifiedAt,
    created_at: user.createdAt,
    updated_at: user.updatedAt,
  };
}

const passwordRules = { required: true, min: 8, max: 255, trim: false } as const;

/** "/auth/": registration, sign-in and -out, password reset, the account and its photo. */
export function authRoutes(db: DevDatabase): Hono<SignedInEnv> {
  const routes = new Hono<SignedInEnv>();
  const signedIn = requireUser(db);

  routes.post('/register', async (c) => {
    const fields = new FieldReader(await jsonBody(c));
    const name = fields.text('name', { required: true, max: 255 });
    const email = fields.text('email', { required: true, email: true, max: 255 });
    if (email && !fields.has('email') && db.userByEmail(email)) {
      fields.add('email', 'The email has already been taken.');
    }
    const password = fields.text('password', passwordRules);
    fields.confirmed('password', password, 'password_confirmation');
    fields.done();

    const now = new Date().toISOString();
    const passwordHash = await hashPassword(password!);
    // Checked again after the hashing wait: two registrations may race for one address.
    if (db.userByEmail(email!)) {
      throw validationReply({ email: ['The email has already been taken.'] });
    }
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
    return ok(
      c,
      { user: userJson(user) },
      {
        status: 201,
        message: 'Registration successful. Please check your email to verify your account.',
      },
    );
  });

  routes.post('/login', async (c) => {
    const fields = new FieldReader(await jsonBody(c));
    const email = fields.text('email', { required: true });
    const password = fields.text('password', { required: true, trim: false });
    fields.done();

    const user = db.userByEmail(email!);
    const valid = user
      ? await verifyPassword(password!, user.passwordHash)
      : await verifyAgainstNothing(password!);
    if (!user || !valid) throw errorReply(401, 'Invalid email or password', 'INVALID_CREDENTIALS');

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
    db.sessions.delete(c.get('token'));
    return ok(c, undefined, { message: 'Logged out successfully' });
  });

  routes.post('/forgot-password', async (c) => {
    const fields = new FieldReader(await jsonBody(c));
    const email = fields.text('email', { required: true, email: true });
    fields.done();

    // The same answer whether or not the address has an account.
    const user = db.userByEmail(email!);
    if (user) {
      const token = randomToken();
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

  routes.post('/reset-password', async (c) => {
    const fields = new FieldReader(await jsonBody(c));
    const email = fields.text('email', { required: true, email: true });
    const token = fields.text('token', { required: true });
    const password = fields.text('password', passwordRules);
    fields.confirmed('password', password, 'password_confirmation');
    const reset = token ? db.passwordResets.get(token) : undefined;
    const usable =
      reset &&
      reset.expiresAt.getTime() > Date.now() &&
      reset.email.toLowerCase() === email?.toLowerCase();
    if (token && !usable) fields.add('token', 'This password reset token is invalid.');
    fields.done();

    const user = db.users.get(reset!.userId);
    if (!user) throw validationReply({ token: ['This password reset token is invalid.'] });
    user.passwordHash = await hashPassword(password!);
    user.updatedAt = new Date().toISOString();
    db.passwordResets.delete(token!);
    // A new password ends every session of the account.
    for (const [sessionToken, session] of db.sessions) {
      if (session.userId === user.id) db.sessions.delete(sessionToken);
    }
    return ok(c, undefined, { message: 'Your password has been reset.' });
  });

  routes.get('/me', signedIn, (c) => ok(c, userJson(c.get('user'))));

  routes.put('/profile', signedIn, async (c) => {
    const user = c.get('user');
    const fields = new FieldReader(await jsonBody(c));
    const name = fields.text('name', { max: 255 });
    const email = fields.text('email', { email: true, max: 255 });
    const currentPassword = fields.text('current_password', { trim: false });
    const newPassword = fields.text('new_password', { min: 8, max: 255, trim: false });
    fields.confirmed('new_password', newPassword, 'new_password_confirmation');
    if (email && !fields.has('email')) {
      const holder = db.userByEmail(email);
      if (holder && holder.id !== user.id) fields.add('email', 'The email has already been taken.');
    }
    if (newPassword !== undefined) {
      if (currentPassword === undefined) {
        fields.add('current_password', 'The current password field is required.');
      } else if (!(await verifyPassword(currentPassword, user.passwordHash))) {
        fields.add('current_password', 'The current password is incorrect.');
      }
    }
    fields.done();

    if (name !== undefined) user.name = name;
    if (email !== undefined) user.email = email;
    if (newPassword !== undefined) user.passwordHash = await hashPassword(newPassword);
    user.updatedAt = new Date().toISOString();
    return ok(c, userJson(user), { message: 'Profile updated successfully' });
  });

  routes.post(
    '/profile/photo',
    signedIn,
    bodyLimit({
      maxSize: maxPhotoBytes + 64 * 1024,
      onError: () => {
        throw errorReply(413, 'The photo must not be greater than 5 MB.', 'PAYLOAD_TOO_LARGE');
      },
    }),
    async (c) => {
      const user = c.get('user');
      let photo: unknown;
      try {
        photo = (await c.req.parseBody()).photo;
      } catch {
        throw errorReply(400, 'The request body is not a valid multipart form.', 'MALFORMED_FORM');
      }
      if (!(photo instanceof File))
        throw validationReply({ photo: ['The photo field is required.'] });
      if (!photoTypes.has(photo.type)) {
        throw validationReply({
          photo: ['The photo must be a file of type: jpeg, png, gif, webp.'],
        });
      }
      if (photo.size > maxPhotoBytes) {
        throw validationReply({ photo: ['The photo must not be greater than 5 MB.'] });
      }

      const fileId = randomToken();
      db.files.set(fileId, {
        contentType: photo.type,
        bytes: new Uint8Array(await photo.arrayBuffer()),
      });
      if (user.profilePhotoFileId) db.files.delete(user.profilePhotoFileId);
      user.profilePhotoFileId = fileId;
      user.profilePhoto = `${new URL(c.req.url).origin}/api/files/${fileId}`;
      user.updatedAt = new Date().toISOString();
      return ok(c, userJson(user), { message: 'Profile photo updated successfully' });
    },
  );

  return routes;
}
