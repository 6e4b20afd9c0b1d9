import { createStore } from 'jotai/vanilla';
import type { Store } from 'jotai/vanilla';
import { Notifier } from './notifier';
import type { ProviderBase } from './provider';
import type { Ref } from './ref';

/** A start-up replacement of a provider's value (the opened preference store, fakes in tests). */
export interface Override {
  readonly provider: ProviderBase<unknown>;
  readonly value: unknown;
}

export function overrideWithValue<T>(provider: ProviderBase<T>, value: T): Override {
  return { provider: provider as ProviderBase<unknown>, value };
}

interface Entry {
  readonly value: unknown;
  readonly disposers: Array<() => void>;
  stopWatchingState?: () => void;
}

/**
 * Holds the values of providers for one run of the app (or one test).
 * Values are created on first read and kept, except auto-dispose providers, which are
 * discarded one macrotask after their last watcher leaves, so a remount (React StrictMode,
 * a page transition) that watches again in between keeps the same value.
 */
export class ProviderContainer {
  readonly store: Store = createStore();
  readonly #overrides = new Map<ProviderBase<unknown>, unknown>();
  readonly #entries = new Map<ProviderBase<unknown>, Entry>();
  readonly #listeners = new Map<ProviderBase<unknown>, Set<() => void>>();
  readonly #creating = new Set<ProviderBase<unknown>>();
  readonly #overrideWatches: Array<() => void> = [];

  constructor(overrides: readonly Override[] = []) {
    for (const { provider, value } of overrides) {
      this.#overrides.set(provider, value);
      // A holder put in place tells the provider's watchers of its changes, as a created one does.
      if (provider.kind === 'notifier' && value instanceof Notifier) {
        this.#overrideWatches.push(value.subscribe(() => this.#notify(provider)));
      }
    }
  }

  /** The provider's value (for a notifier provider, the holder), created on first read. */
  read<T>(provider: ProviderBase<T>): T {
    const key = provider as ProviderBase<unknown>;
    if (this.#overrides.has(key)) return this.#overrides.get(key) as T;
    const existing = this.#entries.get(key);
    if (existing) return existing.value as T;
    return this.#create(key) as T;
  }

  /** True when the provider currently has a value in this container. */
  exists(provider: ProviderBase<unknown>): boolean {
    return this.#overrides.has(provider) || this.#entries.has(provider);
  }

  /**
   * What a watcher sees: a holder's state, or the plain value.
   * Reading creates the value when it does not exist yet.
   */
  snapshot<T>(provider: ProviderBase<T>): unknown {
    const value = this.read(provider);
    return provider.kind === 'notifier' ? (value as Notifier<unknown>).state : value;
  }

  /** Subscribes to changes of what `snapshot` returns. Counts as a watcher for auto-dispose. */
  listen(provider: ProviderBase<unknown>, listener: () => void): () => void {
    let set = this.#listeners.get(provider);
    if (!set) {
      set = new Set();
      this.#listeners.set(provider, set);
    }
    set.add(listener);
    this.read(provider);
    return () => {
      set.delete(listener);
      if (set.size === 0 && provider.autoDispose) this.#scheduleDisposal(provider);
    };
  }

  /** Discards the value; the next read creates it afresh. Watchers are told at once. */
  invalidate(provider: ProviderBase<unknown>): void {
    if (!this.#entries.has(provider)) return;
    this.#dispose(provider);
    if ((this.#listeners.get(provider)?.size ?? 0) > 0) {
      this.read(provider);
      this.#notify(provider);
    }
  }

  /** Discards every account-scoped value (sign-in, sign-out), so one account never sees another's data. */
  resetAccountScope(): void {
    const scoped = [...this.#entries.keys()].filter((provider) => provider.accountScoped);
    // Everything of the old account goes first, so one failing holder cannot keep the rest.
    for (const provider of scoped) this.#dispose(provider);
    for (const provider of scoped) {
      if ((this.#listeners.get(provider)?.size ?? 0) === 0) continue;
      try {
        this.read(provider);
      } catch {
        // Its watchers read it again when told, and fail in their own view.
      }
      this.#notify(provider);
    }
  }

  /** Disposes everything (end of a test). */
  dispose(): void {
    for (const provider of [...this.#entries.keys()]) this.#dispose(provider);
    for (const stopWatching of this.#overrideWatches.splice(0)) stopWatching();
    this.#listeners.clear();
  }

  #create(provider: ProviderBase<unknown>): unknown {
    if (this.#creating.has(provider)) {
      throw new Error(`Provider ${provider.name} depends on itself`);
    }
    this.#creating.add(provider);
    const disposers: Array<() => void> = [];
    const ref: Ref = {
      store: this.store,
      read: (other) => this.read(other),
      onDispose: (callback) => disposers.push(callback),
      invalidateSelf: () => queueMicrotask(() => this.invalidate(provider)),
      resetAccountScope: () => this.resetAccountScope(),
    };
    try {
      const value = provider.create(ref);
      const entry: Entry = { value, disposers };
      if (provider.kind === 'notifier') {
        entry.stopWatchingState = (value as Notifier<unknown>).subscribe(() =>
          this.#notify(provider),
        );
      }
      this.#entries.set(provider, entry);
      return value;
    } finally {
      this.#creating.delete(provider);
    }
  }

  #dispose(provider: ProviderBase<unknown>): void {
    const entry = this.#entries.get(provider);
    if (!entry) return;
    this.#entries.delete(provider);
    entry.stopWatchingState?.();
    for (const dispose of entry.disposers) {
      try {
        dispose();
      } catch (error) {
        console.error(`❌ Dispose of ${provider.name} failed: ${String(error)}`);
      }
    }
  }

  #scheduleDisposal(provider: ProviderBase<unknown>): void {
    setTimeout(() => {
      if ((this.#listeners.get(provider)?.size ?? 0) === 0) this.#dispose(provider);
    }, 0);
  }

  #notify(provider: ProviderBase<unknown>): void {
    for (const listener of [...(this.#listeners.get(provider) ?? [])]) listener();
  }
}
