/*
 * Runs the backend behind a real HTTP server on the loopback address and checks that its own
 * origin comes from the connection, not from the Host header. A real server is needed because
 * calls made in process have no connection to read an address from. The server starts once, both
 * tests share it through the origin variable, and requests go through node:http, which sends Host
 * as given.
 */
import { request } from 'node:http';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from './app.ts';
import { defaultSettings } from './dev_backend_settings.ts';
import { DevDatabase } from './dev_database.ts';
import type { ReplyJson } from './test_requests.ts';

let server: ServerType;
let origin: string;

/** One request over HTTP, with headers a browser page cannot be trusted on (Host among them). */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: Buffer,
): Promise<{ status: number; json: ReplyJson }> {
  return new Promise((resolve, reject) => {
    const call = request(`${origin}/api${path}`, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const text = Buffer.concat(chunks).toString();
        // An empty reply gives null, since JSON.parse would throw on an empty text.
        resolve({ status: reply.statusCode ?? 0, json: text ? JSON.parse(text) : null });
      });
    });
    call.on('error', reject);
    call.end(body);
  });
}

const json = (value: unknown) => Buffer.from(JSON.stringify(value));
const asJson = { 'Content-Type': 'application/json' };

beforeAll(async () => {
  // No configured origin, and no other page allowed: only the server's own address counts.
  const settings = { ...defaultSettings, allowedOrigins: [] };
  // Port 0 lets the system pick a free port, so the origin is known only in the listening
  // callback. Resolving there keeps the tests from running with origin still unset.
  await new Promise<void>((resolve) => {
    server = serve(
      {
        fetch: createDevBackend(new DevDatabase(), settings).fetch,
        port: 0,
        hostname: '127.0.0.1',
      },
      (info) => {
        origin = `http://127.0.0.1:${info.port}`;
        resolve();
      },
    );
  });
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('without a configured origin, the backend is where the connection came in', () => {
  it('addresses a photo there, whatever Host the request names', async () => {
    const account = { email: 'ann@example.com', password: 'sekrit-pass' };
    await send(
      'POST',
      '/auth/register',
      asJson,
      json({ ...account, name: 'Ann', password_confirmation: account.password }),
    );
    const login = await send('POST', '/auth/login', asJson, json(account));
    const token = login.json.data.access_token as string;

    const boundary = 'photo-boundary';
    // These are the eight signature bytes of a PNG. The upload check reads the first four and
    // compares the type with the part's declared image/png, so no real picture is needed.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const form = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await send(
      'POST',
      '/auth/profile/photo',
      {
        Authorization: `Bearer ${token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        Host: 'evil.example',
        'X-Forwarded-Host': 'evil.example',
      },
      form,
    );
    expect(upload.status).toBe(200);
    const photo = upload.json.data.profile_photo as string;
    expect(photo.startsWith(`${origin}/api/files/`)).toBe(true);
    expect((await fetch(photo)).status).toBe(200);
  });

  it('lets its own pages call, and refuses a page that points its name at this machine', async () => {
    const page = (pageOrigin: string, host: string) =>
      send(
        'POST',
        '/auth/forgot-password',
        { ...asJson, Origin: pageOrigin, Host: host },
        json({ email: 'ann@example.com' }),
      );
    expect((await page(origin, new URL(origin).host)).status).toBe(200);
    // Origin and Host agree here and the port is the server's own, so a check that merely compared
    // the two headers would let this page in. It is the name that differs from the connection's
    // address.
    const rebound = `http://evil.example:${new URL(origin).port}`;
    expect((await page(rebound, new URL(rebound).host)).status).toBe(403);
    // Refused because allowedOrigins is empty in these settings.
    expect((await page('http://localhost:5173', 'localhost:5173')).status).toBe(403);
  });
});
