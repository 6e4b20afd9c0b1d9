/*
 * Runs the account routes through the whole app, from request to reply, to pin down what they
 * refuse and which sessions and links they end. Each test calls backend() for a database and app
 * of its own, so accounts and failure counts do not carry over. Mail is read straight from the
 * database's outbox, which is how a test gets hold of a reset link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevBackend } from '../app.ts';
import { defaultSettings, type DevBackendSettings } from '../dev_backend_settings.ts';
import { DevDatabase } from '../dev_database.ts';
import { requester } from '../test_requests.ts';

const password = 'correct horse battery';

/**
 * The given settings are laid over the defaults, so a test names just those its numbers depend on.
 */
function backend(settings: Partial<DevBackendSettings> = {}) {
  const db = new DevDatabase();
  const { call, signUp } = requester(createDevBackend(db, { ...defaultSettings, ...settings }));
  const signIn = (email: string, secret: string) =>
    call('POST', '/auth/login', { body: { email, password: secret } });
  // Tells whether a session still lives: 200 if it does, 401 once it has ended.
  const me = async (token: string) => (await call('GET', '/auth/me', { token })).status;
  // Takes the newest mail, so the address must have an account: for an unknown one nothing is
  // sent, and an earlier mail or none at all would be read.
  const resetLink = async (email: string) => {
    await call('POST', '/auth/forgot-password', { body: { email } });
    // The mailed link is a bare path, which URL cannot parse without a base; the host given here
    // is never called.
    const link = new URL(db.outbox.at(-1)!.link, 'http://app');
    return { email: link.searchParams.get('email')!, token: link.searchParams.get('token')! };
  };
  return { db, call, signUp, signIn, me, resetLink };
}

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('failed sign-ins', () => {
  it('are answered 429 with the wait after a handful, until the wait is over', async () => {
    // Fakes the date alone. Real timers keep running, so awaited work such as hashing is not held
    // up.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { signUp, signIn } = backend({ freeSignInAttempts: 3, signInLockSeconds: 30 });
    await signUp('ann@example.com', password);

    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await signIn('ann@example.com', 'wrong-guess')).status);
    // The third failure is still answered 401; the wait it sets off shows on the next attempt.
    expect(statuses).toEqual([401, 401, 401]);
    // Even the right password is refused during the wait, and capitals or a trailing space do not
    // open a second count for the same address.
    const refused = await signIn('ANN@example.com ', password);
    expect(refused.status).toBe(429);
    // The faked clock has not moved since the third failure, so the full 30 seconds remain.
    expect(refused.headers.get('Retry-After')).toBe('30');
    expect(refused.json.error).toEqual({
      message: 'Too many failed sign-in attempts. Please try again in 30 seconds.',
      code: 'TOO_MANY_ATTEMPTS',
    });

    // The next failure after the wait doubles it; the right password after a wait gets in.
    vi.advanceTimersByTime(30_000);
    // After the wait one attempt is let through; its failure sets off the doubled wait of 60
    // seconds.
    expect((await signIn('ann@example.com', 'wrong-guess')).status).toBe(401);
    // 59 of the 60 seconds pass, which leaves the 1 expected in Retry-After.
    vi.advanceTimersByTime(59_000);
    expect((await signIn('ann@example.com', password)).headers.get('Retry-After')).toBe('1');
    vi.advanceTimersByTime(1_000);
    // Succeeds just one second after a refused attempt, so being refused does not lengthen the
    // wait.
    expect((await signIn('ann@example.com', password)).status).toBe(200);
    // Once in, the count starts again.
    expect((await signIn('ann@example.com', 'wrong-guess')).status).toBe(401);
    // Had the old count survived the sign-in, the failure just before would have locked the
    // address and this would be a 429.
    expect((await signIn('ann@example.com', password)).status).toBe(200);
  });

  it('are counted alike for an address without an account, and per address', async () => {
    const { signUp, signIn } = backend({ freeSignInAttempts: 2 });
    await signUp('ann@example.com', password);
    // Two free attempts, then the wait, just as for an address that has an account.
    for (const expected of [401, 401, 429]) {
      expect((await signIn('nobody@example.com', 'wrong-guess')).status).toBe(expected);
    }
    // The wait earned by the other address does not touch this one.
    expect((await signIn('ann@example.com', password)).status).toBe(200);
  });

  it('sent all at once are counted before any is checked', async () => {
    const { signUp, signIn } = backend({ freeSignInAttempts: 3 });
    await signUp('ann@example.com', password);
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => signIn('ann@example.com', 'wrong-guess')),
    );
    const statuses = replies.map((reply) => reply.status).sort();
    // Replies may finish in any order, hence the sort. Three get as far as the password check and
    // the other seven are turned away.
    expect(statuses).toEqual([401, 401, 401, ...Array(7).fill(429)]);
  });
});

describe('passwords', () => {
  it('are compared in one Unicode form, however the letters were composed', async () => {
    const { signUp, signIn, call } = backend();
    const composed = 'Ça marche très bien';
    const decomposed = composed.normalize('NFD');
    // Guards the test itself: if both spellings were the same string, the sign-in below would
    // prove nothing.
    expect(decomposed).not.toBe(composed);
    const token = await signUp('ann@example.com', decomposed);
    expect((await signIn('ann@example.com', composed)).status).toBe(200);

    // The current password goes in decomposed, and the new one is later tried in that form, so the
    // profile route is covered in both its fields.
    const change = {
      current_password: decomposed,
      new_password: 'Å ångström',
      new_password_confirmation: 'Å ångström',
    };
    expect((await call('PUT', '/auth/profile', { token, body: change })).status).toBe(200);
    expect((await signIn('ann@example.com', 'Å ångström'.normalize('NFD'))).status).toBe(200);
  });
});

describe('a password change', () => {
  it('keeps the session that made it and ends the others and every reset link', async () => {
    const { signUp, signIn, call, me, resetLink } = backend();
    const here = await signUp('ann@example.com', password);
    // A second session of the same account, beside the one that will make the change.
    const phone = (await signIn('ann@example.com', password)).json.data.access_token;
    const bob = await signUp('bob@example.com', password);
    // Requested before the change, so it is a live link that the change has to end.
    const link = await resetLink('ann@example.com');

    const change = {
      current_password: password,
      new_password: 'a new password',
      new_password_confirmation: 'a new password',
    };
    expect((await call('PUT', '/auth/profile', { token: here, body: change })).status).toBe(200);
    // The session that made the change stays, the account's other one ends, and another account's
    // is left alone.
    expect([await me(here), await me(phone), await me(bob)]).toEqual([200, 401, 200]);
    // The password meets the length rule and its confirmation matches, so the token is the one
    // error left to report.
    const reset = { ...link, password: 'third one!', password_confirmation: 'third one!' };
    expect((await call('POST', '/auth/reset-password', { body: reset })).json.errors).toEqual({
      token: ['This password reset token is invalid.'],
    });
  });

  it('with a wrong current password is a field error, never a 401, and changes nothing', async () => {
    const { signUp, signIn, call, me } = backend();
    const token = await signUp('ann@example.com', password);
    const other = await signUp('bob@example.com', password);
    const reply = await call('PUT', '/auth/profile', {
      token,
      body: {
        name: 'Ann Lee',
        current_password: 'not my password',
        new_password: 'a new password',
        new_password_confirmation: 'a new password',
      },
    });
    // A 401 would tell the client that its session is over, though that is still good.
    expect(reply.status).toBe(422);
    expect(reply.json).toEqual({
      success: false,
      message: 'The given data was invalid.',
      errors: { current_password: ['The current password is incorrect.'] },
    });
    expect([await me(token), await me(other)]).toEqual([200, 200]);
    // The name sent along was valid by itself, yet it is not stored either: the form is applied
    // whole or not at all.
    expect((await call('GET', '/auth/me', { token })).json.data.name).toBe('ann@example.com');
    expect((await signIn('ann@example.com', password)).status).toBe(200);
  });
});

describe('a password reset', () => {
  it('makes every earlier link of the account useless', async () => {
    const { call, signUp, signIn, resetLink } = backend();
    await signUp('ann@example.com', password);
    const first = await resetLink('ann@example.com');
    // Asking again does not cancel the first link, so two are live until one is used.
    const second = await resetLink('ann@example.com');
    const reset = (link: typeof first, secret: string) =>
      call('POST', '/auth/reset-password', {
        body: { ...link, password: secret, password_confirmation: secret },
      });

    expect((await reset(second, 'second password')).status).toBe(200);
    // Refused because using the second link dropped all resets of the account.
    expect((await reset(first, 'first password')).status).toBe(422);
    expect((await signIn('ann@example.com', 'second password')).status).toBe(200);
  });

  it('refuses a link sent to an address the account has left', async () => {
    const { call, signUp, signIn, resetLink } = backend();
    const token = await signUp('ann@example.com', password);
    const link = await resetLink('ann@example.com');
    const moved = await call('PUT', '/auth/profile', {
      token,
      body: { email: 'ann.lee@example.com', current_password: password },
    });
    expect(moved.status).toBe(200);
    const reply = await call('POST', '/auth/reset-password', {
      body: { ...link, password: 'taken over', password_confirmation: 'taken over' },
    });
    // The move to a new address has already dropped the link; the reset route also compares the
    // link's address with the account's.
    expect(reply.status).toBe(422);
    // The old password still works under the new address, so the refused reset changed nothing.
    expect((await signIn('ann.lee@example.com', password)).status).toBe(200);
  });
});

describe('photo addresses', () => {
  it('start with the configured origin, whatever Host the request names', async () => {
    const { call, signUp } = backend({ publicOrigin: 'https://dev.tavo.test' });
    const token = await signUp('ann@example.com', password);
    const photo = new FormData();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    photo.append('photo', new Blob([png], { type: 'image/png' }), 'me.png');
    const reply = await call('POST', '/auth/profile/photo', {
      token,
      raw: photo,
      headers: { Host: 'evil.example', 'X-Forwarded-Host': 'evil.example' },
    });
    // Anchored at both ends, so the address must begin with the configured origin and end with the
    // 64 hex digits of the file's id.
    expect(reply.json.data.profile_photo).toMatch(
      /^https:\/\/dev\.tavo\.test\/api\/files\/[0-9a-f]{64}$/,
    );
  });
});
