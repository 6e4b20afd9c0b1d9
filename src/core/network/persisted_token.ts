import { sharedPreferencesProvider } from '../providers/shared_preferences_provider';
import type { Ref } from '../state/ref';
import { credentialStoreProvider } from './credential_store_provider';

/** The credential store's entry for the bearer token. */
export const tokenEntryName = 'auth_token';

/** Where an earlier installation kept the token in the clear; only read, to take it over. */
export const legacyTokenPreferenceKey = 'auth_token';

type Reader = Pick<Ref, 'read'>;

/**
 * The stored token, or none. A token left in the preference store is moved to the credential
 * store; the clear entry is removed even when that write fails. Any store failure yields none.
 */
export async function readPersistedToken(ref: Reader): Promise<string | null> {
  try {
    const credentials = ref.read(credentialStoreProvider);
    const stored = await credentials.read(tokenEntryName);
    if (stored) return stored;

    const preferences = ref.read(sharedPreferencesProvider);
    const legacy = preferences?.getString(legacyTokenPreferenceKey);
    if (!preferences || legacy == null) return null;
    try {
      if (legacy) await credentials.write(tokenEntryName, legacy);
    } finally {
      await preferences.remove(legacyTokenPreferenceKey);
    }
    return legacy || null;
  } catch {
    return null;
  }
}

/** Writes the token, or deletes the entry for none. Store failures reach the caller. */
export async function writePersistedToken(ref: Reader, token: string | null): Promise<void> {
  const credentials = ref.read(credentialStoreProvider);
  if (token !== null) await credentials.write(tokenEntryName, token);
  else await credentials.delete(tokenEntryName);
}

/** Removes the token from the credential store and any clear copy left in the preference store. */
export async function clearPersistedToken(ref: Reader): Promise<void> {
  const results = await Promise.allSettled([
    (async () => ref.read(credentialStoreProvider).delete(tokenEntryName))(),
    (async () => {
      const preferences = ref.read(sharedPreferencesProvider);
      if (preferences?.containsKey(legacyTokenPreferenceKey)) {
        await preferences.remove(legacyTokenPreferenceKey);
      }
    })(),
  ]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
