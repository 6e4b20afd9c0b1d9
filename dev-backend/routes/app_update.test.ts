/*
 * Checks the update-check endpoint, which the app calls before sign-in, through a served backend.
 * Each test starts its own backend, with or without an updateCheck setting, and the hook after it
 * closes that one. The tests cover the default answer, a configured one, answers switched per test
 * scope, and refused queries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testScopeCookie } from '../test_switches.ts';
import { serveBackend, type ServedBackend } from '../test_requests.ts';
import { updateCheckPresets } from '../update_check_config.ts';

/** The reply keys in the order the app's record lists them. */
const replyKeys = [
  'requires_update',
  'is_force_update',
  'maintenance_mode',
  'maintenance_message',
  'current_version',
  'current_build',
  'latest_version',
  'latest_build',
  'download_url',
  'store_url',
  'use_store_link',
  'release_notes',
  'update_mode',
  'landing_page_url',
  'custom_update_message',
];

const query = '?version=1.4.0&build=14&platform=android';
let backend: ServedBackend;

afterEach(() => backend.close());

const check = (path = query, headers: Record<string, string> = {}) =>
  backend.call('GET', `/app/check-update${path}`, { headers });

describe('GET /app/check-update', () => {
  it('answers "no update" by default with every key, without a token', async () => {
    backend = await serveBackend();
    const { status, json } = await check();
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    // Comparing the key lists as arrays checks their order too, which the object comparison below
    // does not.
    expect(Object.keys(json.data)).toEqual(replyKeys);
    // With no update set, the latest version and build repeat what the caller sent. The build
    // comes back as the number 14, though the query carried it as text.
    expect(json.data).toEqual({
      requires_update: false,
      is_force_update: false,
      maintenance_mode: false,
      maintenance_message: null,
      current_version: '1.4.0',
      current_build: 14,
      latest_version: '1.4.0',
      latest_build: 14,
      download_url: null,
      store_url: null,
      use_store_link: false,
      release_notes: null,
      update_mode: null,
      landing_page_url: null,
      custom_update_message: null,
    });
  });

  it('answers a forced update with https addresses and notes when the setting says so', async () => {
    backend = await serveBackend({ updateCheck: updateCheckPresets.force });
    const { json } = await check();
    expect(json.data).toMatchObject({
      requires_update: true,
      is_force_update: true,
      maintenance_mode: false,
      current_version: '1.4.0',
      latest_version: '2.0.0',
      latest_build: 200,
      download_url: expect.stringMatching(/^https:\/\/.+\.apk$/),
      store_url: expect.stringMatching(/^https:\/\//),
      landing_page_url: expect.stringMatching(/^https:\/\//),
      release_notes: expect.stringMatching(/\S/),
      update_mode: 'force',
    });
    expect(Object.keys(json.data)).toEqual(replyKeys);
  });

  it('answers maintenance with its message for the scope a test switched, and only there', async () => {
    backend = await serveBackend();
    // The switch is set on the running backend and is picked up by the next request whose cookie
    // names the scope test-a.
    backend.db.switches.setUpdateCheck('test-a', updateCheckPresets.maintenance);
    const scoped = await check(query, { Cookie: `${testScopeCookie}=test-a` });
    expect(scoped.json.data).toMatchObject({
      maintenance_mode: true,
      maintenance_message: expect.stringMatching(/\S/),
      requires_update: false,
    });
    expect((await check(query, { Cookie: `${testScopeCookie}=test-b` })).json.data).toMatchObject({
      maintenance_mode: false,
    });
    expect((await check()).json.data.maintenance_mode).toBe(false);
    // Set for all, it holds for every caller without an answer of its own.
    backend.db.switches.setUpdateCheck(null, updateCheckPresets.force);
    expect((await check()).json.data.is_force_update).toBe(true);
    // A scope's own answer replaces the one set for all and is not merged with it: test-a still
    // gets maintenance, and is_force_update stays false although the general answer now forces an
    // update.
    expect((await check(query, { Cookie: `${testScopeCookie}=test-a` })).json.data).toMatchObject({
      maintenance_mode: true,
      is_force_update: false,
    });
  });

  // The first two rows lack required fields. "1.5" fails because a build is one to nine digits and
  // nothing else, and "toaster" is not among the known platforms.
  it.each([
    ['no query', ''],
    ['no version', '?build=1&platform=android'],
    ['a build that is no number', '?version=1.0.0&build=1.5&platform=android'],
    ['an unknown platform', '?version=1.0.0&build=1&platform=toaster'],
  ])('answers %s with 422 and field errors', async (_, path) => {
    backend = await serveBackend();
    const { status, json } = await check(path);
    expect(status).toBe(422);
    expect(json.errors).toBeTruthy();
  });
});
