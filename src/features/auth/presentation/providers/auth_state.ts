import type { User } from '../../data/models/user';
import { AuthStatus, authStatusText } from './auth_status';

export interface AuthStateFields {
  readonly status?: AuthStatus;
  readonly user?: User | null;
  readonly errorMessage?: string | null;
  readonly isLoading?: boolean;
  readonly restoreFailure?: string | null;
}

/** The sign-in state: who is signed in, the last account error and a loading flag. */
export class AuthState {
  readonly status: AuthStatus;
  readonly user: User | null;
  readonly errorMessage: string | null;
  readonly isLoading: boolean;
  /**
   * Why the stored sign-in could not be confirmed (no connection, a server fault, a reply that
   * does not read): the token is kept, but who is signed in is not known yet. None otherwise.
   */
  readonly restoreFailure: string | null;

  constructor(fields: AuthStateFields = {}) {
    this.status = fields.status ?? AuthStatus.initial;
    this.user = fields.user ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.restoreFailure = fields.restoreFailure ?? null;
  }

  /** Keeps status, user and loading flag unless given (none keeps too); the message is always replaced. */
  copyWith(fields: AuthStateFields = {}): AuthState {
    return new AuthState({
      status: fields.status ?? this.status,
      user: fields.user ?? this.user,
      errorMessage: fields.errorMessage ?? null,
      isLoading: fields.isLoading ?? this.isLoading,
      restoreFailure: fields.restoreFailure ?? this.restoreFailure,
    });
  }

  /** A stored sign-in whose account could not be fetched: signed in, the account unknown. */
  get isRestoreFailed(): boolean {
    return this.restoreFailure !== null;
  }

  get isAuthenticated(): boolean {
    return this.status === AuthStatus.authenticated && this.user !== null;
  }

  toString(): string {
    return `AuthState(status: ${authStatusText(this.status)}, user: ${this.user?.toString() ?? 'null'}, isLoading: ${this.isLoading})`;
  }
}
