import type { ProviderBase } from './provider';

/** What a provider's create function gets: access to other providers and its own lifecycle. */
export interface Ref {
  /**
   * Reads another provider (created on first read) and builds this value on it: when that one
   * is invalidated, reset or disposed, this value is discarded too and made again for its
   * watchers. Use it for what the value is made from.
   */
  watch<T>(provider: ProviderBase<T>): T;
  /** Reads another provider without building on it: for an operation that needs it at the time. */
  read<T>(provider: ProviderBase<T>): T;
  /** Registers a hook that runs when this provider's value is disposed (invalidate, auto-dispose, reset). */
  onDispose(callback: () => void): void;
  /** Discards this provider's value; the next read creates it afresh. */
  invalidateSelf(): void;
  /** Discards every account-scoped value of the container (the sign-in holder at sign-in and sign-out). */
  resetAccountScope(): void;
}
