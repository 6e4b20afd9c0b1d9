import type { HistoryPort } from './history_port';

interface StoredState {
  readonly tavoIndex?: unknown;
}

/** Marks the history moves the app makes itself, so that only the user's moves are reported. */
const ownMove = Symbol('tavo own history move');

/** How long the fallback waits for the browser to report a move that may never come. */
const moveReportTimeoutMs = 1000;

/** The parts of the Navigation API the history uses (Chromium and the Android WebView have it). */
interface NavigationApi {
  currentEntry: { index: number } | null;
  entries(): Array<{ key: string }>;
  traverseTo(key: string, options: { info: unknown }): { committed: Promise<unknown> };
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

interface NavigateEventLike {
  readonly navigationType: string;
  readonly info: unknown;
}

/** An address of this origin: "//host/x" stays a path rather than naming another host. */
function ownOrigin(location: string): string {
  return window.location.origin + location;
}

/** The browser's history. Only an index goes into `history.state`; extras stay in memory. */
abstract class WindowHistory implements HistoryPort {
  location(): string {
    return window.location.pathname + window.location.search;
  }

  index(): number | undefined {
    const value = (window.history.state as StoredState | null)?.tavoIndex;
    return typeof value === 'number' ? value : undefined;
  }

  push(index: number, location: string): void {
    window.history.pushState({ tavoIndex: index }, '', ownOrigin(location));
  }

  replace(index: number, location: string): void {
    window.history.replaceState({ tavoIndex: index }, '', ownOrigin(location));
  }

  abstract go(delta: number): Promise<void>;
  abstract onPop(listener: () => void): () => void;
}

/**
 * With the Navigation API a move of our own is a traversal that carries our mark and whose
 * completion the browser reports: no guessing.
 */
class NavigationApiHistory extends WindowHistory {
  readonly #navigation: NavigationApi;

  constructor(navigation: NavigationApi) {
    super();
    this.#navigation = navigation;
  }

  go(delta: number): Promise<void> {
    const current = this.#navigation.currentEntry;
    const target = current ? this.#navigation.entries()[current.index + delta] : undefined;
    if (!target || delta === 0) return Promise.resolve();
    const { committed } = this.#navigation.traverseTo(target.key, { info: ownMove });
    // A move cut short by the user's own (a second back press) is over as well.
    return committed.then(
      () => undefined,
      () => undefined,
    );
  }

  onPop(listener: () => void): () => void {
    // The navigate event of a traversal comes before its popstate and carries its mark.
    let own = false;
    const onNavigate = (event: NavigateEventLike) => {
      if (event.navigationType === 'traverse') own = event.info === ownMove;
    };
    const onPopState = () => {
      if (own) own = false;
      else listener();
    };
    this.#navigation.addEventListener('navigate', onNavigate);
    window.addEventListener('popstate', onPopState);
    return () => {
      this.#navigation.removeEventListener('navigate', onNavigate);
      window.removeEventListener('popstate', onPopState);
    };
  }
}

/**
 * Without the Navigation API, the next popstates after a move of our own are taken as its
 * reports. A move past either end of the history is never reported, so waiting for one ends
 * after a while.
 */
class PopStateHistory extends WindowHistory {
  #pending: Array<() => void> = [];
  #timer: ReturnType<typeof setTimeout> | undefined;

  go(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.#pending.push(resolve);
      window.history.go(delta);
      clearTimeout(this.#timer);
      this.#timer = setTimeout(() => this.#settle(this.#pending.length), moveReportTimeoutMs);
    });
  }

  #settle(count: number): void {
    for (const resolve of this.#pending.splice(0, count)) resolve();
    if (this.#pending.length === 0) clearTimeout(this.#timer);
  }

  onPop(listener: () => void): () => void {
    const onPopState = () => {
      if (this.#pending.length > 0) this.#settle(1);
      else listener();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}

/** The window's history, through the Navigation API where the browser has it. */
export function createBrowserHistory(): HistoryPort {
  const navigation = (window as { navigation?: Partial<NavigationApi> }).navigation;
  return navigation && typeof navigation.traverseTo === 'function'
    ? new NavigationApiHistory(navigation as NavigationApi)
    : new PopStateHistory();
}
