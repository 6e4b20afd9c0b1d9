// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultSettings, settingsFromEnvironment } from './dev_backend_settings.ts';

describe('settingsFromEnvironment', () => {
  it('keeps the defaults when nothing is set', () => {
    expect(settingsFromEnvironment({})).toEqual(defaultSettings);
    expect(defaultSettings).toMatchObject({ publicOrigin: null, allowedOrigins: ['loopback'] });
  });

  it('takes every DEV_BACKEND_* setting', () => {
    const settings = settingsFromEnvironment({
      DEV_BACKEND_PUBLIC_ORIGIN: 'https://dev.tavo.test/ignored/path',
      DEV_BACKEND_ALLOWED_ORIGINS: ' https://localhost , capacitor://localhost,, loopback',
      DEV_BACKEND_SIGN_IN_ATTEMPTS: '10',
      DEV_BACKEND_SIGN_IN_LOCK_SECONDS: '5',
    });
    expect(settings).toEqual({
      publicOrigin: 'https://dev.tavo.test',
      allowedOrigins: ['https://localhost', 'capacitor://localhost', 'loopback'],
      freeSignInAttempts: 10,
      signInLockSeconds: 5,
    });
  });

  it('allows no other origin when the list is set empty', () => {
    expect(settingsFromEnvironment({ DEV_BACKEND_ALLOWED_ORIGINS: '' }).allowedOrigins).toEqual([]);
  });

  it.each([
    [{ DEV_BACKEND_PUBLIC_ORIGIN: 'dev.tavo.test' }, /DEV_BACKEND_PUBLIC_ORIGIN/],
    [{ DEV_BACKEND_PUBLIC_ORIGIN: 'ftp://dev.tavo.test' }, /http or https/],
    [{ DEV_BACKEND_ALLOWED_ORIGINS: 'https://ok.test, nonsense' }, /DEV_BACKEND_ALLOWED_ORIGINS/],
    [{ DEV_BACKEND_SIGN_IN_ATTEMPTS: '0' }, /DEV_BACKEND_SIGN_IN_ATTEMPTS/],
    [{ DEV_BACKEND_SIGN_IN_LOCK_SECONDS: '1.5' }, /DEV_BACKEND_SIGN_IN_LOCK_SECONDS/],
  ])('refuses to start with %j', (env, message) => {
    expect(() => settingsFromEnvironment(env)).toThrow(message);
  });
});
