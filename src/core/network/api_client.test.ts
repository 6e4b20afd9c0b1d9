/*
 * Runs the API client against a local HTTP server, so headers, bodies, status codes and time-outs
 * pass through real requests. The stub's routes echo what they received, give a fixed reply or
 * hold the answer back. The tests build their own containers and look at the token in memory, the
 * credential store and the preferences behind the client, following a token from signing requests
 * to being stored, loaded and dropped on a 401. The server is shared by the whole file, while the
 * global navigator is a mock set before each test and cleared after it.
 */
import { Hono } from 'hono';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { containerForBackend } from '../../test/backend_for_test';
import { closedOrigin, serveForTest, type TestServer } from '../../test/serve_for_test';
import { localeProvider } from '../providers/locale_provider';
import type { AppNavigator } from '../router/app_navigator';
import { globalNavigatorKey } from '../router/global_navigator_key';
import { apiClientProvider, keepaliveBodyLimitBytes } from './api_client';
import {
  ApiException,
  AuthenticationException,
  NetworkException,
  asApiFailure,
} from './api_exceptions';
import { authTokenProvider } from './auth_token_provider';
import { httpClientProvider } from './http_client_provider';
import { tokenEntryName } from './persisted_token';

/** A request the stub holds until the test lets it answer. */
const lateRequest = (() => {
  // Promise executors run at once, so both functions are assigned before the object is returned. A
  // promise settles only once, so this pair can hold back a single request per run of the file.
  let arrived!: () => void;
  let release!: () => void;
  const hasArrived = new Promise<void>((resolve) => (arrived = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  return { arrived, hasArrived, release, released };
})();

/** A backend stub that answers with what it received. */
function stubBackend() {
  const app = new Hono().basePath('/api');
  // queries() gives a list for each name, which is why a single value comes back as ['1']. The
  // body is returned as raw text, so tests can compare the exact JSON that was sent.
  app.all('/echo', async (c) => {
    const headers = Object.fromEntries(c.req.raw.headers.entries());
    return c.json({
      success: true,
      data: { method: c.req.method, headers, query: c.req.queries(), body: await c.req.text() },
    });
  });
  app.post('/auth/profile/photo', async (c) => {
    const form = await c.req.formData();
    const photo = form.get('photo') as File;
    // JSON has no binary form, so the bytes travel back as a list of numbers.
    const bytes = [...new Uint8Array(await photo.arrayBuffer())];
    return c.json({
      success: true,
      data: {
        contentType: c.req.header('content-type'),
        name: photo.name,
        type: photo.type,
        bytes,
      },
    });
  });
  // Status 200 with "success" false separates the reply's own flag from an HTTP failure.
  app.get('/unsuccessful', (c) => c.json({ success: false, data: { reason: 'maintenance' } }));
  // This promise never settles, so only the client's time-out or an abort can end the request.
  app.get('/slow', () => new Promise<Response>(() => {}));
  // With "plain" in the query the 401 has no body, so the client has no server message or code to
  // pass on.
  app.all('/resumes/1', (c) =>
    c.req.query('plain') !== undefined
      ? c.body(null, 401)
      : c.json({ success: false, error: { message: 'Token expired', code: 'TOKEN_EXPIRED' } }, 401),
  );
  app.get('/resumes/late', async (c) => {
    // Signals the test before waiting, so the test knows that the request is already under way
    // with the token it was sent with.
    lateRequest.arrived();
    await lateRequest.released;
    return c.json(
      { success: false, error: { message: 'Token expired', code: 'TOKEN_EXPIRED' } },
      401,
    );
  });
  app.post('/auth/login', (c) =>
    c.json(
      { success: false, error: { message: 'Invalid email or password', code: 'INVALID' } },
      401,
    ),
  );
  return app;
}

let server: TestServer;
beforeAll(async () => {
  server = await serveForTest(stubBackend().fetch);
});
afterAll(() => server.close());

const go = vi.fn();
beforeEach(() => {
  // Forgets the calls of the test before, on which the "not called" checks depend.
  go.mockReset();
  globalNavigatorKey.current = { go } as unknown as AppNavigator;
});
afterEach(() => {
  globalNavigatorKey.current = null;
});

/**
 * Returns the container beside the client, so a test can prepare and inspect the state that the
 * client works on.
 */
function setup() {
  const container = containerForBackend(`${server.origin}/api`);
  return { container, api: container.read(apiClientProvider) };
}

type Echo = {
  method: string;
  headers: Record<string, string>;
  query: Record<string, string[]>;
  body: string;
};

describe('request headers', () => {
  it('sends JSON headers, the interface language, and a bearer token only when one is held', async () => {
    const { container, api } = setup();
    const unsigned = (await api.get<Echo>('/echo')).data!;
    expect(unsigned.headers).toMatchObject({ accept: 'application/json', 'accept-language': 'en' });
    expect(unsigned.headers.authorization).toBeUndefined();

    // An empty token counts as none, so no "Bearer" header without a value may go out.
    container.read(authTokenProvider).setToken('');
    expect((await api.get<Echo>('/echo')).data!.headers.authorization).toBeUndefined();

    await api.setAuthToken('abc123');
    // The client already exists when the language changes, so the header must follow the current
    // locale. Only the language code is sent: "ar", without the country.
    await container.read(localeProvider).setLocale({ languageCode: 'ar', countryCode: 'SA' });
    const signed = (await api.post<Echo>('/echo', { title: 'CV' })).data!;
    expect(signed.headers).toMatchObject({
      authorization: 'Bearer abc123',
      'accept-language': 'ar',
      'content-type': 'application/json',
    });
    expect(JSON.parse(signed.body)).toEqual({ title: 'CV' });
  });

  it('sends each method with its query or body', async () => {
    const { api } = setup();
    const get = (await api.get<Echo>('/echo', { queryParameters: { include_deleted: 1 } })).data!;
    expect(get.query).toEqual({ include_deleted: ['1'] });
    expect((await api.put<Echo>('/echo', { a: 1 })).data).toMatchObject({
      method: 'PUT',
      body: '{"a":1}',
    });
    expect((await api.patch<Echo>('/echo', { b: 2 })).data).toMatchObject({
      method: 'PATCH',
      body: '{"b":2}',
    });
    expect((await api.delete<Echo>('/echo')).data).toMatchObject({ method: 'DELETE', body: '' });
  });
});

describe('requests that outlive the page', () => {
  it('go through fetch with keepalive, signed and with their own headers, within the size limit', async () => {
    const { api } = setup();
    await api.setAuthToken('abc123');
    // The spy only records: calls still go through to the real fetch and reach the stub.
    const fetched = vi.spyOn(globalThis, 'fetch');
    try {
      const precondition = { 'If-Unmodified-Since': 'Tue, 02 Jan 2024 00:00:00 GMT' };
      const sent = (
        await api.put<Echo>('/echo', { a: 1 }, { keepalive: true, headers: precondition })
      ).data!;
      expect(sent.headers).toMatchObject({
        authorization: 'Bearer abc123',
        'if-unmodified-since': precondition['If-Unmodified-Since'],
        'content-type': 'application/json',
      });
      expect(sent.body).toBe('{"a":1}');
      // One call shows that this request went through fetch. The count must still be 1 after the
      // large request below, which shows that it took the other path.
      expect(fetched).toHaveBeenCalledTimes(1);
      expect(fetched.mock.calls[0][1]).toMatchObject({ keepalive: true });

      // Past the limit the browser would refuse it: it goes as an ordinary request.
      const big = { text: 'x'.repeat(keepaliveBodyLimitBytes) };
      // The text alone fills the limit, and the 11 characters of JSON around it take the body past
      // it.
      expect((await api.patch<Echo>('/echo', big, { keepalive: true })).data!.method).toBe('PATCH');
      expect(fetched).toHaveBeenCalledTimes(1);
    } finally {
      fetched.mockRestore();
    }
  });
});

describe('replies', () => {
  it('never fails a 2xx reply, even with "success" false', async () => {
    const { api } = setup();
    const response = await api.get('/unsuccessful');
    expect(response.success).toBe(false);
    expect(response.data).toEqual({ reason: 'maintenance' });
  });

  it('reports time-outs, a closed port and cancelled requests as ApiExceptions', async () => {
    const { container, api } = setup();
    // Keeps the wait short on a route that never answers. The cancelled request below uses the
    // same client and is aborted at once, before this time-out can end it.
    container.read(httpClientProvider).defaults.timeout = 50;
    await expect(api.get('/slow')).rejects.toThrow(
      new NetworkException('Connection timeout. Please check your internet connection.'),
    );

    const offline = containerForBackend(`${await closedOrigin()}/api`).read(apiClientProvider);
    const refused = await offline.get('/echo').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(NetworkException);
    expect((refused as ApiException).message).toBe(
      'Unable to connect to server. Please check your internet connection.',
    );

    // Direct callers of the HTTP client get a failure that carries the same exception.
    const controller = new AbortController();
    const pending = container.read(httpClientProvider).get('/slow', { signal: controller.signal });
    controller.abort();
    const cancelled = asApiFailure(await pending.catch((error: unknown) => error));
    expect(String(cancelled)).toBe(
      'ApiException: Request was cancelled (code: null, status: null)',
    );
  });
});

describe('an expired token', () => {
  it('is dropped everywhere on a 401 outside the account paths, and the caller still fails', async () => {
    const { container, api } = setup();
    await api.setAuthToken('stale');
    // Plants a clear copy in the preferences too, since dropping the token must remove it from
    // there as well.
    await container.preferences.setString('auth_token', 'stale');

    await expect(api.get('/resumes/1')).rejects.toThrow(
      new AuthenticationException('Token expired', { code: 'TOKEN_EXPIRED' }),
    );
    expect(container.read(authTokenProvider).state).toBeNull();
    expect(go).toHaveBeenCalledWith('/login');
    // The token in memory must be gone by the time the call fails, so it is checked above without
    // waiting. The stores are cleared asynchronously and are polled until both copies are gone.
    await vi.waitFor(async () => {
      expect(await container.credentials.read(tokenEntryName)).toBeNull();
      expect(container.preferences.containsKey('auth_token')).toBe(false);
    });
  });

  it('gives a plain "Authentication required" for a 401 without an error object', async () => {
    const { container, api } = setup();
    await api.setAuthToken('stale');
    const error = await api.put('/resumes/1?plain', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // Without an error object the failure is the general exception and not the authentication one,
    // so a caller that tests for the subclass would miss it. The token is dropped and the login
    // page shown all the same.
    expect(error).not.toBeInstanceOf(AuthenticationException);
    expect(error).toMatchObject({ message: 'Authentication required', statusCode: 401 });
    expect(container.read(authTokenProvider).state).toBeNull();
    expect(go).toHaveBeenCalledWith('/login');
  });

  it('is not assumed on a 401 of the sign-in itself', async () => {
    const { container, api } = setup();
    // A 401 from the sign-in means wrong credentials and says nothing about the token already
    // held, so that token must survive in memory and in the store.
    await api.setAuthToken('kept');
    await expect(api.post('/auth/login', { email: 'a@b.c', password: 'x' })).rejects.toThrow(
      'Invalid email or password',
    );
    expect(container.read(authTokenProvider).state).toBe('kept');
    expect(await container.credentials.read(tokenEntryName)).toBe('kept');
    expect(go).not.toHaveBeenCalled();
  });

  it('leaves a later sign-in alone when a request sent before it comes back 401', async () => {
    const { container, api } = setup();
    await api.setAuthToken('old');
    // The catch is attached at once, so the rejection is handled whenever it comes and the error
    // can be inspected at the end.
    const late = api.get('/resumes/late').catch((e: unknown) => e);
    await lateRequest.hasArrived;
    // The order is the point of this test: the request signed with "old" has arrived, "new"
    // replaces the token, and only then is the 401 released. Dropping whatever token is held at
    // that moment would end the new session.
    await api.setAuthToken('new');
    lateRequest.release();

    expect(await late).toBeInstanceOf(AuthenticationException);
    expect(container.read(authTokenProvider).state).toBe('new');
    expect(await container.credentials.read(tokenEntryName)).toBe('new');
    expect(go).not.toHaveBeenCalled();
  });

  it('still fails the call when no navigator is shown', async () => {
    // Takes away the mock set before the test, so the 401 handling has nowhere to navigate and
    // must still reject with the usual exception.
    globalNavigatorKey.current = null;
    const { api } = setup();
    await expect(api.get('/resumes/1')).rejects.toBeInstanceOf(AuthenticationException);
  });
});

describe('uploadFile', () => {
  it('posts a real multipart body with the file under "photo"', async () => {
    const { api } = setup();
    // The byte 137 is not valid text on its own, so a body that was turned into a string on the
    // way would not come back with the same four values.
    const file = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const data = (await api.uploadFile(file, 'me.png')).data!;
    // The header must carry the boundary, because the server cannot split the parts without it.
    expect(data.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(data).toMatchObject({ name: 'me.png', type: 'image/png', bytes: [137, 80, 78, 71] });
  });
});

describe('the stored token', () => {
  it('is written and deleted with the token in memory', async () => {
    const { container, api } = setup();
    await api.setAuthToken('t1');
    expect(await container.credentials.read(tokenEntryName)).toBe('t1');
    await api.setAuthToken(null);
    expect(container.read(authTokenProvider).state).toBeNull();
    expect(await container.credentials.read(tokenEntryName)).toBeNull();
  });

  it('keeps the token in memory when the store refuses it', async () => {
    const { container, api } = setup();
    // The refused write must not reach the caller either: a rejection from the next line would
    // fail the test.
    vi.spyOn(container.credentials, 'write').mockRejectedValue(new Error('quota'));
    await api.setAuthToken('t1');
    expect(container.read(authTokenProvider).state).toBe('t1');
  });

  it('retries a failed delete once and logs a second failure without the token', async () => {
    const { container, api } = setup();
    await api.setAuthToken('t-secret-9');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const remove = vi.spyOn(container.credentials, 'delete');

    // Only the first delete fails. The retry reaches the real store, which makes two calls, an
    // empty store and nothing to log.
    remove.mockRejectedValueOnce(new Error('busy'));
    await api.setAuthToken(null);
    expect(remove).toHaveBeenCalledTimes(2);
    expect(await container.credentials.read(tokenEntryName)).toBeNull();
    expect(log).not.toHaveBeenCalled();

    // From here on each delete fails, with the token inside the error's own message. Logging that
    // message as it stands would give the token away.
    remove.mockRejectedValue(new Error('t-secret-9 locked'));
    await api.setAuthToken(null);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).not.toContain('t-secret-9');
  });

  it('is loaded from the credential store into memory', async () => {
    const { container, api } = setup();
    // Writes to the store directly, past the client, so memory holds the token only if the load
    // puts it there.
    await container.credentials.write(tokenEntryName, 'stored');
    expect(await api.loadPersistedToken()).toBe('stored');
    expect(container.read(authTokenProvider).state).toBe('stored');
  });

  it('is taken over from the preference store once, leaving no clear copy', async () => {
    const { container, api } = setup();
    await container.preferences.setString('auth_token', 'legacy');
    expect(await api.loadPersistedToken()).toBe('legacy');
    expect(container.preferences.containsKey('auth_token')).toBe(false);
    expect(await container.credentials.read(tokenEntryName)).toBe('legacy');
    expect(container.read(authTokenProvider).state).toBe('legacy');
  });

  it('loses its clear copy even when the credential store refuses the take-over', async () => {
    const { container, api } = setup();
    await container.preferences.setString('auth_token', 'legacy');
    // The take-over cannot be completed, so the load yields no token. The clear copy goes all the
    // same: losing the session is accepted over keeping the token readable in the preferences.
    vi.spyOn(container.credentials, 'write').mockRejectedValue(new Error('quota'));
    expect(await api.loadPersistedToken()).toBeNull();
    expect(container.preferences.containsKey('auth_token')).toBe(false);
  });

  it('yields none, leaving memory alone, when nothing is stored or the store fails', async () => {
    const { container, api } = setup();
    // Sets the token in memory only, so the store is still empty for the first load. A load that
    // finds nothing must not overwrite it with null.
    container.read(authTokenProvider).setToken('in-memory');
    expect(await api.loadPersistedToken()).toBeNull();
    // A store that cannot be read counts as an empty one: the load resolves to null instead of
    // rejecting.
    vi.spyOn(container.credentials, 'read').mockRejectedValue(new Error('locked'));
    expect(await api.loadPersistedToken()).toBeNull();
    expect(container.read(authTokenProvider).state).toBe('in-memory');
  });
});
