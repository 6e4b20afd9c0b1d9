/*
 * Runs the update check through its provider against real HTTP servers: the development backend
 * for well-formed replies and a stub for broken ones. Both are started once and shared, so what a
 * test sets on them lasts into the next one; each test therefore sets its switch or reply before
 * it calls `check`. Failures must come back as a record equal to `AppUpdateInfo.none`, not as a
 * rejected promise.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { updateCheckPresets } from '../../../../../dev-backend/update_check_config';
import {
  containerForBackend,
  startDevBackend,
  type DevBackendForTest,
} from '../../../../test/backend_for_test';
import {
  closedOrigin,
  serveForTest,
  serveStub,
  type StubServer,
} from '../../../../test/serve_for_test';
import { AppUpdateInfo } from '../models/app_update_info';
import { appUpdateServiceProvider } from './app_update_service';

let backend: DevBackendForTest;
let stub: StubServer;

beforeAll(async () => {
  backend = await startDevBackend();
  stub = await serveStub();
});

afterAll(async () => {
  await backend.close();
  await stub.close();
});

/**
 * The version and build differ from the model's defaults of 1.0.0 and 1, so a test can tell values
 * echoed by the backend from values filled in by the constructor.
 */
const check = (apiBaseUrl: string) =>
  containerForBackend(apiBaseUrl).read(appUpdateServiceProvider).checkForUpdate('1.4.0', 14);

/**
 * Gives a function rather than a `Response`, because a response body can be read only once; each
 * call builds a new one.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('AppUpdateService.checkForUpdate against the development backend', () => {
  it('reads "no update" with the version the device reported', async () => {
    backend.db.switches.setUpdateCheck(null, null);
    const info = await check(backend.apiBaseUrl);
    expect(info).toMatchObject({
      requiresUpdate: false,
      isForceUpdate: false,
      maintenanceMode: false,
      currentVersion: '1.4.0',
      currentBuild: 14,
      useStoreLink: false,
    });
  });

  it('reads a forced update with its addresses and notes, and maintenance with its message', async () => {
    backend.db.switches.setUpdateCheck(null, updateCheckPresets.force);
    expect(await check(backend.apiBaseUrl)).toMatchObject({
      requiresUpdate: true,
      isForceUpdate: true,
      latestVersion: '2.0.0',
      latestBuild: 200,
      downloadUrl: updateCheckPresets.force.download_url,
      storeUrl: updateCheckPresets.force.store_url,
      landingPageUrl: updateCheckPresets.force.landing_page_url,
      releaseNotes: updateCheckPresets.force.release_notes,
      updateMode: 'force',
    });
    backend.db.switches.setUpdateCheck(null, updateCheckPresets.maintenance);
    expect(await check(backend.apiBaseUrl)).toMatchObject({
      maintenanceMode: true,
      maintenanceMessage: updateCheckPresets.maintenance.maintenance_message,
      requiresUpdate: false,
    });
    // Takes the maintenance preset off the shared backend, so it does not outlast this test.
    backend.db.switches.setUpdateCheck(null, null);
  });
});

describe('AppUpdateService.checkForUpdate never fails', () => {
  // Several replies carry a flag that is on beside the broken part. Reading them even partly would
  // give a record that differs from `none`, so one bad field has to discard the whole reply: a
  // build of 1.5 also drops `maintenance_mode: true`.
  it.each([
    ['"success" false', json({ success: false, data: { maintenance_mode: true } })],
    ['no data', json({ success: true })],
    ['data that is a list', json({ success: true, data: [{ maintenance_mode: true }] })],
    [
      'a flag sent as text',
      json({ success: true, data: { requires_update: 'true', is_force_update: true } }),
    ],
    [
      'a build with a fraction',
      json({ success: true, data: { maintenance_mode: true, current_build: 1.5 } }),
    ],
    ['a 500', json({ success: false, message: 'Server error' }, 500)],
    [
      'an HTML page',
      () => new Response('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
  ])('gives the record that asks for nothing on %s', async (_case, reply) => {
    stub.answer(reply);
    expect(await check(`${stub.origin}/api`)).toEqual(AppUpdateInfo.none);
  });

  it('gives the record that asks for nothing when the backend cannot be reached', async () => {
    expect(await check(`${await closedOrigin()}/api`)).toEqual(AppUpdateInfo.none);
  });

  it('sends the version, the build and the platform, and reads a reply with only maintenance on', async () => {
    let asked: URL | undefined;
    const recording = await serveForTest((request) => {
      asked = new URL(request.url);
      return json({ success: true, data: { maintenance_mode: true } })();
    });
    try {
      const info = await check(`${recording.origin}/api`);
      expect(asked?.pathname).toBe('/api/app/check-update');
      expect(Object.fromEntries(asked!.searchParams)).toEqual({
        version: '1.4.0',
        build: '14',
        platform: 'android',
      });
      expect(info).toEqual(new AppUpdateInfo({ maintenanceMode: true }));
      // The reply names no version, so the constructor's default stands; the 1.4.0 that was sent
      // is not copied into the record.
      expect(info.currentVersion).toBe('1.0.0');
    } finally {
      // Closes this test's own server even when an expectation above throws.
      await recording.close();
    }
  });
});
