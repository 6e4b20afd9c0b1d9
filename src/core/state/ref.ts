import type { Store } from 'jotai/vanilla';
import type { ProviderBase } from './provider';

/** What a provider's create function gets: access to other providers and its own lifecycle. */
export interface Ref {
  /** The container's Jotai store, where holders keep their state. */
  readonly store: Store;
  /** Reads another provider (created on first read). */
  read<T>(provider: ProviderBase<T>): T;
  /** Registers a hook that runs when this provider's value is disposed (invalidate, auto-dispose, reset). */
  onDispose(callback: () => void): void;
  /** Discards this provider's value; the next read creates it afresh. */
  invalidateSelf(): void;
  /** Discards every account-scoped value of the container (the sign-in holder at sign-in and sign-out). */
  resetAccountScope(): void;
}
