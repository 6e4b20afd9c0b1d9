/*
 * Checks the origin rule twice: as a plain function over a table of origins, and through a whole
 * backend made in process, where the middleware built on the rule acts on requests. The table
 * switches between the loopback default and strict settings with named origins. The request tests
 * use the strict settings alone and share one backend, so accounts registered in one test remain
 * for the next.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedOrigin } from './allowed_origins.ts';
import { createDevBackend } from './app.ts';
import { defaultSettings, type DevBackendSettings } from './dev_backend_settings.ts';
import { DevDatabase } from './dev_database.ts';

/**
 * Replacing `allowedOrigins` drops the default "loopback" entry, so under these settings a
 * localhost page is refused like any other stranger.
 */
const strict: DevBackendSettings = {
  ...defaultSettings,
  publicOrigin: 'https://dev.tavo.test',
  allowedOrigins: ['https://app.tavo.test'],
};

describe('isAllowedOrigin', () => {
  // Origins are compared as whole strings: port 8787 on the LAN host passes as the backend's own
  // address, while port 5173 on the same host does not. A loopback origin must also equal its
  // parsed form, so localhost with a path behind it fails, because parsing drops the path.
  it.each<[string, DevBackendSettings, boolean]>([
    ['http://localhost:5173', defaultSettings, true],
    ['http://127.0.0.1:4404', defaultSettings, true],
    ['http://[::1]:3000', defaultSettings, true],
    ['https://localhost', defaultSettings, true],
    ['http://app.localhost:5173', defaultSettings, true],
    ['http://192.168.1.5:8787', defaultSettings, true],
    ['http://192.168.1.5:5173', defaultSettings, false],
    ['https://evil.example', defaultSettings, false],
    ['http://localhost.evil.example', defaultSettings, false],
    ['http://127.0.0.1.evil.example', defaultSettings, false],
    ['null', defaultSettings, false],
    ['file://', defaultSettings, false],
    ['http://localhost:5173/path', defaultSettings, false],
    ['https://dev.tavo.test', strict, true],
    ['https://app.tavo.test', strict, true],
    ['http://localhost:5173', strict, false],
    ['https://app.tavo.test:444', strict, false],
  ])('%s', (origin, settings, allowed) => {
    // Without a configured origin, the backend is where the connection came in.
    const reachedAt = settings.publicOrigin ?? 'http://192.168.1.5:8787';
    expect(isAllowedOrigin(settings, reachedAt, origin)).toBe(allowed);
  });
});

describe('requests from a browser page', () => {
  const app = createDevBackend(new DevDatabase(), strict);
  // The random address keeps repeated registrations from colliding in the shared backend, and
  // leaving out `origin` sends no Origin header.
  const register = (origin?: string) =>
    app.request('/api/auth/register', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
      body: JSON.stringify({
        name: 'Eve',
        email: `eve${Math.random()}@example.com`,
        password: 'sekrit-pass',
        password_confirmation: 'sekrit-pass',
      }),
    });

  it('of another origin are refused before anything happens', async () => {
    const users = () => app.request('/api/health');
    const refused = await register('https://evil.example');
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({
      success: false,
      error: { message: 'This origin may not call the backend.', code: 'ORIGIN_NOT_ALLOWED' },
    });
    // The refusal is thrown ahead of the CORS middleware, which therefore never adds its headers
    // to this reply.
    expect(refused.headers.get('Access-Control-Allow-Origin')).toBeNull();
    const preflight = await app.request('/api/auth/login', {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('Access-Control-Allow-Origin')).toBeNull();
    expect((await users()).status).toBe(200);
  });

  it('of an allowed origin get the CORS headers for bearer tokens', async () => {
    const preflight = await app.request('/api/auth/me', {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://app.tavo.test',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // The CORS middleware answers the preflight itself, so no bearer token is needed.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('Access-Control-Allow-Origin')).toBe('https://app.tavo.test');
    expect(preflight.headers.get('Access-Control-Allow-Headers')).toContain('Authorization');
    const reply = await register('https://app.tavo.test');
    expect(reply.status).toBe(201);
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBe('https://app.tavo.test');
  });

  it('without an Origin, as apps and tools send them, pass', async () => {
    expect((await register()).status).toBe(201);
  });
});
