/**
 * Runs asynchronous tasks one after another, each starting when the one asked for before it
 * has ended (failed or not): the skill additions of an analysis read the résumé as the
 * previous addition left it, so quick taps keep every skill.
 */
export class OneAtATime {
  #tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const turn = this.#tail.then(task);
    this.#tail = turn.catch(() => undefined);
    return turn;
  }

  /** Later tasks start at once, without waiting for those still running. */
  reset(): void {
    this.#tail = Promise.resolve();
  }
}
