import type { Hono } from 'hono';
import { serveForTest, type TestServer } from '../src/test/serve_for_test.ts';
import { createDevBackend } from './app.ts';
import { defaultSettings, type DevBackendSettings } from './dev_backend_settings.ts';
import { DevDatabase } from './dev_database.ts';

/** A decoded reply body, loosely typed for assertions. */
export type ReplyJson = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface CallOptions {
  readonly token?: string;
  /** Sent as JSON. */
  readonly body?: unknown;
  /** Sent as it is, in place of `body`: a text as JSON, a form as multipart. */
  readonly raw?: string | FormData;
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
}

/**
 * Calls the backend as the app's client would: in process when given the app, over HTTP when
 * given the origin of a served one.
 */
export function requester(target: Hono | string) {
  const send = (path: string, init: RequestInit) =>
    typeof target === 'string' ? fetch(`${target}${path}`, init) : target.request(path, init);

  const call = async (
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<{ status: number; json: ReplyJson; headers: Headers }> => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (!(options.raw instanceof FormData)) headers['Content-Type'] = 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const body =
      options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const response = await send(`/api${path}`, {
      method,
      headers: { ...headers, ...options.headers },
      body,
      signal: options.signal,
    });
    const text = await response.text();
    return {
      status: response.status,
      json: (text ? JSON.parse(text) : null) as ReplyJson,
      headers: response.headers,
    };
  };

  /** Registers an account and signs it in; the bearer token. */
  const signUp = async (email: string, password = 'correct horse battery'): Promise<string> => {
    await call('POST', '/auth/register', {
      body: { name: email, email, password, password_confirmation: password },
    });
    const { json } = await call('POST', '/auth/login', { body: { email, password } });
    return json.data.access_token as string;
  };

  /** Creates a résumé of the account; its stored form. */
  const createResume = async (token: string, body: ReplyJson = {}): Promise<ReplyJson> => {
    const reply = await call('POST', '/resumes', {
      token,
      body: { title: 'Résumé', type: 'ats', content: {}, ...body },
    });
    if (reply.status !== 201) throw new Error(`creating a résumé answered ${reply.status}`);
    return reply.json.data.resume as ReplyJson;
  };

  return { call, signUp, createResume };
}

export interface ServedBackend extends TestServer, ReturnType<typeof requester> {
  readonly db: DevDatabase;
}

/** The backend served over HTTP on a free port (close it after the tests). */
export async function serveBackend(
  settings: Partial<DevBackendSettings> = {},
  db: DevDatabase = new DevDatabase(),
): Promise<ServedBackend> {
  const server = await serveForTest(
    createDevBackend(db, { ...defaultSettings, ...settings }).fetch,
  );
  return { ...server, db, ...requester(server.origin) };
}
