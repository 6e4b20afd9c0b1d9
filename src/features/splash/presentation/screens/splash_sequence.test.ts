/*
 * Runs the splash's start sequence against a development backend and checks where it ends: on a
 * route or behind a blocking dialog. `start` builds a device and a host that records log lines,
 * moves and blockers instead of acting on them, and the tests compare those records. The backend
 * and one registered account are shared by the tests, while the update reply is set anew on each
 * start, so starts must not overlap. Faulty backends are small servers that give one fixed answer.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { updateCheckPresets } from '../../../../../dev-backend/update_check_config';
import { apiClientProvider } from '../../../../core/network/api_client';
import { MapPreferenceStore } from '../../../../platform/preferences/preference_store';
import type { PackageInfoService } from '../../../../platform/package_info/package_info_service';
import { overrideWithValue } from '../../../../core/state/provider_container';
import { packageInfoServiceProvider } from '../../../../platform/package_info/package_info_service';
import {
  containerForBackend,
  registerForTest,
  startDevBackend,
  type DevBackendForTest,
  type DeviceForTest,
} from '../../../../test/backend_for_test';
import { authProvider } from '../../../auth/presentation/providers/auth_provider';
import { serveForTest } from '../../../../test/serve_for_test';
import { checkUpdatesAndNavigate, type StartBlocker } from './splash_sequence';

let backend: DevBackendForTest;
/**
 * The sign-in of the account registered once in `beforeAll`; `start` stores it on a device when a
 * case asks for `signedIn`.
 */
let token: string;
const password = 'Correct1horse';
const email = 'splash@example.com';

beforeAll(async () => {
  backend = await startDevBackend();
  const client = containerForBackend(backend.apiBaseUrl).read(apiClientProvider);
  token = await registerForTest(client, email, password);
});

afterAll(() => backend.close());

interface StartCase {
  /**
   * Left out, nothing is stored, which the sequence reads as a first use. The type is `unknown` so
   * that a case can store something other than a flag. It has no effect when `device` is given.
   */
  readonly firstUse?: unknown;
  readonly signedIn?: boolean;
  /**
   * A preset's name, or a whole reply for cases that change single flags of a preset.
   */
  readonly reply?: keyof typeof updateCheckPresets | typeof updateCheckPresets.none;
  readonly buildNumber?: string;
  /** The splash page is left after this many waits. */
  readonly shownForWaits?: number;
  /** The device of an earlier start. */
  readonly device?: DeviceForTest;
  /** Another backend than the development one (a faulty one). */
  readonly apiBaseUrl?: string;
}

/** One start on a device stored as the case says; the splash's waits take a quarter of their time. */
async function start({
  firstUse,
  signedIn = false,
  reply = 'none',
  buildNumber = '7',
  shownForWaits,
  device,
  apiBaseUrl = backend.apiBaseUrl,
}: StartCase) {
  // Set on every start, the default included, so that a reply from an earlier case does not carry
  // over into this one.
  backend.db.switches.setUpdateCheck(
    null,
    typeof reply === 'string' ? updateCheckPresets[reply] : reply,
  );
  const preferences = new MapPreferenceStore(
    firstUse === undefined ? {} : { is_first_use: firstUse as boolean },
  );
  const packageInfo: PackageInfoService = { read: async () => ({ version: '1.4.0', buildNumber }) };
  const container = containerForBackend(apiBaseUrl, device ?? { preferences }, [
    overrideWithValue(packageInfoServiceProvider, packageInfo),
  ]);
  // The token has to be stored before the sequence runs, because its first read of `authProvider`
  // starts the restore of the sign-in.
  if (signedIn) await container.read(apiClientProvider).setAuthToken(token);
  const lines: string[] = [];
  const moves: string[] = [];
  const blockers: StartBlocker[] = [];
  let waits = 0;
  await checkUpdatesAndNavigate({
    read: (provider) => container.read(provider),
    // A move counts as leaving the page. Otherwise the page goes once the count passes the limit:
    // with `shownForWaits` 1 it is still shown after the first wait and gone after the second.
    isShown: () => moves.length === 0 && (shownForWaits === undefined || waits <= shownForWaits),
    // Counts before the delay begins, so the check after a wait already includes it. At a quarter
    // of the time, 500 ms becomes 125 and the six polls together leave the sign-in about 750 ms to
    // settle.
    wait: (ms) => {
      waits += 1;
      return new Promise((resolve) => setTimeout(resolve, ms / 4));
    },
    log: (line) => lines.push(line),
    block: (blocker) => blockers.push(blocker),
    go: (location) => moves.push(location),
    afterNextFrame: (callback) => setTimeout(callback, 0),
  });
  // Gives the callback passed to `afterNextFrame` time to run; without this pause its line could
  // be missing when a test reads `lines`.
  await new Promise((resolve) => setTimeout(resolve, 10));
  container.dispose();
  return { lines, moves, blockers };
}

describe('the start sequence', () => {
  // The last two cases each switch off one flag of the forced update: only both flags together
  // block the app.
  it.each<[string, StartCase, string]>([
    ['a first use (nothing stored)', {}, '/welcome'],
    ['a first use, even signed in', { firstUse: true, signedIn: true }, '/welcome'],
    ['a later start signed out', { firstUse: false }, '/login'],
    ['a later start signed in', { firstUse: false, signedIn: true }, '/home'],
    [
      'an update that is required but not forced',
      { firstUse: false, reply: { ...updateCheckPresets.force, is_force_update: false } },
      '/login',
    ],
    [
      'an update that is forced but not required',
      { firstUse: false, reply: { ...updateCheckPresets.force, requires_update: false } },
      '/login',
    ],
  ])('goes on %s to %s', async (_case, startCase, route) => {
    const { moves, blockers, lines } = await start(startCase);
    expect(moves).toEqual([route]);
    expect(blockers).toEqual([]);
    // A failure also ends on `/login`, so the route alone would not tell a proper signed-out start
    // from one that fell into the error path.
    expect(lines.some((line) => line.startsWith('❌'))).toBe(false);
  });

  it('prints each step, and after the move home the frame line', async () => {
    const { lines } = await start({ firstUse: false, signedIn: true, buildNumber: '12b' });
    expect(lines.slice(0, 4)).toEqual([
      '🔍 Splash: Starting update and auth check...',
      '✅ Splash: Theme and locale loaded',
      '🔍 Splash: Checking for app updates...',
      // A build number that does not read as a decimal integer is sent as 1.
      '📱 Splash: Current app version: 1.4.0+1',
    ]);
    expect(lines[4]).toBe('🔍 Splash: Initial auth status: AuthStatus.initial');
    // Counted from the end, since the number of polls before the sign-in settles depends on
    // timing. At most six are made, so one digit is enough.
    expect(lines.slice(-4)).toEqual([
      expect.stringMatching(/^🔍 Splash: Polling attempt \d, status: AuthStatus\.authenticated$/),
      '🔍 Splash: Final auth state - isAuthenticated: true',
      '✅ Splash: Navigating to HOME',
      '🎨 Splash: Post-frame callback executed',
    ]);
  });

  it.each<[string, StartCase, StartBlocker['kind'], string]>([
    [
      'maintenance, whatever the update flags',
      { reply: { ...updateCheckPresets.force, maintenance_mode: true } },
      'maintenance',
      '🔧 Splash: App is in maintenance mode',
    ],
    ['a forced update', { reply: 'force' }, 'forceUpdate', '🔄 Splash: Force update required'],
  ])('stops behind the dialog on %s, with no route', async (_case, startCase, kind, line) => {
    // Signed in and past the first use, this device would go on to `/home` if the dialog did not
    // stop it.
    const { moves, blockers, lines } = await start({
      firstUse: false,
      signedIn: true,
      ...startCase,
    });
    expect(blockers.map((blocker) => blocker.kind)).toEqual([kind]);
    expect(moves).toEqual([]);
    // The blocker's line comes last, which shows that the sign-in part of the sequence never
    // began.
    expect(lines.at(-1)).toBe(line);
  });

  it('passes the maintenance message and the whole forced-update record to the dialog', async () => {
    const maintenance = (await start({ reply: 'maintenance' })).blockers[0];
    expect(maintenance).toEqual({
      kind: 'maintenance',
      message: updateCheckPresets.maintenance.maintenance_message,
    });
    const forced = (await start({ reply: 'force' })).blockers[0];
    // The comparison narrows the union to reach `info`; another kind would yield `false` and fail
    // the match.
    expect(forced.kind === 'forceUpdate' && forced.info).toMatchObject({
      latestVersion: '2.0.0',
      downloadUrl: updateCheckPresets.force.download_url,
    });
  });

  it('takes an "is_first_use" stored as text for a fault: the error lines, then sign-in', async () => {
    // The text makes the first-use check throw after the polling. No move has been made by then,
    // so the page still counts as shown and the error path may open sign-in.
    const { moves, lines } = await start({ firstUse: 'false' });
    expect(moves).toEqual(['/login']);
    expect(lines).toContainEqual(
      expect.stringMatching(/^❌ Splash: Error during navigation: TypeError: "is_first_use"/),
    );
    expect(lines).toContainEqual(expect.stringMatching(/^Stack trace: /));
  });

  // The waits come in a fixed order: the opening pause, the pause before the sign-in check, then
  // the polls. Limits 0, 1 and 2 therefore end the page during the first, second and third wait,
  // each with its own line.
  it.each([
    [0, '⚠️ Splash: Widget unmounted, aborting'],
    [1, '⚠️ Splash: Widget unmounted, aborting navigation'],
    [2, '⚠️ Splash: Widget unmounted during polling, aborting'],
  ])('stops without a route when the page goes after %i waits', async (shownForWaits, line) => {
    const { moves, lines } = await start({ firstUse: false, signedIn: true, shownForWaits });
    expect(moves).toEqual([]);
    expect(lines.at(-1)).toBe(line);
  });

  it.each([
    ['a page that is no reply', () => new Response('<html>Bad gateway</html>', { status: 200 })],
    ['an account that does not read', () => Response.json({ success: true, data: { id: 'x' } })],
    ['a server fault', () => Response.json({ success: false, message: 'Down' }, { status: 500 })],
  ])(
    'a signed-in start whose account comes back as %s goes home, its sign-in kept',
    async (_, answer) => {
      // The answer ignores the request, so the update check receives it too; whatever comes of
      // that, the start must still reach the sign-in part.
      const faulty = await serveForTest(answer);
      try {
        const { moves, lines } = await start({
          firstUse: false,
          signedIn: true,
          apiBaseUrl: `${faulty.origin}/api`,
        });
        expect(moves).toEqual(['/home']);
        // Home is reached although the sign-in is not confirmed: the failed restore, not
        // `signedIn`, keeps the start away from `/login`.
        expect(lines).toContain('🔍 Splash: Final auth state - isAuthenticated: false');
      } finally {
        await faulty.close();
      }
    },
  );

  // Unlike the faults above, a 401 is a clear refusal and does not count as a failed restore, so
  // the start ends on sign-in.
  it('a signed-in start whose token is refused goes to sign-in', async () => {
    const refusing = await serveForTest(() =>
      Response.json({ success: false, message: 'Unauthenticated.' }, { status: 401 }),
    );
    try {
      const { moves } = await start({
        firstUse: false,
        signedIn: true,
        apiBaseUrl: `${refusing.origin}/api`,
      });
      expect(moves).toEqual(['/login']);
    } finally {
      await refusing.close();
    }
  });

  it('after a sign-out the next start on the device shows sign-in', async () => {
    // This container is also passed on as the device of the later starts, which is how they find
    // the stored flag and token.
    const device = containerForBackend(backend.apiBaseUrl, {
      preferences: new MapPreferenceStore({ is_first_use: false }),
    });
    const client = device.read(apiClientProvider);
    const login = await client.post('/auth/login', { email, password });
    await client.setAuthToken(login.data?.access_token as string);
    expect((await start({ device })).moves).toEqual(['/home']);

    // `start` disposes its own container, so the sign-out needs another one on the same device.
    const signedIn = containerForBackend(backend.apiBaseUrl, device);
    const auth = signedIn.read(authProvider);
    // The restore runs on after the first read; waiting for it makes the logout act on a sign-in
    // that is in place.
    await vi.waitFor(() => expect(auth.state.status).toBe('authenticated'));
    await auth.logout();
    signedIn.dispose();
    // The stored flag still rules out a first use, so `/login` here can only come from the missing
    // sign-in.
    expect((await start({ device })).moves).toEqual(['/login']);
  });
});
