import { MemoryCredentialStore } from '../credentials/credential_store';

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
export class MemoryDraftStore extends MemoryCredentialStore implements DraftStore {}
