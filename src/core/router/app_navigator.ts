import { match, type MatchFunction } from 'path-to-regexp';
import { Notifier } from '../state/notifier';
import type { Ref } from '../state/ref';
import type { AppRoute } from './app_route';
import type { HistoryPort } from './browser_history';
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

/** How long to wait for the browser to confirm a history move before carrying on. */
const historyMoveTimeoutMs = 1000;

/**
 * The app's stack navigator. `go` replaces the stack with one page, `push` stacks a page and
 * yields what `pop` later hands back. The browser history follows the stack, so the browser's
 * (and the phone's) back button pops the top page; nothing can be popped below the root.
 */
export class AppNavigator extends Notifier<NavigatorState> {
  readonly #routes: ReadonlyArray<{
    route: AppRoute;
    matches: MatchFunction<Record<string, string>>;
  }>;
  readonly #history: HistoryPort;
  readonly #results = new Map<string, (result: unknown) => void>();
  #nextKey = 0;
  /** History moves we made ourselves whose popstate has not arrived yet. */
  #ownMoves = 0;
  #queued: Array<() => void> = [];
  #moveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(ref: Ref, routes: readonly AppRoute[], history: HistoryPort) {
    super(ref, { pages: [] });
    this.#routes = routes.map((route) => ({
      route,
      matches: match<Record<string, string>>(route.path),
    }));
    this.#history = history;
    const location = history.location();
    const first = this.#resolve(location, undefined, history.index() ?? 0);
    history.replace(first.historyIndex, location);
    this.state = { pages: [first] };
    const stopListening = history.onPop(() => this.#onHistoryPop());
    ref.onDispose(() => {
      stopListening();
      clearTimeout(this.#moveTimer);
    });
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

  /** True while the page is still on the stack (a screen checks this after an await). */
  isOnStack(key: string): boolean {
    return this.state.pages.some((page) => page.key === key);
  }

  /** Shows the location as the only page. */
  go(location: string, options: NavigationOptions = {}): void {
    const entry = this.#resolve(location, options.extra, this.top.historyIndex);
    const removed = this.state.pages;
    this.#whenHistoryIdle(() => this.#history.replace(entry.historyIndex, location));
    this.state = { pages: [entry] };
    for (const page of removed) this.#settle(page, undefined);
  }

  /** Shows the location on top of the stack; resolves with the result it is popped with. */
  push<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    const entry = this.#resolve(location, options.extra, this.top.historyIndex + 1);
    const result = new Promise<T | undefined>((resolve) => {
      this.#results.set(entry.key, resolve as (value: unknown) => void);
    });
    this.#whenHistoryIdle(() => this.#history.push(entry.historyIndex, location));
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

  #resolve(location: string, extra: unknown, historyIndex: number): PageEntry {
    const { path, query } = parseLocation(location);
    console.log(`🔀 Router: Redirecting from ${path}`);
    const key = `page-${this.#nextKey++}`;
    for (const { route, matches } of this.#routes) {
      const found = matchOrNone(matches, path);
      if (found) {
        return {
          key,
          location,
          route,
          historyIndex,
          args: { location, path, params: found.params, query, extra },
        };
      }
    }
    return {
      key,
      location,
      route: null,
      historyIndex,
      args: { location, path, params: {}, query, extra },
    };
  }

  #settle(page: PageEntry, result: unknown): void {
    const resolve = this.#results.get(page.key);
    this.#results.delete(page.key);
    resolve?.(result);
  }

  /** The browser moves through its history later; our own pushes wait for it. */
  #moveHistory(delta: number): void {
    this.#whenHistoryIdle(() => {
      this.#ownMoves++;
      this.#history.go(delta);
      clearTimeout(this.#moveTimer);
      this.#moveTimer = setTimeout(() => this.#historySettled(true), historyMoveTimeoutMs);
    });
  }

  #whenHistoryIdle(operation: () => void): void {
    if (this.#ownMoves === 0) operation();
    else this.#queued.push(operation);
  }

  #historySettled(all: boolean): void {
    this.#ownMoves = all ? 0 : Math.max(0, this.#ownMoves - 1);
    if (this.#ownMoves > 0) return;
    clearTimeout(this.#moveTimer);
    const queued = this.#queued;
    this.#queued = [];
    for (const operation of queued) this.#whenHistoryIdle(operation);
  }

  #onHistoryPop(): void {
    if (this.#ownMoves > 0) {
      this.#historySettled(false);
      return;
    }
    const index = this.#history.index();
    if (index === undefined) {
      // An entry we did not make (a typed address, a link): show it as a new stack.
      this.go(this.#history.location());
      return;
    }
    const pages = this.state.pages;
    const top = pages[pages.length - 1];
    if (index > top.historyIndex) {
      // Forward again to a page that is gone: its extra object cannot be brought back.
      this.#moveHistory(top.historyIndex - index);
      return;
    }
    const kept = pages.filter((page) => page.historyIndex <= index);
    const root = pages[0];
    const stack = kept.length > 0 ? kept : [root];
    if (kept.length === 0) {
      // Back from the root would leave the app's stack: stay on the root page.
      this.#history.push(root.historyIndex, root.location);
    }
    if (stack.length === pages.length) return;
    this.state = { pages: stack };
    for (const page of pages.slice(stack.length)) this.#settle(page, undefined);
  }
}
