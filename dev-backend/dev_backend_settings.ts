import {
  readUpdateCheckConfig,
  updateCheckPresets,
  type UpdateCheckConfig,
} from './update_check_config.ts';

/** A wait drawn at random between two bounds, in milliseconds. */
export interface DelayRange {
  readonly minMs: number;
  readonly maxMs: number;
}

/**
 * What the development backend is told by whoever starts it. `defaultSettings` serve a backend
 * made in process (tests); `settingsFromEnvironment` starts from them, but for the "AI" wait.
 */
export interface DevBackendSettings {
  /**
   * Where browsers reach the backend, e.g. "https://dev.example.com": photo addresses start with
   * it. None: the address of the server connection a request came in on (never its Host header).
   */
  readonly publicOrigin: string | null;
  /**
   * Browser origins allowed to call the backend besides its public origin; the entry "loopback"
   * stands for every page served from this machine (localhost, 127.0.0.1, [::1], any port).
   */
  readonly allowedOrigins: readonly string[];
  /** Failed sign-ins to one address that are answered at once. */
  readonly freeSignInAttempts: number;
  /** The wait after the last free attempt; it doubles with each further failure. */
  readonly signInLockSeconds: number;
  /** How long each "AI" text takes, so its busy state shows when the app is used by hand. */
  readonly aiDelay: DelayRange;
  /** Whether the test switches under "/api/__test/" exist (test_switch_routes.ts). */
  readonly testSwitches: boolean;
  /** What the update check answers unless a test switch says otherwise. */
  readonly updateCheck: UpdateCheckConfig;
}

export const defaultSettings: DevBackendSettings = {
  publicOrigin: null,
  allowedOrigins: ['loopback'],
  freeSignInAttempts: 5,
  signInLockSeconds: 30,
  aiDelay: { minMs: 0, maxMs: 0 },
  testSwitches: false,
  updateCheck: updateCheckPresets.none,
};

/** Said at start-up when the switches are on, so nobody runs them by accident. */
export const testSwitchesWarning =
  '⚠ Dev backend: test switches are on (DEV_BACKEND_TEST_SWITCHES): /api/__test/ can break saves';

/** The "AI" wait of a backend started by hand: long enough to see, short enough not to annoy. */
export const handAiDelay: DelayRange = { minMs: 300, maxMs: 900 };

const maxDelayMs = 60_000;

export type Environment = Readonly<Record<string, string | undefined>>;

function positiveInteger(env: Environment, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number above 0, not "${text}"`);
  }
  return value;
}

/** "scheme://host[:port]" of an address; a setting that is none is a start-up error. */
function originOf(address: string, name: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} must be an address such as https://dev.example.com, not "${address}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${name} must be an http or https address, not "${address}"`);
  }
  return url.origin;
}

/** An allowed origin: an http(s) one as `originOf` gives it, an app's own scheme as written. */
function allowedOriginOf(entry: string): string {
  if (entry === 'loopback') return entry;
  // A phone app's web view may call from its own scheme, e.g. "capacitor://localhost".
  if (/^[a-z][a-z0-9+.-]*:\/\/[^/\s]+$/i.test(entry) && !/^https?:/i.test(entry)) {
    return entry.toLowerCase();
  }
  return originOf(entry, 'DEV_BACKEND_ALLOWED_ORIGINS');
}

/** "MAX" (a wait of 0 to MAX ms) or "MIN-MAX". */
function delayRange(env: Environment, name: string, fallback: DelayRange): DelayRange {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const match = /^(?:(\d{1,6})\s*-\s*)?(\d{1,6})$/.exec(text);
  const minMs = Number(match?.[1] ?? 0);
  const maxMs = Number(match?.[2]);
  if (!match || minMs > maxMs || maxMs > maxDelayMs) {
    throw new Error(
      `${name} must be "MAX" or "MIN-MAX" in milliseconds, at most ${maxDelayMs}, not "${text}"`,
    );
  }
  return { minMs, maxMs };
}

function flag(env: Environment, name: string): boolean {
  const text = env[name]?.trim().toLowerCase() ?? '';
  if (['', '0', 'false', 'no', 'off'].includes(text)) return false;
  if (['1', 'true', 'yes', 'on'].includes(text)) return true;
  throw new Error(`${name} must be 1 or 0, not "${text}"`);
}

/** A preset name or a JSON object of reply keys (update_check_config.ts). */
function updateCheck(env: Environment, name: string): UpdateCheckConfig {
  const text = env[name]?.trim();
  if (!text) return defaultSettings.updateCheck;
  let value: unknown = text;
  if (text.startsWith('{')) {
    try {
      value = JSON.parse(text);
    } catch {
      throw new Error(`${name} is not valid JSON`);
    }
  }
  const read = readUpdateCheckConfig(value);
  if (!read.ok) {
    throw new Error(`${name}: ${Object.values(read.errors).flat().join(' ')}`);
  }
  return read.value;
}

/** The settings from DEV_BACKEND_* variables; a variable that is not set keeps the default. */
export function settingsFromEnvironment(env: Environment): DevBackendSettings {
  const publicOrigin = env.DEV_BACKEND_PUBLIC_ORIGIN?.trim();
  const allowed = env.DEV_BACKEND_ALLOWED_ORIGINS?.split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map(allowedOriginOf);
  return {
    publicOrigin: publicOrigin
      ? originOf(publicOrigin, 'DEV_BACKEND_PUBLIC_ORIGIN')
      : defaultSettings.publicOrigin,
    allowedOrigins: allowed ?? defaultSettings.allowedOrigins,
    freeSignInAttempts: positiveInteger(
      env,
      'DEV_BACKEND_SIGN_IN_ATTEMPTS',
      defaultSettings.freeSignInAttempts,
    ),
    signInLockSeconds: positiveInteger(
      env,
      'DEV_BACKEND_SIGN_IN_LOCK_SECONDS',
      defaultSettings.signInLockSeconds,
    ),
    aiDelay: delayRange(env, 'DEV_BACKEND_AI_DELAY_MS', handAiDelay),
    testSwitches: flag(env, 'DEV_BACKEND_TEST_SWITCHES'),
    updateCheck: updateCheck(env, 'DEV_BACKEND_UPDATE_CHECK'),
  };
}
