import type {
  HeldTabLock,
  TabLockService,
} from '../../../../../platform/tab_locks/tab_lock_service';
import type { WizardStart } from './wizard_start';

interface HeldLock {
  readonly id: number;
  /** The start the lock is held for; a reopen of the same résumé takes it over. */
  owner: WizardStart<unknown>;
  readonly lock: HeldTabLock;
}

interface ClaimOptions {
  readonly tabLocks: TabLockService;
  /** Whether the start is still the one the holder shows. */
  readonly applies: (start: WizardStart<unknown>) => boolean;
  /** The start's block changed (`openElsewhere`, `takenOver`, or none again). */
  readonly onBlockChanged: (start: WizardStart<unknown>) => void;
}

/**
 * The one tab of this browser that edits a stored résumé: a start claims its résumé's lock; a
 * start that finds it held is blocked (`openElsewhere`) until it takes it over, and the start
 * that loses it to another tab is blocked (`takenOver`) and stops saving.
 */
export class ResumeTabClaim {
  readonly #options: ClaimOptions;
  #held: HeldLock | undefined;

  constructor(options: ClaimOptions) {
    this.#options = options;
  }

  /** Whether `start` holds the lock. */
  isHeldBy(start: WizardStart<unknown>): boolean {
    return this.#held?.owner === start;
  }

  /** Claims résumé `id` for `start`; the same résumé opened again keeps its lock. */
  async claim(start: WizardStart<unknown>, id: number): Promise<void> {
    const account = start.account;
    if (account === undefined) return;
    if (this.#held?.id === id) {
      this.#held.owner = start;
      return;
    }
    this.release();
    const lock = await this.#options.tabLocks.tryHold(lockName(account, id));
    if (!this.#options.applies(start)) {
      lock?.release();
      return;
    }
    if (!lock) {
      start.blocked = 'openElsewhere';
      start.session.cancelAutoSave();
      this.#options.onBlockChanged(start);
      return;
    }
    this.#hold(start, id, lock);
  }

  /** Takes résumé `id` from the tab that holds it, for `start`. */
  async takeOver(start: WizardStart<unknown>, id: number): Promise<void> {
    const account = start.account;
    if (account === undefined) return;
    const lock = await this.#options.tabLocks.takeOver(lockName(account, id));
    if (!this.#options.applies(start)) {
      lock.release();
      return;
    }
    this.#hold(start, id, lock);
  }

  release(): void {
    this.#held?.lock.release();
    this.#held = undefined;
  }

  #hold(start: WizardStart<unknown>, id: number, lock: HeldTabLock): void {
    this.release();
    const held: HeldLock = { id, owner: start, lock };
    this.#held = held;
    const wasBlocked = start.blocked !== undefined;
    start.blocked = undefined;
    void lock.lost.then(() => this.#lost(held));
    if (wasBlocked) this.#options.onBlockChanged(start);
  }

  /** Another tab took the résumé over: its start stops, and what it has not sent stays kept. */
  #lost(held: HeldLock): void {
    if (this.#held !== held) return;
    this.#held = undefined;
    const start = held.owner;
    start.blocked = 'takenOver';
    start.session.cancelAutoSave();
    clearTimeout(start.retryTimer);
    start.retryTimer = undefined;
    this.#options.onBlockChanged(start);
  }
}

function lockName(account: string, id: number): string {
  return `tavo-resume/${encodeURIComponent(account)}/${id}`;
}
