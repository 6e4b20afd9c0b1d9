/**
 * Ids of new entries as the design wizard writes them: the milliseconds since 1970-01-01 UTC as
 * decimal digits. Two entries added within one millisecond (or after the clock stepped back)
 * would share an id, so each id is above the last one given: the larger of now and the last
 * plus one, and past any id the list already holds.
 */
export class MillisecondIds {
  readonly #now: () => number;
  #last = 0;

  constructor(now: () => number = () => Date.now()) {
    this.#now = now;
  }

  /** A new id, none of `taken` (the ids of the list it joins). */
  next(taken: Iterable<string> = []): string {
    const held = new Set(taken);
    let id = Math.max(Math.trunc(this.#now()), this.#last + 1);
    while (held.has(String(id))) id += 1;
    this.#last = id;
    return String(id);
  }
}

/** The app's one source of such ids, so ids stay increasing across every editor of a run. */
export const millisecondIds = new MillisecondIds();
