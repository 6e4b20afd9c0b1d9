import type { SealedEntry, SealedEntryVault } from './encrypted_credential_store';

const databaseName = 'tavo-credentials';
const keyStore = 'keys';
const entryStore = 'entries';
const keyName = 'token-key';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The vault in IndexedDB: the CryptoKey object itself is stored (never its bytes). */
export async function openIdbCredentialVault(factory: IDBFactory): Promise<SealedEntryVault> {
  const opening = factory.open(databaseName, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(keyStore);
    opening.result.createObjectStore(entryStore);
  };
  const database = await done(opening);

  async function run<T>(
    store: string,
    mode: IDBTransactionMode,
    work: (objects: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const transaction = database.transaction(store, mode);
    const request = work(transaction.objectStore(store));
    await committed(transaction);
    return request.result;
  }

  return {
    loadKey: async () =>
      ((await run(keyStore, 'readonly', (keys) => keys.get(keyName))) as CryptoKey | undefined) ??
      null,
    saveKeyIfAbsent: async (key) => {
      const transaction = database.transaction(keyStore, 'readwrite');
      const keys = transaction.objectStore(keyStore);
      let inForce = key;
      const existing = keys.get(keyName);
      existing.onsuccess = () => {
        if (existing.result) inForce = existing.result as CryptoKey;
        else keys.put(key, keyName);
      };
      await committed(transaction);
      return inForce;
    },
    get: async (name) =>
      ((await run(entryStore, 'readonly', (entries) => entries.get(name))) as
        SealedEntry | undefined) ?? null,
    put: async (name, entry) => {
      await run(entryStore, 'readwrite', (entries) => entries.put(entry, name));
    },
    delete: async (name) => {
      await run(entryStore, 'readwrite', (entries) => entries.delete(name));
    },
  };
}
