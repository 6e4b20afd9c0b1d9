// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialStoreProvider } from '../../core/network/credential_store_provider';
import {
  legacyTokenPreferenceKey,
  readPersistedToken,
  tokenEntryName,
  writePersistedToken,
} from '../../core/network/persisted_token';
import { sharedPreferencesProvider } from '../../core/providers/shared_preferences_provider';
import { ProviderContainer, overrideWithValue } from '../../core/state/provider_container';
import { MapPreferenceStore } from '../preferences/preference_store';
import {
  CredentialStoreUnavailable,
  createAndroidCredentialStore,
} from './android_credential_store';

/** The key store's entries as the plugin gives them back, and how it fails when told to. */
const keyStore = vi.hoisted(() => ({
  entries: new Map<string, string>(),
  failure: null as null | { code: string; message: string },
  /** The operations that fail; all of them when none is named. */
  failing: new Set<string>(),
}));

/**
 * Every operation of the fake goes through here. The work comes as a callback, so an operation
 * that is told to fail leaves the entries untouched.
 */
function answer<T>(operation: string, value: () => T): Promise<T> {
  // An empty set fails everything; with only 'setItem' in it, reads and removals still succeed.
  if (keyStore.failure && (keyStore.failing.size === 0 || keyStore.failing.has(operation))) {
    // The error carries `code` as a property, because that is what the store compares with
    // `StorageErrorType`.
    return Promise.reject(Object.assign(new Error(keyStore.failure.message), keyStore.failure));
  }
  return Promise.resolve(value());
}

// The store reads `StorageErrorType.invalidData` at run time, so the mock has to supply the enum
// as well as the storage object.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  StorageErrorType: { invalidData: 'invalidData', osError: 'osError' },
  SecureStorage: {
    getItem: (key: string) => answer('getItem', () => keyStore.entries.get(key) ?? null),
    setItem: (key: string, value: string) =>
      answer('setItem', () => void keyStore.entries.set(key, value)),
    removeItem: (key: string) => answer('removeItem', () => void keyStore.entries.delete(key)),
  },
}));

const unavailable = { code: 'osError', message: 'An OS error occurred (KeyStoreException)' };
const token = 'token-d41d8cd98f00b204';

// The fake key store is shared by the tests of this file; a failure or entry left behind would
// change the next one.
beforeEach(() => {
  keyStore.entries.clear();
  keyStore.failure = null;
  keyStore.failing.clear();
});

/** A run of the app on this device: its credential store and its preference store. */
function run(preferences = new MapPreferenceStore()) {
  // Each run gets a new container and a new store, so nothing held in memory carries over. What
  // outlives a run is the fake key store and the preferences passed in.
  const container = new ProviderContainer([
    overrideWithValue(credentialStoreProvider, createAndroidCredentialStore()),
    overrideWithValue(sharedPreferencesProvider, preferences),
  ]);
  return { container, preferences };
}

describe('createAndroidCredentialStore', () => {
  it('keeps the token in the key store from one run to the next, and deletes it', async () => {
    await writePersistedToken(run().container, token);
    expect(keyStore.entries.get(tokenEntryName)).toBe(token);
    // This run has its own container and empty preferences, so the token can only have come from
    // the key store.
    expect(await readPersistedToken(run().container)).toBe(token);
    await writePersistedToken(run().container, null);
    expect(await readPersistedToken(run().container)).toBeNull();
  });

  it('with the key store unavailable fails every operation without the value, and keeps nothing in the clear', async () => {
    keyStore.failure = unavailable;
    const store = createAndroidCredentialStore();
    // Each rejection is caught into a value; otherwise `Promise.all` would reject at the first one
    // and the other two would go unchecked.
    const failures = await Promise.all([
      store.write(tokenEntryName, token).catch((error: unknown) => error),
      store.read(tokenEntryName).catch((error: unknown) => error),
      store.delete(tokenEntryName).catch((error: unknown) => error),
    ]);
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(CredentialStoreUnavailable);
      expect(String(failure)).not.toContain(token);
    }

    const { container, preferences } = run();
    await expect(writePersistedToken(container, token)).rejects.toThrow(CredentialStoreUnavailable);
    // A failed write must not fall back to the preferences, where the token would lie in the
    // clear.
    expect(preferences.containsKey(legacyTokenPreferenceKey)).toBe(false);
    // Reading persists through the same failure: the caller gets null, as if no token were kept,
    // rather than an error.
    expect(await readPersistedToken(run(preferences).container)).toBeNull();
  });

  it('moves a token kept in the clear by an earlier installation, and drops the clear copy even when the key store cannot seal it', async () => {
    const preferences = new MapPreferenceStore({ [legacyTokenPreferenceKey]: token });
    expect(await readPersistedToken(run(preferences).container)).toBe(token);
    expect(keyStore.entries.get(tokenEntryName)).toBe(token);
    expect(preferences.containsKey(legacyTokenPreferenceKey)).toBe(false);

    keyStore.entries.clear();
    keyStore.failure = unavailable;
    // Only sealing fails here. The key store can still be read and is empty, so the clear copy is
    // found, cannot be moved and is dropped all the same; the result is null.
    keyStore.failing.add('setItem');
    const again = new MapPreferenceStore({ [legacyTokenPreferenceKey]: token });
    expect(await readPersistedToken(run(again).container)).toBeNull();
    expect(again.containsKey(legacyTokenPreferenceKey)).toBe(false);
    expect(keyStore.entries.size).toBe(0);
  });

  it('reads an entry sealed under a key that is gone as absent', async () => {
    // `read` turns this one code into null; with 'osError' the same call would reject with
    // `CredentialStoreUnavailable`.
    keyStore.failure = {
      code: 'invalidData',
      message: 'The data in the store is in an invalid format',
    };
    expect(await createAndroidCredentialStore().read(tokenEntryName)).toBeNull();
  });
});
