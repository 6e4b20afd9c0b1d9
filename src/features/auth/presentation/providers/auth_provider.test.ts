/*
 * Runs the sign-in state through whole flows: real requests against a development backend, or
 * against small stub servers where a special reply is needed. A test builds a container, which
 * stands for one start of the app, waits until the restore of a stored sign-in has ended, and then
 * acts on the auth notifier. Passing the stores of one container to the next plays a restart on
 * the same device. The tests share one backend and one navigator mock, so accounts are made fresh
 * and the mock is reset each time.
 */
import { Hono } from 'hono';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClientProvider, ApiClient } from '../../../../core/network/api_client';
import { ValidationException } from '../../../../core/network/api_exceptions';
import { authTokenProvider } from '../../../../core/network/auth_token_provider';
import { tokenEntryName } from '../../../../core/network/persisted_token';
import type { AppNavigator } from '../../../../core/router/app_navigator';
import { globalNavigatorKey } from '../../../../core/router/global_navigator_key';
import { Notifier } from '../../../../core/state/notifier';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import { notifierProvider } from '../../../../core/state/provider';
import type { Ref } from '../../../../core/state/ref';
import {
  containerForBackend,
  startDevBackend,
  type DevBackendForTest,
  type DeviceForTest,
} from '../../../../test/backend_for_test';
import { closedOrigin, serveForTest, type TestServer } from '../../../../test/serve_for_test';
import { LoginRequest } from '../../data/models/login_request';
import { RegisterRequest } from '../../data/models/register_request';
import { ResetPasswordRequest } from '../../data/models/reset_password_request';
import { UpdateProfileRequest } from '../../data/models/update_profile_request';
import { authProvider } from './auth_provider';
import { AuthStatus } from './auth_status';

/** Stands for the résumé list and the other holders of one account's data. */
class AccountDataProbe extends Notifier<string[]> {
  constructor(ref: Ref) {
    super(ref, []);
  }
  add(item: string) {
    // Assigns a new array instead of pushing into the old one, so the change goes through the
    // state setter.
    this.state = [...this.state, item];
  }
}
/**
 * The accountScoped flag marks this data as belonging to one account; the test of sign-in and
 * sign-out expects the list to be empty after both.
 */
const accountDataProvider = notifierProvider(
  'accountDataProbe',
  (ref) => new AccountDataProbe(ref),
  {
    accountScoped: true,
  },
);

/**
 * Shared by registration and sign-in below. Its 15 characters meet the backend's minimum of 8.
 */
const password = 'correct horse 1';
const register = (email: string, name = 'Ada Lovelace') =>
  new RegisterRequest({ name, email, password, passwordConfirmation: password });

/**
 * Started once for the whole file, so accounts, sessions and mails of earlier tests are still
 * there in later ones.
 */
let backend: DevBackendForTest;
const go = vi.fn();

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// Some tests check that no navigation took place, so calls from earlier tests must be forgotten
// first. The mock offers just go(), the one method these tests look at.
beforeEach(() => {
  go.mockReset();
  globalNavigatorKey.current = { go } as unknown as AppNavigator;
});
// The key is a module-level object that outlives a test, so the mock is taken out again.
afterEach(() => {
  globalNavigatorKey.current = null;
});

/**
 * Not reset between tests, because the backend keeps the accounts and would meet the same address
 * twice.
 */
let accounts = 0;
/** A fresh e-mail address, so the tests share one backend without meeting. */
const newEmail = () => `user${++accounts}@example.com`;

/**
 * Plays one start of the app. Reading authProvider creates the notifier, whose restore is still to
 * come when this returns. Stores given in device are used again, and another base URL points the
 * app at a stub or at an unreachable server.
 */
function start(device: Partial<DeviceForTest> = {}, apiBaseUrl = backend.apiBaseUrl) {
  const container = containerForBackend(apiBaseUrl, device);
  const auth = container.read(authProvider);
  return {
    container,
    auth,
    device: { credentials: container.credentials, preferences: container.preferences },
  };
}

/**
 * Initial and loading are passing states, so this waits for either final one. It does not say
 * which was reached; the test has to check that.
 */
async function restored(auth: { state: { status: AuthStatus } }) {
  await vi.waitFor(() =>
    expect([AuthStatus.authenticated, AuthStatus.unauthenticated]).toContain(auth.state.status),
  );
}

/**
 * The restore must have ended first, or its result could overwrite the state of the sign-in.
 * Registering signs nobody in, hence the separate login.
 */
async function signedIn(email = newEmail()) {
  const app = start();
  await restored(app.auth);
  await app.auth.register(register(email));
  await app.auth.login(new LoginRequest({ email, password }));
  return { ...app, email };
}

describe('registration and sign-in against the development backend', () => {
  it('registers without signing in, then signs in and stores the token', async () => {
    const { container, auth } = start();
    await restored(auth);
    const email = newEmail();

    await auth.register(register(email));
    expect(auth.state).toMatchObject({
      status: AuthStatus.unauthenticated,
      isLoading: false,
      errorMessage: null,
    });
    // The state holds the new user while the status is still unauthenticated, so a user being
    // present does not mean that somebody is signed in.
    expect(auth.state.user?.email).toBe(email);
    expect(auth.state.isAuthenticated).toBe(false);
    expect(await container.credentials.read(tokenEntryName)).toBeNull();

    await auth.login(new LoginRequest({ email, password }));
    expect(auth.state.isAuthenticated).toBe(true);
    expect(auth.state.user?.email).toBe(email);
    const token = container.read(authTokenProvider).state;
    expect(token).toMatch(/^\w{32,}$/);
    // The token in memory and the one in the credential store must match, and the preference store
    // must not get a copy.
    expect(await container.credentials.read(tokenEntryName)).toBe(token);
    expect(container.preferences.containsKey('auth_token')).toBe(false);
  });

  it('lists every field error of a refused registration, in reply order', async () => {
    const { auth } = start();
    await restored(auth);
    const refused = new RegisterRequest({
      name: '',
      email: 'not-an-address',
      password: 'short',
      passwordConfirmation: 'other',
    });
    // The call rejects and also records its messages in the state, so a caller can react to the
    // error while the page shows the text.
    await expect(auth.register(refused)).rejects.toBeInstanceOf(ValidationException);
    // Four refused fields give four lines, in the order name, email, password, confirmation.
    expect(auth.state.errorMessage).toBe(
      [
        'The name field is required.',
        'The email field must be a valid email address.',
        'The password field must be at least 8 characters.',
        'The password field confirmation does not match.',
      ].join('\n'),
    );
    expect(auth.state.isLoading).toBe(false);
    // Removes the message alone; the status stays as it was.
    auth.clearError();
    expect(auth.state).toMatchObject({ errorMessage: null, status: AuthStatus.unauthenticated });
  });

  it('shows the server message for wrong credentials and neither drops the token nor navigates', async () => {
    const { container, auth, email } = await signedIn();
    const token = container.read(authTokenProvider).state;
    const user = auth.state.user;

    // The attempt is made while signed in, which is why a session exists that the refusal could
    // damage.
    await expect(
      auth.login(new LoginRequest({ email, password: 'wrong password' })),
    ).rejects.toThrow();
    // Status and user are those from before the attempt; only the message is new.
    expect(auth.state).toMatchObject({
      status: AuthStatus.authenticated,
      user,
      errorMessage: 'Invalid email or password',
      isLoading: false,
    });
    expect(container.read(authTokenProvider).state).toBe(token);
    expect(go).not.toHaveBeenCalled();
  });

  it('discards the data and the snack bars of the previous account at sign-in and sign-out', async () => {
    const { container, auth } = start();
    await restored(auth);
    const email = newEmail();
    await auth.register(register(email));
    const messenger = container.read(snackBarMessengerProvider);
    const edit = { label: 'Edit', onPressed: vi.fn() };

    // Data and a message are put in place before the sign-in, as if left over from somebody else.
    container.read(accountDataProvider).add('first account résumé');
    messenger.show({ message: 'Resume duplicated', action: edit });
    await auth.login(new LoginRequest({ email, password }));
    expect(container.read(accountDataProvider).state).toEqual([]);
    expect(messenger.state).toEqual({ current: null, waiting: 0 });

    container.read(accountDataProvider).add('second account résumé');
    messenger.show({ message: 'Resume duplicated', action: edit });
    // A second message, so that sign-out has to clear those waiting as well as the one on show.
    messenger.show({ message: 'Design resume created', action: edit });
    await auth.logout();
    expect(container.read(accountDataProvider).state).toEqual([]);
    expect(messenger.state).toEqual({ current: null, waiting: 0 });
    // Clearing a message must not trigger its action.
    expect(edit.onPressed).not.toHaveBeenCalled();
  });
});

describe('the sign-in restore', () => {
  it('signs a later start in through "/auth/me" with the stored token', async () => {
    const first = await signedIn();
    const later = start(first.device);
    // Checked before anything is awaited, so the restore has not yet changed the state.
    expect(later.auth.state.status).toBe(AuthStatus.initial);
    await restored(later.auth);
    expect(later.auth.state.isAuthenticated).toBe(true);
    // Compared by id, since the account was read anew from the server.
    expect(later.auth.state.user?.equals(first.auth.state.user)).toBe(true);
  });

  it('stops without a word when its container is disposed before or during the restore', async () => {
    const first = await signedIn();
    const early = start(first.device);
    // Disposed in the same turn as its start, before the restore has begun.
    early.container.dispose();
    const midway = start(first.device);
    await Promise.resolve(); // the restore has started and waits for the stored token
    expect(midway.auth.state.status).toBe(AuthStatus.loading);
    midway.container.dispose();
    // A write to either disposed holder would throw here (and fail the run as unhandled).
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Both keep the status they had when disposed: initial for the first, loading for the second.
    expect(early.auth.state.status).toBe(AuthStatus.initial);
    expect(midway.auth.state.status).toBe(AuthStatus.loading);
  });

  it('takes over a token left in the preference store and removes the clear copy', async () => {
    const first = await signedIn();
    const token = first.container.read(authTokenProvider).state!;
    // Moves the token by hand: once the credential is deleted, the preference store is the only
    // place left to find it.
    await first.device.credentials.delete(tokenEntryName);
    await first.device.preferences.setString('auth_token', token);

    const later = start(first.device);
    await restored(later.auth);
    expect(later.auth.state.isAuthenticated).toBe(true);
    // The restore must both write the credential and delete the old copy, or the token would stay
    // readable in the preferences.
    expect(first.device.preferences.containsKey('auth_token')).toBe(false);
    expect(await first.device.credentials.read(tokenEntryName)).toBe(token);
  });

  it('removes a stored token the server rejects and shows the sign-in page', async () => {
    const first = await signedIn();
    // With its sessions gone the backend no longer knows the stored token, so the restore is
    // refused.
    backend.db.sessions.clear();

    const later = start(first.device);
    await restored(later.auth);
    expect(later.auth.state).toMatchObject({
      status: AuthStatus.unauthenticated,
      user: null,
      isLoading: false,
    });
    // Memory and store are both emptied, so the next start does not try the rejected token again.
    expect(later.container.read(authTokenProvider).state).toBeNull();
    expect(await first.device.credentials.read(tokenEntryName)).toBeNull();
    expect(go).toHaveBeenCalledWith('/login');
  });

  it('keeps the token stored while the server cannot be reached, and signs in once it can', async () => {
    const first = await signedIn();
    // Nothing answers at this origin, so the request fails without any reply from a server.
    const offline = start(first.device, `${await closedOrigin()}/api`);
    await restored(offline.auth);
    expect(offline.auth.state.status).toBe(AuthStatus.unauthenticated);
    // Tells this case apart from a plain signed-out start: the status is the same, but the restore
    // has failed and can be tried again.
    expect(offline.auth.state.isRestoreFailed).toBe(true);
    expect(await first.device.credentials.read(tokenEntryName)).not.toBeNull();

    // Uses the same stores as the offline start, so it succeeds only because the token was kept.
    const online = start(first.device);
    await restored(online.auth);
    expect(online.auth.state.isAuthenticated).toBe(true);
    expect(online.auth.state.restoreFailure).toBeNull();
  });

  it('records why a stored sign-in could not be confirmed, and its Retry signs in', async () => {
    const first = await signedIn();
    // Switched during the test, so the same server first fails and then works.
    let answer: 'page' | 'backend' = 'page';
    // The page has status 200 but is HTML and not JSON. Later the path and headers go on to the
    // real backend: "/api" is cut from its base URL because the request path, such as
    // "/api/auth/me", already starts with it.
    const flaky = await serveForTest((request) =>
      answer === 'page'
        ? new Response('<html>Bad gateway</html>', { headers: { 'content-type': 'text/html' } })
        : fetch(new URL(new URL(request.url).pathname, backend.apiBaseUrl.replace(/\/api$/, '')), {
            headers: request.headers,
          }),
    );
    try {
      const later = start(first.device, `${flaky.origin}/api`);
      await restored(later.auth);
      expect(later.auth.state).toMatchObject({
        status: AuthStatus.unauthenticated,
        user: null,
        restoreFailure: 'Unexpected response from server',
      });
      // An unreadable reply says nothing about the token, so it must stay available for the retry.
      expect(later.container.read(authTokenProvider).state).not.toBeNull();

      answer = 'backend';
      // Works in the same container, with no new start of the app.
      await later.auth.retryRestore();
      expect(later.auth.state.isAuthenticated).toBe(true);
      expect(later.auth.state.restoreFailure).toBeNull();
    } finally {
      // Runs even when a check above fails, so the server does not stay open.
      await flaky.close();
    }
  });
});

describe('the restore against a stub backend', () => {
  let stub: TestServer;
  const requests: string[] = [];
  beforeAll(async () => {
    const app = new Hono().basePath('/api');
    // Notes each path before the handler replies, so a test can prove that no request was sent.
    app.use('*', async (c, next) => {
      requests.push(c.req.path);
      await next();
    });
    // A 401 with no body at all, so there is no message for the client to read.
    app.get('/auth/me', (c) => c.body(null, 401));
    // Reports success, but "user" is a text. AuthResponse.fromJson therefore throws a TypeError
    // after the request itself has succeeded.
    app.post('/auth/login', (c) =>
      c.json({ success: true, data: { access_token: 't', user: 'Ada' } }),
    );
    stub = await serveForTest(app.fetch);
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    // Empties the array in place, since the handler above holds on to this same array.
    requests.length = 0;
  });

  it('goes initial, loading, unauthenticated without a request when no token is stored', async () => {
    const { container, auth } = start({}, `${stub.origin}/api`);
    // Starts with the current status, because the listener only adds those that come after it.
    const seen = [auth.state.status];
    container.listen(authProvider, () => seen.push(auth.state.status));
    await restored(auth);
    expect(seen).toEqual([AuthStatus.initial, AuthStatus.loading, AuthStatus.unauthenticated]);
    // Without a stored token there is nothing to confirm, so the restore must end without asking
    // the server.
    expect(requests).toEqual([]);
  });

  it('leaves a plain 401 to the client and does not remove the token a second time', async () => {
    const { container } = start({}, `${stub.origin}/api`);
    // This container is only used to fill a credential store, which the next start then takes
    // over.
    await container.credentials.write(tokenEntryName, 'rejected');
    const later = start({ credentials: container.credentials }, `${stub.origin}/api`);
    // Set on the prototype, because the container builds its own client. It goes in before the
    // restore is awaited, so a call made during the restore would be seen.
    const setAuthToken = vi.spyOn(ApiClient.prototype, 'setAuthToken');
    await restored(later.auth);
    expect(later.auth.state.status).toBe(AuthStatus.unauthenticated);
    // The token is gone although setAuthToken was not called: the client drops it on its own when
    // it gets the 401, and the notifier must not repeat that.
    expect(setAuthToken).not.toHaveBeenCalled();
    expect(later.container.read(authTokenProvider).state).toBeNull();
    // The store may be emptied a little after the state in memory, so this waits instead of
    // checking once.
    await vi.waitFor(async () =>
      expect(await container.credentials.read(tokenEntryName)).toBeNull(),
    );
    expect(go).toHaveBeenCalledWith('/login');
  });

  it('clears the loading flag when a reply cannot be read', async () => {
    const { auth } = start({}, `${stub.origin}/api`);
    await restored(auth);
    await expect(auth.login(new LoginRequest({ email: 'a@b.c', password }))).rejects.toBeInstanceOf(
      TypeError,
    );
    // The error came from parsing and not from the client, yet the flag must still be cleared, or
    // the page would go on showing a running sign-in.
    expect(auth.state).toMatchObject({
      isLoading: false,
      errorMessage: 'Unexpected response from server',
      status: AuthStatus.unauthenticated,
    });
  });
});

describe('sign-out', () => {
  it('ends the session and removes the token from every store', async () => {
    const { container, auth } = await signedIn();
    const token = container.read(authTokenProvider).state!;
    // Adds an old copy in the preferences, so that sign-out has two stores to clear.
    await container.preferences.setString('auth_token', token);

    await auth.logout();
    expect(auth.state).toMatchObject({
      status: AuthStatus.unauthenticated,
      user: null,
      isLoading: false,
    });
    expect(container.read(authTokenProvider).state).toBeNull();
    expect(await container.credentials.read(tokenEntryName)).toBeNull();
    // The session must end on the server too; otherwise the token would still work there.
    expect(backend.db.sessions.has(token)).toBe(false);
    // A stale clear copy from an earlier installation does not sign the next start in.
    const later = start({ credentials: container.credentials, preferences: container.preferences });
    // If either store had kept the token, this start would find it and try to sign in.
    await restored(later.auth);
    expect(later.auth.state.isAuthenticated).toBe(false);
  });

  it('signs out locally when the server cannot be reached', async () => {
    const { container } = await signedIn();
    const device = { credentials: container.credentials, preferences: container.preferences };
    const offline = start(device, `${await closedOrigin()}/api`);
    // The restore ends unauthenticated but leaves the token in the store, so sign-out still has
    // something to remove.
    await restored(offline.auth);

    // The failed request must not reach the caller: the user wants to be signed out, whether or
    // not the server hears of it.
    await expect(offline.auth.logout()).resolves.toBeUndefined();
    expect(offline.auth.state.status).toBe(AuthStatus.unauthenticated);
    expect(await container.credentials.read(tokenEntryName)).toBeNull();
  });
});

describe('account operations', () => {
  it('updates the profile and lists refused changes', async () => {
    const { auth } = await signedIn();
    await auth.updateProfile(new UpdateProfileRequest({ name: 'Ada King' }));
    expect(auth.state).toMatchObject({ status: AuthStatus.authenticated, isLoading: false });
    expect(auth.state.user?.name).toBe('Ada King');

    // Breaks three rules at once: a bad address, a confirmation that differs, and a new password
    // without the current one. That gives the three lines below.
    const refused = new UpdateProfileRequest({
      email: 'bad',
      newPassword: 'longenough',
      newPasswordConfirmation: 'different',
    });
    await expect(auth.updateProfile(refused)).rejects.toBeInstanceOf(ValidationException);
    expect(auth.state.errorMessage).toBe(
      [
        'The email field must be a valid email address.',
        'The new password field confirmation does not match.',
        'The current password field is required.',
      ].join('\n'),
    );
    // The refused change leaves the name from the successful update in place.
    expect(auth.state.user?.name).toBe('Ada King');
  });

  it('keeps the user signed in when a password change names a wrong current password', async () => {
    // The contract with the backend: a wrong current password is a 422 with a field error, never
    // a 401, which the client would take for an expired token and sign the user out.
    const { container, auth } = await signedIn();
    const token = container.read(authTokenProvider).state;
    const user = auth.state.user;
    // Only the current password varies, so the two attempts differ in nothing else.
    const change = (currentPassword: string) =>
      new UpdateProfileRequest({
        currentPassword,
        newPassword: 'Brand9newpass',
        newPasswordConfirmation: 'Brand9newpass',
      });

    // Turns the rejection into a value, so that both its class and its status code can be checked.
    const failure = await auth.updateProfile(change('not my password')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ValidationException);
    expect(failure).toMatchObject({ statusCode: 422 });
    expect(auth.state).toMatchObject({
      status: AuthStatus.authenticated,
      user,
      isLoading: false,
      errorMessage: 'The current password is incorrect.',
    });
    // Token, store and navigator are checked together, because a reply taken for an expired
    // session would change all three.
    expect(container.read(authTokenProvider).state).toBe(token);
    expect(await container.credentials.read(tokenEntryName)).toBe(token);
    expect(go).not.toHaveBeenCalled();
    // The session still works, and the right current password changes the password.
    await auth.updateProfile(change(password));
    // The successful call also clears the message left by the refused one.
    expect(auth.state).toMatchObject({ status: AuthStatus.authenticated, errorMessage: null });
    // Changing the password keeps the current session, so no new sign-in is needed.
    expect(container.read(authTokenProvider).state).toBe(token);
  });

  it('uploads a profile photo that the backend then serves', async () => {
    const { auth } = await signedIn();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // The type given to the Blob is what the backend is expected to serve the file with later.
    await auth.uploadProfilePhoto(new Blob([bytes], { type: 'image/png' }), 'face.png');

    const photo = auth.state.user?.profilePhoto;
    // The port is chosen at run time, so the address is matched by pattern.
    expect(photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/files\/\w+$/);
    const served = await fetch(photo!);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Spread into plain arrays so that the content is compared byte by byte.
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([...bytes]);

    // A file that is no image is refused, and the general message of the reply is shown.
    await expect(
      auth.uploadProfilePhoto(new Blob(['x'], { type: 'text/plain' }), 'a.txt'),
    ).rejects.toThrow();
    expect(auth.state.errorMessage).toBe('The given data was invalid.');
  });

  it('resets a forgotten password with the e-mailed token', async () => {
    const { auth, email } = await signedIn();
    await auth.forgotPassword(email);
    expect(auth.state).toMatchObject({ isLoading: false, errorMessage: null });
    const link = new URL(
      backend.db.outbox.findLast((mail) => mail.to === email)!.link,
      'http://app',
    );
    const token = link.searchParams.get('token')!;
    const reset = (resetToken: string) =>
      new ResetPasswordRequest({
        email,
        token: resetToken,
        password: 'brand new pass',
        passwordConfirmation: 'brand new pass',
      });

    // The wrong token is tried first, which also shows that a failed attempt does not use up the
    // right one.
    await expect(auth.resetPassword(reset('not-the-token'))).rejects.toBeInstanceOf(
      ValidationException,
    );
    expect(auth.state.errorMessage).toBe('This password reset token is invalid.');
    await auth.resetPassword(reset(token));
    expect(auth.state.errorMessage).toBeNull();
    // Signing in with the new password proves that the reset took effect on the server.
    await auth.login(new LoginRequest({ email, password: 'brand new pass' }));
    expect(auth.state.isAuthenticated).toBe(true);
  });

  it('drops an expired token on any other call while the sign-in state stays', async () => {
    const { container, auth } = await signedIn();
    backend.db.sessions.clear();
    // Goes straight to the API client and past the auth notifier, as any other part of the app
    // would.
    await expect(container.read(apiClientProvider).get('/auth/me')).rejects.toThrow(
      'Unauthenticated.',
    );
    expect(container.read(authTokenProvider).state).toBeNull();
    expect(go).toHaveBeenCalledWith('/login');
    // The client drops the token and opens the sign-in page, but nothing tells the notifier, so
    // its status is unchanged. Do not take isAuthenticated as proof that a token is held.
    expect(auth.state.isAuthenticated).toBe(true);
  });
});

describe('the console', () => {
  it('never shows the token during a sign-in flow', async () => {
    const lines: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Replaces the console methods before the flow begins, so that lines from its very first
      // step are collected too.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        // Joins the arguments of a call into one line. Values that JSON.stringify turns into
        // undefined are written with String() instead.
        lines.push(
          args
            .map((arg) => (typeof arg === 'string' ? arg : (JSON.stringify(arg) ?? String(arg))))
            .join(' '),
        );
      });
    }
    const { container, auth, email, device } = await signedIn();
    const token = container.read(authTokenProvider).state!;
    // Failures are part of the flow on purpose, since error paths log as well.
    await expect(
      auth.login(new LoginRequest({ email, password: 'wrong password' })),
    ).rejects.toThrow();
    await auth.updateProfile(new UpdateProfileRequest({ name: 'Logged Nowhere' }));
    const later = start(device);
    await restored(later.auth);
    // Makes the store fail with an error that contains the token itself. Sign-out must still
    // resolve, and the text of that error must not reach the console.
    vi.spyOn(container.credentials, 'delete').mockRejectedValue(
      new Error(`cannot delete ${token}`),
    );
    await auth.logout();

    // Without any collected line the next check would pass for the wrong reason.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
  });
});
