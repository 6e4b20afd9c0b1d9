/** The slice of the browser's session history the navigator keeps in step with its page stack. */
export interface HistoryPort {
  /** The current location: path and query. */
  location(): string;
  /** The index the navigator stored with the current entry, if any. */
  index(): number | undefined;
  push(index: number, location: string): void;
  replace(index: number, location: string): void;
  back(): void;
  go(delta: number): void;
  /** Calls back after the user (or `back`/`go`) moved through the history. */
  onPop(listener: () => void): () => void;
}

interface StoredState {
  readonly tavoIndex?: unknown;
}

/** The browser's history. Only an index goes into `history.state`; extras stay in memory. */
export const browserHistory: HistoryPort = {
  location: () => window.location.pathname + window.location.search,
  index: () => {
    const value = (window.history.state as StoredState | null)?.tavoIndex;
    return typeof value === 'number' ? value : undefined;
  },
  push: (index, location) => window.history.pushState({ tavoIndex: index }, '', location),
  replace: (index, location) => window.history.replaceState({ tavoIndex: index }, '', location),
  back: () => window.history.back(),
  go: (delta) => window.history.go(delta),
  onPop: (listener) => {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};

/** An in-memory history for tests: moves through entries synchronously, like a browser would later. */
export class MemoryHistory implements HistoryPort {
  private entries: Array<{ index: number; location: string }>;
  private position = 0;
  private readonly listeners = new Set<() => void>();

  constructor(initialLocation = '/') {
    this.entries = [{ index: -1, location: initialLocation }];
  }

  location(): string {
    return this.entries[this.position].location;
  }

  index(): number | undefined {
    const index = this.entries[this.position].index;
    return index < 0 ? undefined : index;
  }

  push(index: number, location: string): void {
    this.entries = [...this.entries.slice(0, this.position + 1), { index, location }];
    this.position = this.entries.length - 1;
  }

  replace(index: number, location: string): void {
    this.entries[this.position] = { index, location };
  }

  back(): void {
    this.go(-1);
  }

  go(delta: number): void {
    const target = Math.min(Math.max(this.position + delta, 0), this.entries.length - 1);
    if (target === this.position) return;
    this.position = target;
    queueMicrotask(() => this.listeners.forEach((listener) => listener()));
  }

  onPop(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many entries the browser's back button could still go through. */
  get depth(): number {
    return this.position;
  }
}
