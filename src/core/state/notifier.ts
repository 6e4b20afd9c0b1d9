import type { Ref } from './ref';

/**
 * A state holder: owns one immutable state value and replaces it whole. Watchers are told of
 * every replacement by a different value.
 */
export abstract class Notifier<S> {
  readonly #ref: Ref;
  #state: S;
  readonly #listeners = new Set<(state: S) => void>();
  #disposed = false;

  protected constructor(ref: Ref, initialState: S) {
    this.#ref = ref;
    this.#state = initialState;
    ref.onDispose(() => {
      this.#disposed = true;
      this.#listeners.clear();
    });
  }

  /** The current state. */
  get state(): S {
    return this.#state;
  }

  /**
   * Replaces the state; watchers rebuild. A disposed holder is no longer shown anywhere, so a
   * write to it would be lost: development and test builds throw, the shipped app ignores it.
   */
  protected set state(next: S) {
    if (!this.checkLive()) return;
    if (Object.is(next, this.#state)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /**
   * True while the holder is in use. Once it is disposed, development and test builds throw (a
   * view or operation kept a holder it should have let go); the shipped app gets false, so the
   * change is dropped.
   */
  protected checkLive(): boolean {
    if (!this.#disposed) return true;
    if (import.meta.env.DEV) {
      throw new Error(`${this.constructor.name} was used after it was disposed`);
    }
    return false;
  }

  /** The provider reference this holder was created with. */
  protected get ref(): Ref {
    return this.#ref;
  }

  /** True once the container has discarded this holder: an operation checks it after an await. */
  get disposed(): boolean {
    return this.#disposed;
  }

  /** Calls `listener` after every replacement of the state. */
  subscribe(listener: (state: S) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
