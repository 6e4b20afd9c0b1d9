/*
 * Checks the sealing store against an in-memory vault with real WebCrypto, then the choice of the
 * browser store when IndexedDB is missing or fails to open. Tests reach into the vault's maps to
 * inspect or swap sealed entries, and build a second store over the same vault to act as a later
 * run. The vault's key methods are spies, so a test can count calls or make one fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserCredentialStore } from './browser_credential_store';
import {
  EncryptedCredentialStore,
  type SealedEntry,
  type SealedEntryVault,
} from './encrypted_credential_store';

/** A vault over maps, standing in for IndexedDB. */
class MapVault implements SealedEntryVault {
  key: CryptoKey | null = null;
  readonly entries = new Map<string, SealedEntry>();
  loadKey = vi.fn(async () => this.key);
  /**
   * The first key saved stays and is what every later caller gets back, as the vault's contract
   * demands.
   */
  saveKeyIfAbsent = vi.fn(async (key: CryptoKey) => (this.key ??= key));
  get = async (name: string) => this.entries.get(name) ?? null;
  put = async (name: string, entry: SealedEntry) => void this.entries.set(name, entry);
  delete = async (name: string) => void this.entries.delete(name);
  names = async (prefix: string) => [...this.entries.keys()].filter((n) => n.startsWith(prefix));
}

const token = '41|sHJk2mQWp9rZt7vXy0aBcDeFgHiJkLmN';

/**
 * Latin1 decoding gives one character per byte, so binary data can be searched as text. The 16
 * characters from position 8 are also looked for, to catch a token that is only partly readable.
 */
function holdsBytes(haystack: ArrayBuffer, needle: string): boolean {
  const text = new TextDecoder('latin1').decode(haystack);
  return text.includes(needle) || text.includes(needle.slice(8, 24));
}

describe('EncryptedCredentialStore', () => {
  it('gives back what it sealed, and keeps neither the token nor the key bytes readable', async () => {
    const vault = new MapVault();
    const store = new EncryptedCredentialStore(vault);
    await store.write('auth_token', token);

    expect(await store.read('auth_token')).toBe(token);
    const sealed = vault.entries.get('auth_token')!;
    expect(holdsBytes(sealed.ciphertext, token)).toBe(false);
    // The vault holds the key object itself, so the key must refuse export for its bytes to stay
    // out of reach.
    expect(vault.key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.key!)).rejects.toThrow();
  });

  it('seals each write with a fresh nonce', async () => {
    const vault = new MapVault();
    const store = new EncryptedCredentialStore(vault);
    await store.write('auth_token', token);
    const first = vault.entries.get('auth_token')!;
    await store.write('auth_token', token);
    const second = vault.entries.get('auth_token')!;
    // Name, value and key are the same in both writes, so the nonce has to differ by itself;
    // AES-GCM loses its protection when a nonce is reused under one key.
    expect([...first.iv]).not.toEqual([...second.iv]);
  });

  it('reads an altered, moved or foreign-key entry as absent', async () => {
    const vault = new MapVault();
    const store = new EncryptedCredentialStore(vault);
    await store.write('auth_token', token);
    const sealed = vault.entries.get('auth_token')!;

    // The name is authenticated with the value, so an entry sealed as 'auth_token' does not open
    // as 'other'.
    vault.entries.set('other', sealed);
    expect(await store.read('other')).toBeNull();

    // Works on a copy, since the intact entry is put back below. One flipped bit is enough for the
    // authentication tag to fail.
    const altered = new Uint8Array(sealed.ciphertext.slice(0));
    altered[0] ^= 1;
    vault.entries.set('auth_token', { iv: sealed.iv, ciphertext: altered.buffer });
    expect(await store.read('auth_token')).toBeNull();

    vault.entries.set('auth_token', sealed);
    // The vault's methods are arrow-function fields, so the spread copies them and they still use
    // the original maps. With no key loaded, this store generates its own, which cannot open the
    // entry.
    const laterRun = new EncryptedCredentialStore({
      ...vault,
      loadKey: async () => null,
      saveKeyIfAbsent: async (key) => key,
    });
    expect(await laterRun.read('auth_token')).toBeNull();
  });

  it('makes one key for concurrent first writes and reuses a stored key in a later run', async () => {
    const vault = new MapVault();
    const store = new EncryptedCredentialStore(vault);
    // Both writes start before a key exists and share one pending key promise. Two separate keys
    // would leave one of the entries unreadable.
    await Promise.all([store.write('a', 'one'), store.write('b', 'two')]);
    expect(vault.saveKeyIfAbsent).toHaveBeenCalledTimes(1);

    const laterRun = new EncryptedCredentialStore(vault);
    expect([await laterRun.read('a'), await laterRun.read('b')]).toEqual(['one', 'two']);
    await laterRun.delete('a');
    expect(await laterRun.read('a')).toBeNull();
  });

  it('lists the names of its entries by their start, never their values', async () => {
    const vault = new MapVault();
    const store = new EncryptedCredentialStore(vault);
    // The third name differs from the prefix only at its end: 'kept-draft/70/' does not begin with
    // 'kept-draft/7/', so the closing slash keeps it out.
    await Promise.all([
      store.write('kept-draft/7/ats/new', 'a'),
      store.write('kept-draft/7/ats/12', 'b'),
      store.write('kept-draft/70/ats/new', 'c'),
    ]);
    expect((await store.names('kept-draft/7/')).sort()).toEqual([
      'kept-draft/7/ats/12',
      'kept-draft/7/ats/new',
    ]);
  });

  it('tries the key again after a failed vault read', async () => {
    const vault = new MapVault();
    // Fails the first load only. The store must forget the rejected key promise, or the second
    // write would get the same error again.
    vault.loadKey.mockRejectedValueOnce(new Error('blocked'));
    const store = new EncryptedCredentialStore(vault);
    await expect(store.write('auth_token', token)).rejects.toThrow('blocked');
    await store.write('auth_token', token);
    expect(await store.read('auth_token')).toBe(token);
  });
});

describe('createBrowserCredentialStore', () => {
  it('keeps entries in memory without IndexedDB', async () => {
    const store = createBrowserCredentialStore({ crypto: globalThis.crypto });
    await store.write('auth_token', token);
    expect(await store.read('auth_token')).toBe(token);
    await store.delete('auth_token');
    expect(await store.read('auth_token')).toBeNull();
  });

  it('falls back to memory when the database cannot be opened', async () => {
    const request = {} as IDBOpenDBRequest;
    const indexedDB = {
      open: () => {
        // The handler is attached after `open` returns, so the error has to come in a microtask;
        // fired at once it would be missed and the opening would never settle.
        queueMicrotask(() => request.onerror?.(new Event('error')));
        return request;
      },
    } as unknown as IDBFactory;
    const store = createBrowserCredentialStore({ indexedDB, crypto: globalThis.crypto });
    await store.write('auth_token', token);
    expect(await store.read('auth_token')).toBe(token);
  });
});
