import type { CredentialStoreEnvironment } from '../credentials/browser_credential_store';
import { EncryptedCredentialStore } from '../credentials/encrypted_credential_store';
import { openIdbDraftVault } from '../credentials/idb_credential_vault';
import { MemoryDraftStore, type DraftStore } from './draft_store';

/**
 * The browser's draft store: entries sealed with AES-GCM under the device's non-extractable
 * key, in IndexedDB. Without IndexedDB or WebCrypto, or when the database cannot be opened,
 * drafts live in memory for this run only; they are never written anywhere in the clear.
 */
export function createBrowserDraftStore(
  environment: CredentialStoreEnvironment = globalThis,
): DraftStore {
  const { indexedDB, crypto } = environment;
  if (!indexedDB || !crypto?.subtle) return new MemoryDraftStore();
  let opened: Promise<DraftStore> | null = null;
  const store = () =>
    (opened ??= openIdbDraftVault(indexedDB).then(
      (vault): DraftStore => new EncryptedCredentialStore(vault, crypto),
      (): DraftStore => new MemoryDraftStore(),
    ));
  return {
    read: async (name) => (await store()).read(name),
    write: async (name, value) => (await store()).write(name, value),
    delete: async (name) => (await store()).delete(name),
    names: async (prefix) => (await store()).names(prefix),
  };
}
