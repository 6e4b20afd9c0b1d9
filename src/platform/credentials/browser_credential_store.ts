import { MemoryCredentialStore, type CredentialStore } from './credential_store';
import { EncryptedCredentialStore, type SealedEntryVault } from './encrypted_credential_store';
import { openIdbCredentialVault } from './idb_credential_vault';

export interface CredentialStoreEnvironment {
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
}

/** A store whose entries can also be listed by the start of their names. */
export type SealedStore = CredentialStore & { names(prefix: string): Promise<string[]> };

/**
 * Entries sealed with AES-GCM in the vault `openVault` opens in IndexedDB. Without IndexedDB
 * or WebCrypto, or when the database cannot be opened, entries live in memory for this run
 * only; they are never written anywhere in the clear.
 */
export function createSealedStore(
  environment: CredentialStoreEnvironment,
  openVault: (factory: IDBFactory) => Promise<SealedEntryVault>,
): SealedStore {
  const { indexedDB, crypto } = environment;
  if (!indexedDB || !crypto?.subtle) return new MemoryCredentialStore();
  let opened: Promise<SealedStore> | null = null;
  const store = () =>
    (opened ??= openVault(indexedDB).then(
      (vault): SealedStore => new EncryptedCredentialStore(vault, crypto),
      (): SealedStore => new MemoryCredentialStore(),
    ));
  return {
    read: async (name) => (await store()).read(name),
    write: async (name, value) => (await store()).write(name, value),
    delete: async (name) => (await store()).delete(name),
    names: async (prefix) => (await store()).names(prefix),
  };
}

/** The browser's credential store, where the token is kept between runs. */
export function createBrowserCredentialStore(
  environment: CredentialStoreEnvironment = globalThis,
): CredentialStore {
  return createSealedStore(environment, openIdbCredentialVault);
}
