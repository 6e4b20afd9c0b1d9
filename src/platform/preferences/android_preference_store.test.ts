// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openAndroidPreferenceStore } from './android_preference_store';

/** The app's shared preferences as the plugin keeps them: texts by key. */
const device = vi.hoisted(() => ({ kept: new Map<string, string>(), failWrites: false }));

// Vitest lifts this call above the imports, so the factory can only reach state that is lifted
// too; that is why `device` comes from `vi.hoisted`.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...device.kept.keys()] }),
    // A key that was never written answers null, which `decodePreference` turns into undefined.
    get: async ({ key }: { key: string }) => ({ value: device.kept.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      // Thrown before the map is touched, so a refused write leaves the kept text as it was.
      if (device.failWrites) throw new Error('Unable to write');
      device.kept.set(key, value);
    },
    remove: async ({ key }: { key: string }) => void device.kept.delete(key),
  },
}));

// `device` is shared by the tests of this file; a `failWrites` left on would make the next test's
// writes reject.
beforeEach(() => {
  device.kept.clear();
  device.failWrites = false;
});

describe('openAndroidPreferenceStore', () => {
  it('opens with what was kept, each value of its kind, skipping entries that are not its own', async () => {
    // The inner quotes belong to the kept text: `"dark"` parses to a string, while the bare
    // `false` below parses to a boolean.
    device.kept.set('theme_mode', '"dark"');
    device.kept.set('is_first_use', 'false');
    device.kept.set('written_by_another', 'not json');
    // Valid JSON, but a number: `decodePreference` drops it just as it drops the text that does
    // not parse.
    device.kept.set('a_number', '42');
    const store = await openAndroidPreferenceStore();
    expect(store.getString('theme_mode')).toBe('dark');
    expect(store.getBool('is_first_use')).toBe(false);
    expect(store.getString('is_first_use')).toBeNull();
    expect(store.containsKey('written_by_another')).toBe(false);
    expect(store.containsKey('a_number')).toBe(false);
  });

  it('writes every change through, so the next start reads it back', async () => {
    const store = await openAndroidPreferenceStore();
    await store.setString('locale', 'ar_SA');
    await store.setBool('is_first_use', false);
    await store.setString('theme_mode', 'light');
    await store.remove('theme_mode');
    expect(Object.fromEntries(device.kept)).toEqual({
      locale: '"ar_SA"',
      is_first_use: 'false',
    });
    // The second store shares only the device map with the first, so what it answers must have
    // gone through `persist`.
    const next = await openAndroidPreferenceStore();
    expect(next.getString('locale')).toBe('ar_SA');
    expect(next.getBool('is_first_use')).toBe(false);
    expect(next.containsKey('theme_mode')).toBe(false);
  });

  it('fails a write the device refuses, keeping the value for this run', async () => {
    const store = await openAndroidPreferenceStore();
    device.failWrites = true;
    await expect(store.setString('locale', 'de_DE')).rejects.toThrow('Unable to write');
    // The setter changes the in-memory map before it awaits `persist`, so the value stays although
    // the promise rejects.
    expect(store.getString('locale')).toBe('de_DE');
    expect(device.kept.has('locale')).toBe(false);
  });
});
