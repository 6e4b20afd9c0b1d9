import { afterNextPaint } from '../../../../core/scheduling/after_next_paint';

/**
 * Runs queued pieces of work one at a time, each in a task of its own after a frame has been
 * painted, and the next only once the one before has finished (its promise settled), so a run of
 * heavy pieces (live template cards) never makes one long task and never competes with itself.
 */
export class FrameSpreadQueue {
  private readonly waiting: Array<() => unknown> = [];
  private busy = false;

  constructor(private readonly nextFrame: (run: () => void) => unknown = afterNextPaint) {}

  /**
   * Queues `work`, which may hand back a promise of its end; the returned function takes it out
   * again if it has not started yet.
   */
  enqueue(work: () => unknown): () => void {
    const entry = () => work();
    this.waiting.push(entry);
    this.schedule();
    return () => {
      const at = this.waiting.indexOf(entry);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private schedule() {
    if (this.busy || this.waiting.length === 0) return;
    this.busy = true;
    this.nextFrame(() => {
      const work = this.waiting.shift();
      const finished = (() => {
        try {
          return Promise.resolve(work?.());
        } catch {
          return Promise.resolve();
        }
      })();
      void finished
        .catch(() => undefined)
        .then(() => {
          this.busy = false;
          this.schedule();
        });
    });
  }
}
