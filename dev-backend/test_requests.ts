import type { Hono } from 'hono';

/** A decoded reply body, loosely typed for assertions. */
export type ReplyJson = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface CallOptions {
  readonly token?: string;
  /** Sent as JSON. */
  readonly body?: unknown;
  /** Sent as it is, in place of `body`: a text as JSON, a form as multipart. */
  readonly raw?: string | FormData;
  readonly headers?: Readonly<Record<string, string>>;
}

/** Calls the backend in process, as the app's client would over HTTP. */
export function requester(app: Hono) {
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
    const response = await app.request(`/api${path}`, {
      method,
      headers: { ...headers, ...options.headers },
      body,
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

  return { call, signUp };
}
