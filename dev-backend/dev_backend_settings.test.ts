/*
 * Checks how environment variables become the backend's settings, with plain objects passed in
 * place of the process environment. The tests go from nothing set, through every setting at once
 * and the finer formats of single ones, to values that must stop the start with a telling error.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings, handAiDelay, settingsFromEnvironment } from './dev_backend_settings.ts';
import { updateCheckPresets } from './update_check_config.ts';

describe('settingsFromEnvironment', () => {
  it('keeps the defaults when nothing is set, with a visible "AI" wait and no test switches', () => {
    // The "AI" wait is the one setting that differs from the in-process defaults, where it is 0.
    expect(settingsFromEnvironment({})).toEqual({ ...defaultSettings, aiDelay: handAiDelay });
    expect(defaultSettings).toMatchObject({
      publicOrigin: null,
      allowedOrigins: ['loopback'],
      // A backend made in process (tests) answers at once.
      aiDelay: { minMs: 0, maxMs: 0 },
      testSwitches: false,
      updateCheck: updateCheckPresets.none,
    });
    expect(handAiDelay.minMs).toBeGreaterThan(0);
  });

  it('takes every DEV_BACKEND_* setting', () => {
    // The path of the public origin is dropped. The list of allowed origins is split at commas,
    // trimmed and rid of its empty entry, and the capacitor scheme is kept as an origin of its
    // own.
    const settings = settingsFromEnvironment({
      DEV_BACKEND_PUBLIC_ORIGIN: 'https://dev.tavo.test/ignored/path',
      DEV_BACKEND_ALLOWED_ORIGINS: ' https://localhost , capacitor://localhost,, loopback',
      DEV_BACKEND_SIGN_IN_ATTEMPTS: '10',
      DEV_BACKEND_SIGN_IN_LOCK_SECONDS: '5',
      DEV_BACKEND_AI_DELAY_MS: '20-60',
      DEV_BACKEND_TEST_SWITCHES: '1',
      DEV_BACKEND_UPDATE_CHECK: 'maintenance',
    });
    expect(settings).toEqual({
      publicOrigin: 'https://dev.tavo.test',
      allowedOrigins: ['https://localhost', 'capacitor://localhost', 'loopback'],
      freeSignInAttempts: 10,
      signInLockSeconds: 5,
      aiDelay: { minMs: 20, maxMs: 60 },
      testSwitches: true,
      updateCheck: updateCheckPresets.maintenance,
    });
  });

  // A single number is the upper bound, with 0 below it. "0" counts as a value, so it turns the
  // wait off instead of falling back to 300 to 900 ms.
  it.each([
    ['0', { minMs: 0, maxMs: 0 }],
    ['250', { minMs: 0, maxMs: 250 }],
    [' 100 - 400 ', { minMs: 100, maxMs: 400 }],
  ])('reads the "AI" wait %j', (text, aiDelay) => {
    expect(settingsFromEnvironment({ DEV_BACKEND_AI_DELAY_MS: text }).aiDelay).toEqual(aiDelay);
  });

  it('reads an update-check answer written as JSON over a preset', () => {
    const { updateCheck } = settingsFromEnvironment({
      DEV_BACKEND_UPDATE_CHECK: JSON.stringify({ preset: 'force', use_store_link: true }),
    });
    expect(updateCheck).toEqual({ ...updateCheckPresets.force, use_store_link: true });
  });

  // An empty text still counts as set here and yields an empty list; the loopback default applies
  // only when the variable is missing.
  it('allows no other origin when the list is set empty', () => {
    expect(settingsFromEnvironment({ DEV_BACKEND_ALLOWED_ORIGINS: '' }).allowedOrigins).toEqual([]);
  });

  // One bad entry fails the whole list of origins, 1.5 is not a whole number, and 400-100 has its
  // bounds reversed. Each pattern is searched for in the error's message.
  it.each([
    [{ DEV_BACKEND_PUBLIC_ORIGIN: 'dev.tavo.test' }, /DEV_BACKEND_PUBLIC_ORIGIN/],
    [{ DEV_BACKEND_PUBLIC_ORIGIN: 'ftp://dev.tavo.test' }, /http or https/],
    [{ DEV_BACKEND_ALLOWED_ORIGINS: 'https://ok.test, nonsense' }, /DEV_BACKEND_ALLOWED_ORIGINS/],
    [{ DEV_BACKEND_SIGN_IN_ATTEMPTS: '0' }, /DEV_BACKEND_SIGN_IN_ATTEMPTS/],
    [{ DEV_BACKEND_SIGN_IN_LOCK_SECONDS: '1.5' }, /DEV_BACKEND_SIGN_IN_LOCK_SECONDS/],
    [{ DEV_BACKEND_AI_DELAY_MS: '400-100' }, /DEV_BACKEND_AI_DELAY_MS/],
    [{ DEV_BACKEND_AI_DELAY_MS: 'slow' }, /DEV_BACKEND_AI_DELAY_MS/],
    [{ DEV_BACKEND_TEST_SWITCHES: 'maybe' }, /DEV_BACKEND_TEST_SWITCHES/],
    [{ DEV_BACKEND_UPDATE_CHECK: 'later' }, /DEV_BACKEND_UPDATE_CHECK/],
    [{ DEV_BACKEND_UPDATE_CHECK: '{"download_url":"http://x.test/a.apk"}' }, /https/],
    [{ DEV_BACKEND_UPDATE_CHECK: '{"maintenance_mode":"yes"}' }, /true or false/],
    [{ DEV_BACKEND_UPDATE_CHECK: '{broken' }, /JSON/],
  ])('refuses to start with %j', (env, message) => {
    expect(() => settingsFromEnvironment(env)).toThrow(message);
  });
});
