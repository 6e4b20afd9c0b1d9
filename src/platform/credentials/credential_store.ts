/**
 * The device's protected store for secrets (the bearer token): entries by name, every
 * operation asynchronous and allowed to fail. Values never leave it in the clear.
 */
export interface CredentialStore {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

/** Keeps entries for this run only: the fallback without a protected store, and the fake of tests. */
export class MemoryCredentialStore implements CredentialStore {
  readonly #entries = new Map<string, string>();

  async read(name: string): Promise<string | null> {
    return this.#entries.get(name) ?? null;
  }

  async write(name: string, value: string): Promise<void> {
    this.#entries.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.#entries.delete(name);
  }

  async names(prefix: string): Promise<string[]> {
    return [...this.#entries.keys()].filter((name) => name.startsWith(prefix));
  }
}
