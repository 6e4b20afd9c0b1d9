/**
 * The device's key-value preference store: opened once, asynchronously, at start;
 * read synchronously afterwards. Writes are asynchronous and may fail.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

type Stored = string | boolean;

/** How a device store keeps a value as text: JSON, so that a value keeps its kind. */
export function encodePreference(value: Stored): string {
  return JSON.stringify(value);
}

/** A kept text as the value it was written as; none for an entry written by something else. */
export function decodePreference(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A store over a Map; the browser store persists the map, tests use it as it is. */
export class MapPreferenceStore implements PreferenceStore {
  protected readonly values: Map<string, Stored>;

  constructor(initial: Record<string, Stored> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.persist(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    await this.persist(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.persist(key, null);
  }

  /** Writes one change through to the device; nothing to do in memory. */
  protected async persist(_key: string, _value: Stored | null): Promise<void> {}
}
