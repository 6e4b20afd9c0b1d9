import type { FieldErrors } from './routes/resume_body.ts';

/**
 * What the update check answers, apart from the version and build the device reported (the
 * reply repeats those as `current_version` and `current_build`).
 */
export interface UpdateCheckConfig {
  readonly requires_update: boolean;
  readonly is_force_update: boolean;
  readonly maintenance_mode: boolean;
  readonly maintenance_message: string | null;
  /** None: the reported version is the latest. */
  readonly latest_version: string | null;
  readonly latest_build: number | null;
  /** The Android package; only ever an https address. */
  readonly download_url: string | null;
  readonly store_url: string | null;
  readonly use_store_link: boolean;
  readonly release_notes: string | null;
  readonly update_mode: string | null;
  readonly landing_page_url: string | null;
  readonly custom_update_message: string | null;
}

const noUpdate: UpdateCheckConfig = {
  requires_update: false,
  is_force_update: false,
  maintenance_mode: false,
  maintenance_message: null,
  latest_version: null,
  latest_build: null,
  download_url: null,
  store_url: null,
  use_store_link: false,
  release_notes: null,
  update_mode: null,
  landing_page_url: null,
  custom_update_message: null,
};

/** Ready-made answers, named by the settings and the test switch. */
export const updateCheckPresets = {
  none: noUpdate,
  maintenance: {
    ...noUpdate,
    maintenance_mode: true,
    maintenance_message: 'Tavo is being upgraded. Please try again in a few minutes.',
  },
  force: {
    ...noUpdate,
    requires_update: true,
    is_force_update: true,
    latest_version: '2.0.0',
    latest_build: 200,
    download_url: 'https://downloads.example.com/tavo/tavo-2.0.0.apk',
    store_url: 'https://play.google.com/store/apps/details?id=com.example.tavo',
    release_notes: '• Faster analyses\n• Sharing by QR code\n• Fixes for right-to-left layouts',
    update_mode: 'force',
    landing_page_url: 'https://example.com/tavo/download',
  },
} satisfies Record<string, UpdateCheckConfig>;

export type UpdateCheckPreset = keyof typeof updateCheckPresets;

type Kind = 'bool' | 'text' | 'build' | 'https' | 'store';

const kinds: Record<keyof UpdateCheckConfig, Kind> = {
  requires_update: 'bool',
  is_force_update: 'bool',
  maintenance_mode: 'bool',
  maintenance_message: 'text',
  latest_version: 'text',
  latest_build: 'build',
  download_url: 'https',
  store_url: 'store',
  use_store_link: 'bool',
  release_notes: 'text',
  update_mode: 'text',
  landing_page_url: 'https',
  custom_update_message: 'text',
};

const maxTextLength = 2000;

function isPreset(value: unknown): value is UpdateCheckPreset {
  return typeof value === 'string' && Object.hasOwn(updateCheckPresets, value);
}

function addressScheme(text: string): string | null {
  try {
    return new URL(text).protocol;
  } catch {
    return null;
  }
}

/** The problem with one value of `kind`, or none; null is always allowed but for the flags. */
function problem(kind: Kind, value: unknown): string | null {
  if (kind === 'bool') return typeof value === 'boolean' ? null : 'must be true or false';
  if (value === null) return null;
  if (kind === 'build') {
    return Number.isSafeInteger(value) && (value as number) >= 0
      ? null
      : 'must be a whole number of at least 0';
  }
  if (typeof value !== 'string' || value.length > maxTextLength) {
    return `must be a text of at most ${maxTextLength} characters`;
  }
  const scheme = kind === 'text' ? null : addressScheme(value);
  if (kind === 'https' && scheme !== 'https:') return 'must be an https address';
  // The store page may also be named by the store's own scheme.
  if (kind === 'store' && scheme !== 'https:' && scheme !== 'market:') {
    return 'must be an https or market: address';
  }
  return null;
}

export type ReadConfig =
  { ok: true; value: UpdateCheckConfig } | { ok: false; errors: FieldErrors };

/**
 * A preset name ("none", "maintenance", "force"), or an object of reply keys laid over the
 * preset that its "preset" key names ("none" when it names none).
 */
export function readUpdateCheckConfig(value: unknown): ReadConfig {
  if (isPreset(value)) return { ok: true, value: updateCheckPresets[value] };
  const presetNames = Object.keys(updateCheckPresets).join(', ');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return {
      ok: false,
      errors: { reply: [`The reply must be one of ${presetNames} or an object of reply keys.`] },
    };
  }
  const errors: FieldErrors = {};
  const { preset = 'none', ...keys } = value as Record<string, unknown>;
  if (!isPreset(preset)) errors.preset = [`The preset must be one of ${presetNames}.`];
  const config: Record<string, unknown> = {
    ...updateCheckPresets[isPreset(preset) ? preset : 'none'],
  };
  for (const [key, given] of Object.entries(keys)) {
    const kind = Object.hasOwn(kinds, key) ? kinds[key as keyof UpdateCheckConfig] : undefined;
    const found = kind ? problem(kind, given) : 'is not a key the update check sets';
    if (found) errors[key] = [`The ${key} ${found}.`];
    else config[key] = given;
  }
  return Object.keys(errors).length > 0
    ? { ok: false, errors }
    : { ok: true, value: config as unknown as UpdateCheckConfig };
}

/** The whole reply for a device of `version` and `build`, every key in the app's order. */
export function updateCheckReply(
  config: UpdateCheckConfig,
  version: string,
  build: number,
): Record<string, unknown> {
  return {
    requires_update: config.requires_update,
    is_force_update: config.is_force_update,
    maintenance_mode: config.maintenance_mode,
    maintenance_message: config.maintenance_message,
    current_version: version,
    current_build: build,
    latest_version: config.latest_version ?? version,
    latest_build: config.latest_build ?? build,
    download_url: config.download_url,
    store_url: config.store_url,
    use_store_link: config.use_store_link,
    release_notes: config.release_notes,
    update_mode: config.update_mode,
    landing_page_url: config.landing_page_url,
    custom_update_message: config.custom_update_message,
  };
}
