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
  readonly provider: ProviderBase<unknown>;
  value: unknown;
  readonly disposers: Array<() => void>;
  /** Keys of the values this one is built on (`ref.watch`). */
  readonly dependencies: Set<string>;
  /** Keys of the values built on this one. */
  readonly dependents: Set<string>;
  stopWatchingState?: () => void;
}

/**
 * Holds the values of providers for one run of the app (or one test), keyed by the providers'
 * keys. Values are created on first read and kept, except:
 * - auto-dispose values, discarded one macrotask after nothing watches them or is built on them
 *   (also when they were only read), so a remount in between (React StrictMode, a page
 *   transition) keeps the same value;
 * - values built on a value that is invalidated, reset or disposed, which go with it and are made
 *   again for their watchers.
 */
export class ProviderContainer {
  readonly #overrides = new Map<string, unknown>();
  readonly #entries = new Map<string, Entry>();
  readonly #listeners = new Map<string, Set<() => void>>();
  readonly #creating = new Set<string>();
  readonly #overrideWatches: Array<() => void> = [];

  constructor(overrides: readonly Override[] = []) {
    for (const { provider, value } of overrides) {
      this.#overrides.set(provider.key, value);
      // A holder put in place tells the provider's watchers of its changes, as a created one does.
      if (provider.kind === 'notifier' && value instanceof Notifier) {
        this.#overrideWatches.push(value.subscribe(() => this.#notify(provider.key)));
      }
    }
  }

  /** The provider's value (for a notifier provider, the holder), created on first read. */
  read<T>(provider: ProviderBase<T>): T {
    if (this.#overrides.has(provider.key)) return this.#overrides.get(provider.key) as T;
    const existing = this.#entries.get(provider.key);
    if (existing) return existing.value as T;
    return this.#create(provider as ProviderBase<unknown>).value as T;
  }

  /** True when the provider currently has a value in this container. */
  exists(provider: ProviderBase<unknown>): boolean {
    return this.#overrides.has(provider.key) || this.#entries.has(provider.key);
  }

  /**
   * What a watcher sees: a holder's state, or the plain value.
   * Reading creates the value when it does not exist yet.
   */
  snapshot<T>(provider: ProviderBase<T>): unknown {
    const value = this.read(provider);
    return provider.kind === 'notifier' ? (value as Notifier<unknown>).state : value;
  }

  /**
   * Subscribes to changes of what `snapshot` returns, and to the value being replaced
   * (invalidate, reset). Counts as a watcher for auto-dispose.
   */
  listen(provider: ProviderBase<unknown>, listener: () => void): () => void {
    const key = provider.key;
    let set = this.#listeners.get(key);
    if (!set) {
      set = new Set();
      this.#listeners.set(key, set);
    }
    set.add(listener);
    this.read(provider);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.#scheduleDisposalCheck(key);
    };
  }

  /** Discards the value and every value built on it; watched ones are made again and told at once. */
  invalidate(provider: ProviderBase<unknown>): void {
    if (this.#entries.has(provider.key)) this.#rebuild([provider.key]);
  }

  /**
   * Discards every account-scoped value and everything built on one (sign-in, sign-out), so one
   * account never sees another's data.
   */
  resetAccountScope(): void {
    const scoped = [...this.#entries.values()]
      .filter((entry) => entry.provider.accountScoped)
      .map((entry) => entry.provider.key);
    this.#rebuild(scoped);
  }

  /** Disposes everything (end of a test). */
  dispose(): void {
    for (const key of [...this.#entries.keys()].reverse()) this.#disposeEntry(key);
    for (const stopWatching of this.#overrideWatches.splice(0)) stopWatching();
    this.#listeners.clear();
  }

  #create(provider: ProviderBase<unknown>): Entry {
    const key = provider.key;
    if (this.#creating.has(key)) throw new Error(`Provider ${provider.name} depends on itself`);
    const entry: Entry = {
      provider,
      value: undefined,
      disposers: [],
      dependencies: new Set(),
      dependents: new Set(),
    };
    const ref: Ref = {
      watch: (other) => {
        const value = this.read(other);
        // Only the live value is built on others: a holder's stale ref reads, nothing more.
        const live = this.#creating.has(key) || this.#entries.get(key) === entry;
        const otherEntry = this.#entries.get(other.key);
        if (live && otherEntry) {
          otherEntry.dependents.add(key);
          entry.dependencies.add(other.key);
        }
        return value;
      },
      read: (other) => this.read(other),
      onDispose: (callback) => entry.disposers.push(callback),
      invalidateSelf: () =>
        queueMicrotask(() => {
          if (this.#entries.get(key) === entry) this.invalidate(provider);
        }),
      resetAccountScope: () => this.resetAccountScope(),
    };
    this.#creating.add(key);
    try {
      entry.value = provider.create(ref);
    } catch (error) {
      this.#release(entry);
      throw error;
    } finally {
      this.#creating.delete(key);
    }
    if (provider.kind === 'notifier') {
      entry.stopWatchingState = (entry.value as Notifier<unknown>).subscribe(() =>
        this.#notify(key),
      );
    }
    this.#entries.set(key, entry);
    // A value only read, never watched, is checked like one whose last watcher left.
    this.#scheduleDisposalCheck(key);
    return entry;
  }

  /** Disposes the values of `roots` and of everything built on them, then remakes the watched ones. */
  #rebuild(roots: readonly string[]): void {
    const affected = this.#withDependents(roots);
    const providers = affected.map((key) => this.#entries.get(key)!.provider);
    // Values built on others go first, so none is left built on a discarded value.
    for (const key of [...affected].reverse()) this.#disposeEntry(key);
    const watched = providers.filter((provider) => this.#isWatched(provider.key));
    for (const provider of watched) {
      try {
        this.read(provider);
      } catch {
        // Its watchers read it again when told, and fail in their own view.
      }
    }
    for (const provider of watched) this.#notify(provider.key);
  }

  /** The keys given and the keys of every value built on them, each once, roots first. */
  #withDependents(roots: readonly string[]): string[] {
    const seen = new Set<string>();
    const queue = roots.filter((key) => this.#entries.has(key));
    while (queue.length > 0) {
      const key = queue.shift()!;
      if (seen.has(key)) continue;
      seen.add(key);
      for (const dependent of this.#entries.get(key)?.dependents ?? []) queue.push(dependent);
    }
    return [...seen].filter((key) => this.#entries.has(key));
  }

  #disposeEntry(key: string): void {
    const entry = this.#entries.get(key);
    if (!entry) return;
    this.#entries.delete(key);
    this.#release(entry);
  }

  /** Unhooks the entry from the values it was built on and runs its clean-up. */
  #release(entry: Entry): void {
    const key = entry.provider.key;
    entry.stopWatchingState?.();
    for (const dependency of entry.dependencies) {
      const other = this.#entries.get(dependency);
      if (!other) continue;
      other.dependents.delete(key);
      this.#scheduleDisposalCheck(dependency);
    }
    for (const dispose of entry.disposers) {
      try {
        dispose();
      } catch (error) {
        console.error(`❌ Dispose of ${entry.provider.name} failed: ${String(error)}`);
      }
    }
  }

  #isWatched(key: string): boolean {
    return (this.#listeners.get(key)?.size ?? 0) > 0;
  }

  /** One macrotask later, disposes the auto-dispose value when nothing watches it or is built on it. */
  #scheduleDisposalCheck(key: string): void {
    const entry = this.#entries.get(key);
    if (!entry?.provider.autoDispose) return;
    setTimeout(() => {
      if (this.#entries.get(key) !== entry) return;
      if (this.#isWatched(key) || entry.dependents.size > 0) return;
      this.#disposeEntry(key);
    }, 0);
  }

  #notify(key: string): void {
    for (const listener of [...(this.#listeners.get(key) ?? [])]) listener();
  }
}
