import { Preferences } from '@capacitor/preferences';
import {
  MapPreferenceStore,
  decodePreference,
  encodePreference,
  type PreferenceStore,
} from './preference_store';

/**
 * The Android app's preference store: the app's own shared preferences (the Preferences
 * plugin), read whole when the store opens and written through on each change. Values keep
 * their kind (text or boolean) in JSON, as in the browser.
 */
class AndroidPreferenceStore extends MapPreferenceStore {
  protected override async persist(key: string, value: string | boolean | null): Promise<void> {
    if (value === null) await Preferences.remove({ key });
    else await Preferences.set({ key, value: encodePreference(value) });
  }
}

export async function openAndroidPreferenceStore(): Promise<PreferenceStore> {
  const { keys } = await Preferences.keys();
  const texts = await Promise.all(keys.map(async (key) => (await Preferences.get({ key })).value));
  const entries: Record<string, string | boolean> = {};
  keys.forEach((key, i) => {
    const value = decodePreference(texts[i]);
    if (value !== undefined) entries[key] = value;
  });
  return new AndroidPreferenceStore(entries);
}
