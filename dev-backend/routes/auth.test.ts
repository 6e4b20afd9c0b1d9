/*
 * Tests the account routes by passing requests straight to the app, from registration and sign-in
 * through password reset to the profile and its photo. Every test builds its own backend on a new
 * DevDatabase, so accounts, sessions and ids don't carry over between tests. Most checks read the
 * HTTP reply; the database is opened where a reply can't show the effect, as with stored hashes,
 * mails and replaced files. Within a test the order matters, because later calls use the tokens,
 * addresses and passwords that earlier ones left behind.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app.ts';
import { DevDatabase } from '../dev_database.ts';

/**
 * Returns the database together with the app that uses it, so a test can arrange or inspect state
 * behind the API.
 */
function backend() {
  const db = new DevDatabase();
  const app = createDevBackend(db);
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = `Bearer ${token}`;
    let payload: BodyInit | undefined;
    // Strings go out untouched, which is how the tests send broken JSON. A form also gets no
    // Content-Type here, because the platform has to add the one with the multipart boundary.
    if (body instanceof FormData || typeof body === 'string') payload = body;
    else if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    const response = await app.request(`/api${path}`, { method, headers, body: payload });
    const text = await response.text();
    // JSON.parse throws on an empty string, so an empty reply is reported as null. A reply that
    // isn't JSON fails the test at this point.
    return { status: response.status, body: text ? JSON.parse(text) : null };
  };
  const account = {
    name: 'Ada',
    email: 'ada@example.com',
    password: 'sekrit-pass',
    password_confirmation: 'sekrit-pass',
  };
  // The registration reply isn't checked; if it failed, the sign-in has no token to hand back. A
  // test that overrides the password must override password_confirmation with it.
  const signUp = async (fields: Partial<typeof account> = {}) => {
    const user = { ...account, ...fields };
    await call('POST', '/auth/register', user);
    const login = await call('POST', '/auth/login', { email: user.email, password: user.password });
    return login.body.data.access_token as string;
  };
  return { db, app, call, account, signUp };
}

/**
 * Short runs of bytes and not whole pictures; the photo test below relies on the upload accepting
 * them.
 */
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

describe('malformed requests', () => {
  it.each(['/auth/register', '/auth/login', '/auth/forgot-password', '/auth/reset-password'])(
    'are answered 400 or 422 with an error body at %s',
    async (path) => {
      const { call } = backend();
      // The first body is cut off, while the other three are valid JSON but not objects. All four
      // must get the same code, so a route can count on having an object once parsing is over.
      for (const body of ['{"email":', '[1, 2]', '"text"', 'null']) {
        const reply = await call('POST', path, body);
        expect(reply.status).toBe(400);
        expect(reply.body).toMatchObject({ success: false, error: { code: 'MALFORMED_JSON' } });
      }
      // This body is a proper object with values of the wrong type, so it must get past parsing
      // and fail field by field. The exact list for email also shows that no second rule reports
      // on the same field.
      const wrongKinds = await call('POST', path, {
        email: 42,
        password: ['x'],
        name: {},
        token: true,
      });
      expect(wrongKinds.status).toBe(422);
      expect(wrongKinds.body.errors.email).toEqual(['The email field must be a string.']);
    },
  );

  it('answers unknown paths with a 404 error body', async () => {
    const { call } = backend();
    expect(await call('GET', '/nothing/here')).toEqual({
      status: 404,
      body: { success: false, error: { message: 'Not found', code: 'NOT_FOUND' } },
    });
  });
});

describe('registration', () => {
  it('creates an account that can sign in at once; nothing is built in', async () => {
    const { db, call, account } = backend();
    expect(db.users.all()).toEqual([]);
    // Signing in before registering has to fail, which shows that the later success comes from the
    // registration.
    expect(
      (await call('POST', '/auth/login', { email: account.email, password: account.password }))
        .status,
    ).toBe(401);

    const reply = await call('POST', '/auth/register', account);
    expect(reply.status).toBe(201);
    expect(reply.body.data.user).toMatchObject({
      id: 1,
      email: account.email,
      name: 'Ada',
      email_verified: false,
      profile_photo: null,
    });
    // toMatchObject ignores additional fields, so the absence of the password needs a check of its
    // own.
    expect(reply.body.data.user.password).toBeUndefined();
    const stored = db.users.get(1)!;
    // The stored value is the scheme name and two hex parts, 32 digits for 16 bytes and 128 digits
    // for 64 bytes.
    expect(stored.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
    expect(stored.passwordHash).not.toContain(account.password);

    // Signs in with other letter case than was registered, so the lookup must ignore case.
    expect(
      (await call('POST', '/auth/login', { email: 'ADA@example.com', password: account.password }))
        .status,
    ).toBe(200);
  });

  it('refuses a taken address, whatever its letter case', async () => {
    const { call, account } = backend();
    await call('POST', '/auth/register', account);
    const again = await call('POST', '/auth/register', { ...account, email: 'Ada@Example.com' });
    expect(again).toMatchObject({
      status: 422,
      body: { errors: { email: ['The email has already been taken.'] } },
    });
  });
});

describe('sign-in and sessions', () => {
  it('answers wrong credentials with a 401 error object', async () => {
    const { call, account, signUp } = backend();
    await signUp();
    const wrong = await call('POST', '/auth/login', {
      email: account.email,
      password: 'nope-nope',
    });
    // toEqual compares the whole reply, so an additional field, for instance one telling which of
    // the two was wrong, would fail the test.
    expect(wrong).toEqual({
      status: 401,
      body: {
        success: false,
        error: { message: 'Invalid email or password', code: 'INVALID_CREDENTIALS' },
      },
    });
    const missing = await call('POST', '/auth/login', {});
    expect(missing.status).toBe(422);
    // The order of the keys counts in this comparison: email is reported before password.
    expect(Object.keys(missing.body.errors)).toEqual(['email', 'password']);
  });

  it('hands out a fresh opaque token per sign-in, valid until sign-out', async () => {
    const { call, account, signUp } = backend();
    const first = await signUp();
    const login = await call('POST', '/auth/login', {
      email: account.email,
      password: account.password,
    });
    expect(login.body.data).toMatchObject({ token_type: 'Bearer', user: { email: account.email } });
    expect(Date.parse(login.body.data.expires_at)).toBeGreaterThan(Date.now());
    const second = login.body.data.access_token;
    // 64 hex digits are 32 bytes. The pattern leaves no room for readable content such as a user
    // id with separators.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);

    expect((await call('GET', '/auth/me', undefined, first)).body.data.email).toBe(account.email);
    // Signing out ends only the session whose token was sent: the first token is refused
    // afterwards, while the second still works.
    expect((await call('POST', '/auth/logout', undefined, first)).status).toBe(200);
    expect(await call('GET', '/auth/me', undefined, first)).toMatchObject({
      status: 401,
      body: { error: { code: 'UNAUTHENTICATED' } },
    });
    expect((await call('GET', '/auth/me', undefined, second)).status).toBe(200);
  });

  it('refuses a missing, unknown or expired token', async () => {
    const { db, call, signUp } = backend();
    const token = await signUp();
    expect((await call('GET', '/auth/me')).status).toBe(401);
    expect((await call('GET', '/auth/me', undefined, 'f'.repeat(64))).status).toBe(401);
    // Overwrites the live session with one that ended a millisecond ago, which saves waiting for a
    // real expiry. The user id is 1 because this is the first account in a new database.
    db.sessions.set(token, { userId: 1, expiresAt: new Date(Date.now() - 1) });
    expect((await call('GET', '/auth/me', undefined, token)).status).toBe(401);
    // Using an expired token also removes its session from the store.
    expect(db.sessions.has(token)).toBe(false);
  });
});

describe('password reset', () => {
  it('mails a link whose token sets a new password once and ends every session', async () => {
    const { db, call, account, signUp } = backend();
    const session = await signUp();
    // An unknown address gets the same 200 as a known one, so the reply doesn't reveal who has an
    // account. The empty outbox is the only sign that nothing was sent.
    expect(
      (await call('POST', '/auth/forgot-password', { email: 'nobody@example.com' })).status,
    ).toBe(200);
    expect(db.outbox).toEqual([]);
    await call('POST', '/auth/forgot-password', { email: account.email });
    // The base address lets URL parse a link that is only a path; the checks look at the path and
    // the query alone.
    const link = new URL(db.outbox[0].link, 'http://app');
    expect(link.pathname).toBe('/reset-password');
    expect(link.searchParams.get('email')).toBe(account.email);
    const reset = {
      email: account.email,
      token: link.searchParams.get('token'),
      password: 'another-pass',
      password_confirmation: 'another-pass',
    };

    // A real token sent with another address must be refused. This runs before the valid reset
    // because the token works once, and the success that follows shows that a refused try doesn't
    // use it up.
    expect(
      (await call('POST', '/auth/reset-password', { ...reset, email: 'eve@example.com' })).body
        .errors,
    ).toEqual({
      token: ['This password reset token is invalid.'],
    });
    expect((await call('POST', '/auth/reset-password', reset)).status).toBe(200);
    // The same request a second time fails, since the first one used the token.
    expect((await call('POST', '/auth/reset-password', reset)).status).toBe(422);
    // This session was opened before the reset and must have ended with it.
    expect((await call('GET', '/auth/me', undefined, session)).status).toBe(401);
    expect(
      (await call('POST', '/auth/login', { email: account.email, password: account.password }))
        .status,
    ).toBe(401);
    expect(
      (await call('POST', '/auth/login', { email: account.email, password: 'another-pass' }))
        .status,
    ).toBe(200);
  });
});

describe('profile', () => {
  it('changes the name, the address and, with the current password, the password', async () => {
    const { call, account, signUp } = backend();
    const token = await signUp();
    // Creates a second account just so that its address is taken; its token isn't needed.
    await signUp({ email: 'grace@example.com' });

    const renamed = await call(
      'PUT',
      '/auth/profile',
      { name: 'Ada King', email: 'ada.king@example.com', current_password: account.password },
      token,
    );
    expect(renamed.body.data).toMatchObject({ name: 'Ada King', email: 'ada.king@example.com' });
    // Sends the correct current password, so the taken address is the only thing left to object
    // to.
    expect(
      (
        await call(
          'PUT',
          '/auth/profile',
          { email: 'grace@example.com', current_password: account.password },
          token,
        )
      ).body.errors,
    ).toEqual({
      email: ['The email has already been taken.'],
    });
    const wrongCurrent = {
      current_password: 'guess-guess',
      new_password: 'new-password',
      new_password_confirmation: 'new-password',
    };
    expect((await call('PUT', '/auth/profile', wrongCurrent, token)).body.errors).toEqual({
      current_password: ['The current password is incorrect.'],
    });
    // Only the current password differs from the refused request, so it alone decides the outcome.
    const change = { ...wrongCurrent, current_password: account.password };
    expect((await call('PUT', '/auth/profile', change, token)).status).toBe(200);
    // Signs in with the address set by the first update, which shows that both changes were
    // stored.
    expect(
      (
        await call('POST', '/auth/login', {
          email: 'ada.king@example.com',
          password: 'new-password',
        })
      ).status,
    ).toBe(200);
    expect((await call('PUT', '/auth/profile', { name: 'X' })).status).toBe(401);
  });

  it('moves the account to another address only with the current password, ending its other sessions', async () => {
    const { call, account, signUp } = backend();
    const token = await signUp();
    // A second session of the same account. It makes the refused attempts and must be gone once
    // the other session moves the address.
    const other = (
      await call('POST', '/auth/login', { email: account.email, password: account.password })
    ).body.data.access_token as string;

    // Covers a missing and a wrong password, each with its own message. Neither attempt may end
    // the session, as the next request still uses it.
    for (const [body, errors] of [
      [{ email: 'thief@example.com' }, ['The current password field is required.']],
      [
        { email: 'thief@example.com', current_password: 'guess-guess' },
        ['The current password is incorrect.'],
      ],
    ] as const) {
      const refused = await call('PUT', '/auth/profile', body, other);
      expect(refused.status).toBe(422);
      expect(refused.body.errors).toEqual({ current_password: errors });
    }
    // The address it has already, and a new name, take no password and end nothing.
    expect(
      (await call('PUT', '/auth/profile', { name: 'Ada L', email: account.email }, other)).status,
    ).toBe(200);
    expect((await call('GET', '/auth/me', undefined, token)).status).toBe(200);

    // The session that makes the change stays signed in; the account's other one gets 401
    // afterwards.
    const moved = await call(
      'PUT',
      '/auth/profile',
      { email: 'ada.new@example.com', current_password: account.password },
      token,
    );
    expect(moved.body.data.email).toBe('ada.new@example.com');
    expect((await call('GET', '/auth/me', undefined, token)).status).toBe(200);
    expect((await call('GET', '/auth/me', undefined, other)).status).toBe(401);
  });

  it('takes an image as the photo, serves it, and refuses anything else', async () => {
    const { db, app, call, signUp } = backend();
    const token = await signUp();
    const form = (file?: Blob, name = 'p.png') => {
      const data = new FormData();
      if (file) data.append('photo', file, name);
      else data.append('other', 'x');
      return data;
    };

    const first = await call(
      'POST',
      '/auth/profile/photo',
      form(new Blob([pngBytes], { type: 'image/png' })),
      token,
    );
    const firstUrl = first.body.data.profile_photo as string;
    // Parsing without a base address throws on a bare path, so this also requires the photo's
    // address to be absolute.
    expect(new URL(firstUrl).pathname).toMatch(/^\/api\/files\/[0-9a-f]{64}$/);
    const second = await call(
      'POST',
      '/auth/profile/photo',
      form(new Blob([jpegBytes], { type: 'image/jpeg' })),
      token,
    );
    // The second upload replaces the first: one file is left, and the old address answers 404.
    expect(db.files.size).toBe(1);
    // call puts "/api" in front of the path, so those four characters are cut off first:
    // "/api/files/ab" becomes "/files/ab".
    expect((await call('GET', new URL(firstUrl).pathname.slice(4))).status).toBe(404);
    expect(second.body.data.profile_photo).not.toBe(firstUrl);

    expect((await call('POST', '/auth/profile/photo', form(), token)).body.errors).toEqual({
      photo: ['The photo field is required.'],
    });
    expect(
      (
        await call(
          'POST',
          '/auth/profile/photo',
          form(new Blob(['<svg/>'], { type: 'image/svg+xml' }), 'x.svg'),
          token,
        )
      ).status,
    ).toBe(422);
    // One byte over the limit: 5 * 1024 * 1024 + 1 is 5,242,881. The zeros are no picture either,
    // yet only the size is reported.
    const tooLarge = new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type: 'image/png' });
    expect((await call('POST', '/auth/profile/photo', form(tooLarge), token)).body.errors).toEqual({
      photo: ['The photo must not be greater than 5 MB.'],
    });
    // At 6,291,456 bytes the answer is 413 and not a field error, so a separate limit must step in
    // before the photo rule.
    const huge = new Blob([new Uint8Array(6 * 1024 * 1024)], { type: 'image/png' });
    expect((await call('POST', '/auth/profile/photo', form(huge), token)).status).toBe(413);
    expect((await call('POST', '/auth/profile/photo', 'not a form', token)).status).toBe(422);
    // Bypasses call, which can't set a multipart header by hand. The body opens a part but never
    // finishes it, and the answer must be 400 and not a server error.
    const broken = await app.request('/api/auth/profile/photo', {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'multipart/form-data; boundary=xyz',
      },
      body: '--xyz\r\nbroken',
    });
    expect(broken.status).toBe(400);
  });
});
