interface Failures {
  count: number;
  lockedUntil: number;
  lastAt: number;
}

/** Failures are forgotten after this long without one. */
const forgetAfterMs = 60 * 60 * 1000;
const longestLockMs = 15 * 60 * 1000;
/** Past this many remembered addresses, the forgotten ones are dropped. */
const pruneAbove = 1000;

/**
 * Slows guessing of one account's password: after `freeAttempts` failed sign-ins in a row,
 * the next attempts are refused for a wait that doubles with each further failure. An attempt
 * counts as failed from its start, so guesses sent all at once cannot slip past the count.
 */
export class SignInThrottle {
  readonly #failures = new Map<string, Failures>();
  readonly #freeAttempts: number;
  readonly #lockMs: number;

  constructor(freeAttempts: number, lockMs: number) {
    this.#freeAttempts = freeAttempts;
    this.#lockMs = lockMs;
  }

  /** Seconds to wait before `key` may try again, or 0 when this attempt is let through (and counted). */
  begin(key: string, now = Date.now()): number {
    let entry = this.#failures.get(key);
    if (entry && entry.lockedUntil > now) return Math.ceil((entry.lockedUntil - now) / 1000);
    if (!entry || now - entry.lastAt > forgetAfterMs) {
      if (this.#failures.size >= pruneAbove) this.#prune(now);
      entry = { count: 0, lockedUntil: 0, lastAt: now };
      this.#failures.set(key, entry);
    }
    entry.count += 1;
    entry.lastAt = now;
    const beyondFree = entry.count - this.#freeAttempts;
    if (beyondFree >= 0) {
      entry.lockedUntil =
        now + Math.min(this.#lockMs * 2 ** Math.min(beyondFree, 16), longestLockMs);
    }
    return 0;
  }

  /** The attempt begun for `key` was right: its failures are forgotten. */
  succeeded(key: string): void {
    this.#failures.delete(key);
  }

  #prune(now: number): void {
    for (const [key, entry] of this.#failures) {
      if (entry.lockedUntil <= now && now - entry.lastAt > forgetAfterMs)
        this.#failures.delete(key);
    }
  }
}
