/**
 * Runs queued pieces of work one per frame, each in a task of its own after the frame before it
 * was painted, so a run of heavy pieces (live template cards) never makes one long task.
 */
export class FrameSpreadQueue {
  private readonly waiting: Array<() => void> = [];
  private scheduled = false;

  constructor(private readonly nextFrame: (run: () => void) => void = afterNextPaint) {}

  /** Queues `work`; the returned function takes it out again if it has not run yet. */
  enqueue(work: () => void): () => void {
    const entry = () => work();
    this.waiting.push(entry);
    this.schedule();
    return () => {
      const at = this.waiting.indexOf(entry);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private schedule() {
    if (this.scheduled || this.waiting.length === 0) return;
    this.scheduled = true;
    this.nextFrame(() => {
      this.scheduled = false;
      this.waiting.shift()?.();
      this.schedule();
    });
  }
}

/** A task after the next frame has been drawn (a plain task where frames are not drawn). */
function afterNextPaint(run: () => void) {
  if (typeof requestAnimationFrame === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}
