/*
 * Keeps the AES-GCM key and the sealed entries in IndexedDB, turning its event-based requests into
 * promises. Key access and entry access are built separately over an open database and merged into
 * one vault. The credential vault takes both from a single database, while the draft vault takes
 * the key from that database and the entries from another. Operations settle when their
 * transaction has committed, not when a request succeeds.
 */
import type { SealedEntry, SealedEntryVault } from './encrypted_credential_store';

const credentialDatabase = 'tavo-credentials';
/** Drafts keep a database of their own, so the token's never needs a new version. */
const draftDatabase = 'tavo-drafts';
const keyStore = 'keys';
const entryStore = 'entries';
const keyName = 'token-key';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A request can succeed and its transaction still abort, for example when the storage quota is
 * exceeded, so writes are reported done only on completion.
 */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

async function openDatabase(
  factory: IDBFactory,
  name: string,
  stores: readonly string[],
): Promise<IDBDatabase> {
  // The upgrade handler runs only when the database is new or older than version 1. Adding a store
  // to the list therefore does nothing for a database that already exists unless this number is
  // raised.
  const opening = factory.open(name, 1);
  opening.onupgradeneeded = () => {
    // The stores have no key path, so each `put` must pass its key as the second argument.
    for (const store of stores) opening.result.createObjectStore(store);
  };
  return done(opening);
}

async function run<T>(
  database: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  work: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = database.transaction(store, mode);
  const request = work(transaction.objectStore(store));
  // The handlers are attached in the same task that makes the request, so no event can be missed;
  // after the commit the request's result is there to read.
  await committed(transaction);
  return request.result;
}

type EntryAccess = Pick<SealedEntryVault, 'get' | 'put' | 'delete' | 'names'>;
type KeyAccess = Pick<SealedEntryVault, 'loadKey' | 'saveKeyIfAbsent'>;

function entriesOf(database: IDBDatabase): EntryAccess {
  return {
    get: async (name) =>
      ((await run(database, entryStore, 'readonly', (entries) => entries.get(name))) as
        SealedEntry | undefined) ?? null,
    put: async (name, entry) => {
      await run(database, entryStore, 'readwrite', (entries) => entries.put(entry, name));
    },
    delete: async (name) => {
      await run(database, entryStore, 'readwrite', (entries) => entries.delete(name));
    },
    names: async (prefix) => {
      // Covers the names that start with the prefix. For 'kept-draft/7/' it takes in
      // 'kept-draft/7/ats/12' but not 'kept-draft/70/ats/new', because '0' sorts after '/'.
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      const keys = await run(database, entryStore, 'readonly', (entries) =>
        entries.getAllKeys(range),
      );
      return keys.filter((key): key is string => typeof key === 'string');
    },
  };
}

function keysOf(database: IDBDatabase): KeyAccess {
  return {
    loadKey: async () =>
      ((await run(database, keyStore, 'readonly', (keys) => keys.get(keyName))) as
        CryptoKey | undefined) ?? null,
    saveKeyIfAbsent: async (key) => {
      // Looking up and storing share one readwrite transaction. IndexedDB runs such transactions
      // on a store one after another, so two tabs cannot both find the key absent and overwrite
      // each other's.
      const transaction = database.transaction(keyStore, 'readwrite');
      const keys = transaction.objectStore(keyStore);
      let inForce = key;
      const existing = keys.get(keyName);
      // The `put` is issued inside this callback, while the transaction is still active.
      existing.onsuccess = () => {
        if (existing.result) inForce = existing.result as CryptoKey;
        else keys.put(key, keyName);
      };
      await committed(transaction);
      return inForce;
    },
  };
}

/** The vault in IndexedDB: the CryptoKey object itself is stored (never its bytes). */
export async function openIdbCredentialVault(factory: IDBFactory): Promise<SealedEntryVault> {
  const database = await openDatabase(factory, credentialDatabase, [keyStore, entryStore]);
  return { ...keysOf(database), ...entriesOf(database) };
}

/**
 * The vault of the drafts kept on the device: entries of their own, sealed with the one device
 * key the token is sealed with.
 */
export async function openIdbDraftVault(factory: IDBFactory): Promise<SealedEntryVault> {
  // Both stores are named for the credential database although only its keys are used here:
  // whichever vault opens first creates it, and without the entry store the token could not be
  // kept.
  const [credentials, drafts] = await Promise.all([
    openDatabase(factory, credentialDatabase, [keyStore, entryStore]),
    openDatabase(factory, draftDatabase, [entryStore]),
  ]);
  return { ...keysOf(credentials), ...entriesOf(drafts) };
}
