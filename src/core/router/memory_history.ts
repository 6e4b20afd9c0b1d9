import type { HistoryPort } from './history_port';

/**
 * An in-memory history for tests that behaves as a browser's: the app's own moves settle a
 * moment later, and `back`/`forward` are the user's buttons. Backing out of its first entry
 * leaves the app (`leftApp`).
 */
export class MemoryHistory implements HistoryPort {
  private entries: Array<{ index: number | undefined; location: string }>;
  private position = 0;
  private readonly listeners = new Set<() => void>();
  /** True once the user went back past the first entry. */
  leftApp = false;

  constructor(initialLocation = '/') {
    this.entries = [{ index: undefined, location: initialLocation }];
  }

  location(): string {
    return this.entries[this.position].location;
  }

  index(): number | undefined {
    return this.entries[this.position].index;
  }

  push(index: number, location: string): void {
    this.entries = [...this.entries.slice(0, this.position + 1), { index, location }];
    this.position = this.entries.length - 1;
  }

  replace(index: number, location: string): void {
    this.entries[this.position] = { index, location };
  }

  async go(delta: number): Promise<void> {
    await Promise.resolve();
    this.position = Math.min(Math.max(this.position + delta, 0), this.entries.length - 1);
  }

  /** The user's back button. */
  back(): void {
    this.#userMove(-1);
  }

  /** The user's forward button. */
  forward(): void {
    this.#userMove(1);
  }

  /** The user typed or followed an address: a new entry the app did not make. */
  visit(location: string): void {
    this.entries = [...this.entries.slice(0, this.position + 1), { index: undefined, location }];
    this.position = this.entries.length - 1;
    queueMicrotask(() => this.listeners.forEach((listener) => listener()));
  }

  #userMove(delta: number): void {
    const target = this.position + delta;
    if (target < 0) {
      this.leftApp = true;
      return;
    }
    if (target >= this.entries.length) return;
    this.position = target;
    queueMicrotask(() => this.listeners.forEach((listener) => listener()));
  }

  /** A reload: the entries stay, the app that listened is gone. */
  reload(): void {
    this.listeners.clear();
  }

  onPop(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many entries the browser's back button could still go through. */
  get depth(): number {
    return this.position;
  }

  /** The locations of all entries, oldest first. */
  get locations(): string[] {
    return this.entries.map((entry) => entry.location);
  }
}
