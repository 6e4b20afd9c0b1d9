import { MemoryCredentialStore, type CredentialStore } from './credential_store';
import { EncryptedCredentialStore } from './encrypted_credential_store';
import { openIdbCredentialVault } from './idb_credential_vault';

export interface CredentialStoreEnvironment {
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
}

/**
 * The browser's credential store: entries sealed with AES-GCM in IndexedDB. Without IndexedDB
 * or WebCrypto, or when the database cannot be opened, entries live in memory for this run
 * only; they are never written anywhere in the clear.
 */
export function createBrowserCredentialStore(
  environment: CredentialStoreEnvironment = globalThis,
): CredentialStore {
  const { indexedDB, crypto } = environment;
  if (!indexedDB || !crypto?.subtle) return new MemoryCredentialStore();
  let opened: Promise<CredentialStore> | null = null;
  const store = () =>
    (opened ??= openIdbCredentialVault(indexedDB).then(
      (vault): CredentialStore => new EncryptedCredentialStore(vault, crypto),
      (): CredentialStore => new MemoryCredentialStore(),
    ));
  return {
    read: async (name) => (await store()).read(name),
    write: async (name, value) => (await store()).write(name, value),
    delete: async (name) => (await store()).delete(name),
  };
}
