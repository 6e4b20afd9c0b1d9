import { match, type MatchFunction } from 'path-to-regexp';
import { Notifier } from '../state/notifier';
import type { Ref } from '../state/ref';
import type { AppRoute } from './app_route';
import type { HistoryPort } from './history_port';
import { parseLocation, type PageArgs } from './page_args';

/** One page of the stack. `route` is none for the not-found page. */
export interface PageEntry {
  readonly key: string;
  readonly location: string;
  readonly route: AppRoute | null;
  readonly args: PageArgs;
  /** The index stored with this page's browser history entry. */
  readonly historyIndex: number;
}

export interface NavigatorState {
  readonly pages: readonly PageEntry[];
}

export interface NavigationOptions {
  /** Passed to the page builder unchanged; never stored in the browser history. */
  readonly extra?: unknown;
}

/** A typed or linked address may hold a broken escape ("%zz"): it matches no route rather than throwing. */
function matchOrNone(
  matches: MatchFunction<Record<string, string>>,
  path: string,
): ReturnType<MatchFunction<Record<string, string>>> {
  try {
    return matches(path);
  } catch (error) {
    if (error instanceof URIError) return false;
    throw error;
  }
}

/**
 * The app's stack navigator. `go` replaces the stack with one page, `push` stacks a page and
 * yields what `pop` later hands back. The browser history follows the stack: the browser's (and
 * the phone's) back button pops the top page, and back from the root leaves the app.
 */
export class AppNavigator extends Notifier<NavigatorState> {
  readonly #routes: ReadonlyArray<{
    route: AppRoute;
    matches: MatchFunction<Record<string, string>>;
  }>;
  readonly #history: HistoryPort;
  readonly #results = new Map<string, (result: unknown) => void>();
  /** Pages that ask before the user's back closes them (unsaved edits). */
  readonly #backGuards = new Map<string, () => void>();
  #nextKey = 0;
  /** History changes wait while a move of our own is under way, so they land on its entry. */
  #moving = false;
  #queued: Array<() => void> = [];

  constructor(ref: Ref, routes: readonly AppRoute[], history: HistoryPort) {
    super(ref, { pages: [] });
    // A route's pattern is compiled when an address is first matched against it: a start
    // compiles only the patterns up to the first address's route.
    this.#routes = routes.map((route) => {
      let compiled: MatchFunction<Record<string, string>> | undefined;
      return {
        route,
        matches: (path: string) => (compiled ??= match<Record<string, string>>(route.path))(path),
      };
    });
    this.#history = history;
    const first = this.#resolve(history.location(), undefined, history.index() ?? 0);
    this.#stampHistory(first);
    this.state = { pages: [first] };
    const stopListening = history.onPop(() => this.#onHistoryPop());
    ref.onDispose(stopListening);
  }

  get pages(): readonly PageEntry[] {
    return this.state.pages;
  }

  get top(): PageEntry {
    return this.state.pages[this.state.pages.length - 1];
  }

  canPop(): boolean {
    return this.state.pages.length > 1;
  }

  /** True while the page is still on the stack, shown or covered. */
  isOnStack(key: string): boolean {
    return this.state.pages.some((page) => page.key === key);
  }

  /** True while the page is the one on top. */
  isTop(key: string): boolean {
    return this.top.key === key;
  }

  /**
   * Shows the location as the only page. The browser history shrinks to the root's entry, which
   * the new page takes over, so back from it leaves the app.
   */
  go(location: string, options: NavigationOptions = {}): void {
    const removed = this.state.pages;
    const root = removed[0];
    const entry = this.#resolve(location, options.extra, root.historyIndex);
    this.state = { pages: [entry] };
    this.#moveHistory(root.historyIndex - removed[removed.length - 1].historyIndex);
    this.#whenHistoryIdle(() => this.#stampHistory(entry));
    for (const page of removed) this.#settle(page, undefined);
  }

  /** Shows the location on top of the stack; resolves with the result it is popped with. */
  push<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    const entry = this.#resolve(location, options.extra, this.top.historyIndex + 1);
    const result = new Promise<T | undefined>((resolve) => {
      this.#results.set(entry.key, resolve as (value: unknown) => void);
    });
    this.#whenHistoryIdle(() =>
      this.#history.push(entry.historyIndex, parseLocation(entry.location).normalised),
    );
    this.state = { pages: [...this.state.pages, entry] };
    return result;
  }

  /** Closes the top page, handing `result` to whoever pushed it. False when only the root is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const pages = this.state.pages;
    const top = pages[pages.length - 1];
    this.state = { pages: pages.slice(0, -1) };
    this.#settle(top, result);
    this.#moveHistory(-1);
    return true;
  }

  /**
   * The user's back given by the device's own back button rather than the browser history: the
   * top page closes as with the browser's back, unless it asks first (`guardBack`); then it is
   * asked. False when only the root is left and nothing holds it: the app is to be left.
   */
  back(): boolean {
    return this.#holdGuarded([this.top]) || this.pop();
  }

  /**
   * While set, the user's back (the browser's or the phone's) does not close the page: the
   * history returns to it and `onBack` runs, so the page can ask first and then `pop` itself.
   * The app's own `pop` and `go` are not held. Returns the release.
   */
  guardBack(key: string, onBack: () => void): () => void {
    this.#backGuards.set(key, onBack);
    return () => {
      if (this.#backGuards.get(key) === onBack) this.#backGuards.delete(key);
    };
  }

  /**
   * Gives the browser history entry of the page on top another address (a reset link's address
   * without its token), leaving the page, its arguments and the stack as they are. A page that
   * is not on top has no current entry to change: false, and nothing happens.
   */
  replaceAddress(key: string, location: string): boolean {
    if (!this.isTop(key)) return false;
    const entry = this.top;
    const address = parseLocation(location).normalised;
    this.#whenHistoryIdle(() => {
      // The entry is still the page's own once a move under way has ended.
      if (this.isTop(key) && this.#history.index() === entry.historyIndex) {
        this.#history.replace(entry.historyIndex, address);
      }
    });
    return true;
  }

  /**
   * Loads the code of the screen the location shows, without showing it: a later push of it
   * then draws at once. Settles when the code is there or could not be loaded.
   */
  prefetch(location: string): Promise<void> {
    const route = this.#routeFor(parseLocation(location).path)?.route;
    const codes = [route?.code, route?.readyCode].filter((code) => code !== undefined);
    return Promise.all(codes.map((code) => code.load())).then(
      () => undefined,
      () => undefined,
    );
  }

  #routeFor(path: string): { route: AppRoute; params: Record<string, string> } | null {
    for (const { route, matches } of this.#routes) {
      const found = matchOrNone(matches, path);
      if (found) return { route, params: found.params };
    }
    return null;
  }

  #resolve(location: string, extra: unknown, historyIndex: number): PageEntry {
    const { path, query } = parseLocation(location);
    console.log(`🔀 Router: Redirecting from ${path}`);
    const key = `page-${this.#nextKey++}`;
    const found = this.#routeFor(path);
    if (found) {
      const { route, params } = found;
      // The screen's code starts loading now; the page is revealed once it is there.
      void route.code?.load().catch(() => undefined);
      return {
        key,
        location,
        route,
        historyIndex,
        args: { location, path, params, query, extra },
      };
    }
    return {
      key,
      location,
      route: null,
      historyIndex,
      args: { location, path, params: {}, query, extra },
    };
  }

  #stampHistory(entry: PageEntry): void {
    this.#history.replace(entry.historyIndex, parseLocation(entry.location).normalised);
  }

  #settle(page: PageEntry, result: unknown): void {
    const resolve = this.#results.get(page.key);
    this.#results.delete(page.key);
    resolve?.(result);
  }

  /** The browser moves through its history later; later history changes wait for it. */
  #moveHistory(delta: number): void {
    if (delta === 0) return;
    this.#whenHistoryIdle(() => this.#go(delta));
  }

  /** Moves back to the entry of `historyIndex`, reckoned when the move starts: repeated back presses need one return. */
  #returnTo(historyIndex: number): void {
    this.#whenHistoryIdle(() => {
      const delta = historyIndex - (this.#history.index() ?? historyIndex);
      if (delta !== 0) this.#go(delta);
    });
  }

  #go(delta: number): void {
    this.#moving = true;
    void this.#history.go(delta).then(() => {
      this.#moving = false;
      const queued = this.#queued;
      this.#queued = [];
      for (const operation of queued) this.#whenHistoryIdle(operation);
    });
  }

  #whenHistoryIdle(operation: () => void): void {
    if (this.#moving) this.#queued.push(operation);
    else operation();
  }

  /**
   * Of the pages the user's back would close, the highest that asks first stays: the history
   * returns to it, the pages above it close, and it is asked. False when none asks.
   */
  #holdGuarded(leaving: readonly PageEntry[]): boolean {
    const guarded = leaving.findLast((page) => this.#backGuards.has(page.key));
    if (!guarded) return false;
    this.#returnTo(guarded.historyIndex);
    const pages = this.state.pages;
    const kept = pages.slice(0, pages.indexOf(guarded) + 1);
    if (kept.length < pages.length) this.state = { pages: kept };
    for (const page of pages.slice(kept.length)) this.#settle(page, undefined);
    this.#backGuards.get(guarded.key)?.();
    return true;
  }

  /** The user moved through the history (our own moves are not reported). */
  #onHistoryPop(): void {
    const index = this.#history.index();
    const pages = this.state.pages;
    const root = pages[0];
    const top = pages[pages.length - 1];
    if (index === undefined || index < root.historyIndex) {
      // Back past the root, into an entry of an earlier run: the highest page that asks first
      // is kept and asked, the pages above it close.
      if (index !== undefined && this.#holdGuarded(pages)) return;
      // An entry we did not make (an edited address, a link), or one from before a reload:
      // its page starts a new stack, from its address alone.
      const entry = this.#resolve(
        this.#history.location(),
        undefined,
        index ?? top.historyIndex + 1,
      );
      if (index === undefined) this.#stampHistory(entry);
      this.state = { pages: [entry] };
      for (const page of pages) this.#settle(page, undefined);
      return;
    }
    if (index > top.historyIndex) {
      // Forward again to a page that is gone: its extra object cannot be brought back.
      this.#moveHistory(top.historyIndex - index);
      return;
    }
    const kept = pages.filter((page) => page.historyIndex <= index);
    if (kept.length === pages.length) return;
    if (this.#holdGuarded(pages.slice(kept.length))) return;
    this.state = { pages: kept };
    for (const page of pages.slice(kept.length)) this.#settle(page, undefined);
  }
}
