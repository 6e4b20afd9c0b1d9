/** What the development backend is told by whoever starts it; `defaultSettings` without any. */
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
}

export const defaultSettings: DevBackendSettings = {
  publicOrigin: null,
  allowedOrigins: ['loopback'],
  freeSignInAttempts: 5,
  signInLockSeconds: 30,
};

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
  };
}
