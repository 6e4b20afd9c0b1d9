import type { Hono } from 'hono';

/** A decoded reply body, loosely typed for assertions. */
export type ReplyJson = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Calls the backend in process, as the app's client would over HTTP. */
export function requester(app: Hono) {
  const call = async (
    method: string,
    path: string,
    options: { token?: string; body?: unknown } = {},
  ): Promise<{ status: number; json: ReplyJson }> => {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    const response = await app.request(`/api${path}`, { method, headers, body });
    return { status: response.status, json: (await response.json()) as ReplyJson };
  };

  /** Registers an account and signs it in; the bearer token. */
  const signUp = async (email: string): Promise<string> => {
    const password = 'correct horse battery';
    await call('POST', '/auth/register', {
      body: { name: email, email, password, password_confirmation: password },
    });
    const { json } = await call('POST', '/auth/login', { body: { email, password } });
    return json.data.access_token as string;
  };

  return { call, signUp };
}
