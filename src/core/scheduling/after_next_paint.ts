/**
 * Runs `run` in a task after the next frame has been drawn (a plain task where frames are not
 * drawn). With `atMostMs`, it runs that long after the call at the latest, even where no frame
 * comes (a hidden page draws none). Gives the function that cancels it.
 */
export function afterNextPaint(run: () => void, { atMostMs }: { atMostMs?: number } = {}) {
  let pending = true;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const once = () => {
    if (!pending) return;
    pending = false;
    for (const timer of timers) clearTimeout(timer);
    run();
  };
  if (typeof requestAnimationFrame === 'undefined') {
    timers.push(setTimeout(once, 0));
  } else {
    requestAnimationFrame(() => {
      if (pending) timers.push(setTimeout(once, 0));
    });
    if (atMostMs !== undefined) timers.push(setTimeout(once, atMostMs));
  }
  return () => {
    pending = false;
    for (const timer of timers) clearTimeout(timer);
  };
}
