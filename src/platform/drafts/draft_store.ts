/**
 * Where the device keeps drafts the backend has not confirmed yet: texts by name, sealed like
 * the token, every operation asynchronous and allowed to fail.
 */
export interface DraftStore {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
  /** The names of the entries that begin with `prefix`. */
  names(prefix: string): Promise<string[]>;
}

/** Keeps drafts for this run only: the fallback without a sealed store, and the fake of tests. */
export class MemoryDraftStore implements DraftStore {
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
