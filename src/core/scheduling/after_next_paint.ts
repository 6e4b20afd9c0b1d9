/**
 * Runs `run` in a task after the next frame has been drawn (a plain task where frames are not
 * drawn). With `shown`, it waits for one frame more: the browser hands a drawn frame to the
 * screen a little later, and requests started in between still compete with what that frame
 * shows (the time of a first paint is when it is shown). With `atMostMs`, it runs that long
 * after the call at the latest, even where no frame comes (a hidden page draws none). Gives the
 * function that cancels it.
 */
export function afterNextPaint(
  run: () => void,
  { atMostMs, shown = false }: { atMostMs?: number; shown?: boolean } = {},
) {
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
    const afterFrame = () => {
      if (pending) timers.push(setTimeout(once, 0));
    };
    requestAnimationFrame(shown ? () => requestAnimationFrame(afterFrame) : afterFrame);
    if (atMostMs !== undefined) timers.push(setTimeout(once, atMostMs));
  }
  return () => {
    pending = false;
    for (const timer of timers) clearTimeout(timer);
  };
}
