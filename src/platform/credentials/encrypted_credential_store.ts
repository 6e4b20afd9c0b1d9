import type { CredentialStore } from './credential_store';

/** One entry as it is kept: AES-GCM ciphertext and the nonce it was sealed with. */
export interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

/** Where the key and the sealed entries are kept (IndexedDB in the browser). */
export interface SealedEntryVault {
  loadKey(): Promise<CryptoKey | null>;
  /** Stores the key unless one is there already, and yields the key in force. */
  saveKeyIfAbsent(key: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedEntry | null>;
  put(name: string, entry: SealedEntry): Promise<void>;
  delete(name: string): Promise<void>;
  /** The names of the entries that begin with `prefix`. */
  names(prefix: string): Promise<string[]>;
}

const algorithm = 'AES-GCM';
const encoder = new TextEncoder();

/**
 * Seals every value with AES-GCM under a key that cannot be exported, so what the vault holds
 * is useless outside this browser profile. The entry name is bound in as additional data: a
 * sealed value copied to another entry does not open.
 */
export class EncryptedCredentialStore implements CredentialStore {
  readonly #vault: SealedEntryVault;
  readonly #crypto: Crypto;
  #key: Promise<CryptoKey> | null = null;

  constructor(vault: SealedEntryVault, webCrypto: Crypto = globalThis.crypto) {
    this.#vault = vault;
    this.#crypto = webCrypto;
  }

  async read(name: string): Promise<string | null> {
    const entry = await this.#vault.get(name);
    if (!entry) return null;
    const key = await this.#cryptoKey();
    try {
      const plain = await this.#crypto.subtle.decrypt(
        { name: algorithm, iv: entry.iv, additionalData: encoder.encode(name) },
        key,
        entry.ciphertext,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone, or altered: it counts as absent.
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.#cryptoKey();
    const iv = this.#crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await this.#crypto.subtle.encrypt(
      { name: algorithm, iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    await this.#vault.put(name, { iv, ciphertext });
  }

  async delete(name: string): Promise<void> {
    await this.#vault.delete(name);
  }

  names(prefix: string): Promise<string[]> {
    return this.#vault.names(prefix);
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#key = null;
      throw error;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.#vault.loadKey();
    if (existing) return existing;
    const key = await this.#crypto.subtle.generateKey({ name: algorithm, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile; everyone then uses that one.
    return this.#vault.saveKeyIfAbsent(key);
  }
}
