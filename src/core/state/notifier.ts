import { atom, type PrimitiveAtom } from 'jotai/vanilla';
import type { Ref } from './ref';

/**
 * A state holder: owns one immutable state value and replaces it whole.
 * The value lives in an atom of the container's Jotai store, so every watcher of the
 * holder is notified by the store when `state` is replaced.
 */
export abstract class Notifier<S> {
  readonly #ref: Ref;
  readonly #atom: PrimitiveAtom<S>;
  #disposed = false;

  protected constructor(ref: Ref, initialState: S) {
    this.#ref = ref;
    this.#atom = atom(initialState);
    ref.onDispose(() => {
      this.#disposed = true;
    });
  }

  /** The current state. */
  get state(): S {
    return this.#ref.store.get(this.#atom);
  }

  /** Replaces the state; watchers rebuild. Ignored once the holder is disposed. */
  protected set state(next: S) {
    if (this.#disposed) return;
    this.#ref.store.set(this.#atom, next);
  }

  /** The provider reference this holder was created with. */
  protected get ref(): Ref {
    return this.#ref;
  }

  /** True once the container has discarded this holder (its timers must not run on). */
  get disposed(): boolean {
    return this.#disposed;
  }

  /** Calls `listener` after every replacement of the state. */
  subscribe(listener: (state: S) => void): () => void {
    return this.#ref.store.sub(this.#atom, () => listener(this.state));
  }
}
