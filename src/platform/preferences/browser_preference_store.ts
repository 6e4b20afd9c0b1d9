import {
  MapPreferenceStore,
  decodePreference,
  encodePreference,
  type PreferenceStore,
} from './preference_store';

const prefix = 'tavo.';

/**
 * The browser's preference store: every entry is read from localStorage when the store opens
 * and written through on each change. Values keep their kind (text or boolean) in JSON.
 */
class BrowserPreferenceStore extends MapPreferenceStore {
  constructor(private readonly storage: Storage) {
    super(readAll(storage));
  }

  protected override async persist(key: string, value: string | boolean | null): Promise<void> {
    if (value === null) this.storage.removeItem(prefix + key);
    else this.storage.setItem(prefix + key, encodePreference(value));
  }
}

function readAll(storage: Storage): Record<string, string | boolean> {
  const entries: Record<string, string | boolean> = {};
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (!name?.startsWith(prefix)) continue;
    const value = decodePreference(storage.getItem(name));
    if (value !== undefined) entries[name.slice(prefix.length)] = value;
  }
  return entries;
}

export async function openBrowserPreferenceStore(
  storage: Storage = window.localStorage,
): Promise<PreferenceStore> {
  return new BrowserPreferenceStore(storage);
}
