import { SecureStorage, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from './credential_store';

/** The key store refused or failed; it names no entry value. */
export class CredentialStoreUnavailable extends Error {
  override readonly name = 'CredentialStoreUnavailable';
  constructor(operation: string) {
    super(`The device's key store could not ${operation} the entry`);
  }
}

function hasCode(error: unknown, code: StorageErrorType): boolean {
  return (error as { code?: unknown } | null)?.code === code;
}

/**
 * The Android app's credential store: each value sealed with AES-GCM under a key the Android
 * key store keeps (the SecureStorage plugin), so what lies in the app's files is useless without
 * that key. A failure of the key store fails the operation; nothing is ever kept elsewhere, so
 * the token then lives in memory for the run only.
 */
export function createAndroidCredentialStore(): CredentialStore {
  return {
    async read(name) {
      try {
        return await SecureStorage.getItem(name);
      } catch (error) {
        // Sealed under a key that is gone (an entry restored from a backup onto another
        // device, or the key removed): it counts as absent.
        if (hasCode(error, StorageErrorType.invalidData)) return null;
        throw new CredentialStoreUnavailable('read');
      }
    },
    async write(name, value) {
      try {
        await SecureStorage.setItem(name, value);
      } catch {
        throw new CredentialStoreUnavailable('write');
      }
    },
    async delete(name) {
      try {
        await SecureStorage.removeItem(name);
      } catch {
        throw new CredentialStoreUnavailable('delete');
      }
    },
  };
}
