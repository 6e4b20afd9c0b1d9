/** A lock this tab holds until it lets it go, or another tab of the browser takes it over. */
export interface HeldTabLock {
  /** Settles once another tab has taken the lock over. */
  readonly lost: Promise<void>;
  release(): void;
}

/** Locks shared by the tabs of one browser profile, by name. */
export interface TabLockService {
  /** The lock when no tab holds it; none when another does. */
  tryHold(name: string): Promise<HeldTabLock | null>;
  /** Takes the lock, from the tab holding it if need be (that tab is told through `lost`). */
  takeOver(name: string): Promise<HeldTabLock>;
}

/**
 * Locks among holders of one registry: one browser's tabs in tests (each `TabLocks` a tab), and
 * the single tab of a browser without the Web Locks API.
 */
export class LocalTabLocks implements TabLockService {
  readonly #registry: Map<string, { lose: () => void }>;

  constructor(registry: Map<string, { lose: () => void }> = new Map()) {
    this.#registry = registry;
  }

  /** Another tab of the same browser. */
  otherTab(): LocalTabLocks {
    return new LocalTabLocks(this.#registry);
  }

  async tryHold(name: string): Promise<HeldTabLock | null> {
    return this.#registry.has(name) ? null : this.#hold(name);
  }

  async takeOver(name: string): Promise<HeldTabLock> {
    this.#registry.get(name)?.lose();
    return this.#hold(name);
  }

  #hold(name: string): HeldTabLock {
    let lose!: () => void;
    const lost = new Promise<void>((resolve) => (lose = resolve));
    const entry = {
      lose: () => {
        if (this.#registry.get(name) === entry) this.#registry.delete(name);
        lose();
      },
    };
    this.#registry.set(name, entry);
    return {
      lost,
      release: () => {
        if (this.#registry.get(name) === entry) this.#registry.delete(name);
      },
    };
  }
}

/** The Web Locks API of the browser; `LocalTabLocks` where it is missing. */
export function createBrowserTabLocks(
  locks: LockManager | undefined = globalThis.navigator?.locks,
) {
  return locks ? new WebTabLocks(locks) : new LocalTabLocks();
}

class WebTabLocks implements TabLockService {
  readonly #locks: LockManager;

  constructor(locks: LockManager) {
    this.#locks = locks;
  }

  tryHold(name: string): Promise<HeldTabLock | null> {
    return this.#request(name, { ifAvailable: true });
  }

  async takeOver(name: string): Promise<HeldTabLock> {
    return (await this.#request(name, { steal: true })) ?? unlocked();
  }

  #request(name: string, options: LockOptions): Promise<HeldTabLock | null> {
    return new Promise((resolve) => {
      let release!: () => void;
      const released = new Promise<void>((done) => (release = done));
      let lose!: () => void;
      const lost = new Promise<void>((done) => (lose = done));
      let answered = false;
      this.#locks
        .request(name, options, async (lock) => {
          answered = true;
          if (!lock) {
            resolve(null);
            return;
          }
          resolve({ lost, release });
          await released;
        })
        .catch((error: unknown) => {
          // A lock taken over ends its request with an AbortError; a browser that refuses locks
          // here (an opaque origin) leaves the tab on its own.
          if (answered) {
            if (error instanceof DOMException && error.name === 'AbortError') lose();
          } else {
            resolve(unlocked());
          }
        });
    });
  }
}

/** Stands for a lock where none can be had: never lost. */
function unlocked(): HeldTabLock {
  return { lost: new Promise<void>(() => {}), release: () => {} };
}
