import { emailKey } from './email_key.ts';
import { TestSwitches } from './test_switches.ts';

/** An account as the development backend keeps it. */
export interface StoredUser {
  readonly id: number;
  name: string;
  email: string;
  passwordHash: string;
  profilePhoto: string | null;
  /** The id of the stored file behind `profilePhoto`. */
  profilePhotoFileId: string | null;
  role: string;
  status: string;
  emailVerifiedAt: string | null;
  readonly createdAt: string;
  updatedAt: string;
}

export interface Session {
  readonly userId: number;
  readonly expiresAt: Date;
}

export interface PasswordReset {
  readonly userId: number;
  readonly email: string;
  readonly expiresAt: Date;
}

/** A mail the backend "sent"; it stays here instead of reaching anybody. */
export interface SentMail {
  readonly to: string;
  readonly subject: string;
  readonly link: string;
}

export interface StoredFile {
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** Rows with numeric ids handed out in order, as a database would. */
export class Table<T extends { readonly id: number }> {
  readonly #rows = new Map<number, T>();
  #lastId = 0;

  insert(make: (id: number) => T): T {
    const row = make(++this.#lastId);
    this.#rows.set(row.id, row);
    return row;
  }

  get(id: number): T | undefined {
    return this.#rows.get(id);
  }

  all(): T[] {
    return [...this.#rows.values()];
  }

  find(predicate: (row: T) => boolean): T | undefined {
    return this.all().find(predicate);
  }

  delete(id: number): boolean {
    return this.#rows.delete(id);
  }
}

/**
 * Everything the development backend stores, in memory; a new instance is an empty backend.
 * A resource keeps its rows in `table(name)`; no account or password is built in.
 */
export class DevDatabase {
  readonly users = new Table<StoredUser>();
  /** Bearer token → session. */
  readonly sessions = new Map<string, Session>();
  /** Reset token → pending reset. */
  readonly passwordResets = new Map<string, PasswordReset>();
  readonly outbox: SentMail[] = [];
  /** File id → uploaded file, served under "/files/". */
  readonly files = new Map<string, StoredFile>();
  /** Faults, answers and counters that only tests set or read. */
  readonly switches = new TestSwitches();
  readonly #tables = new Map<string, Table<{ readonly id: number }>>();

  table<T extends { readonly id: number }>(name: string): Table<T> {
    let table = this.#tables.get(name);
    if (!table) {
      table = new Table();
      this.#tables.set(name, table);
    }
    return table as unknown as Table<T>;
  }

  userByEmail(email: string): StoredUser | undefined {
    const wanted = emailKey(email);
    return this.users.find((user) => emailKey(user.email) === wanted);
  }

  /** Signs the account out everywhere, except on the session of `keptToken`. */
  endSessionsOf(userId: number, keptToken?: string): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId && token !== keptToken) this.sessions.delete(token);
    }
  }

  /** Makes every reset link sent for the account useless. */
  dropPasswordResetsOf(userId: number): void {
    for (const [token, reset] of this.passwordResets) {
      if (reset.userId === userId) this.passwordResets.delete(token);
    }
  }
}
