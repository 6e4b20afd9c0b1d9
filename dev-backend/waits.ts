import type { DelayRange } from './dev_backend_settings.ts';
import { errorReply } from './replies.ts';

/** A request whose caller gave up while it waited; it ends without changing anything. */
function abandoned() {
  return errorReply(408, 'The request was abandoned by its caller.', 'CLIENT_CLOSED_REQUEST');
}

/**
 * Resolves after `ms`, or earlier through `release`; rejects once `signal` aborts (the caller
 * went away), so nothing is done for nobody. The timer never keeps the process alive.
 */
export function wait(
  ms: number,
  signal?: AbortSignal,
  onRelease?: (release: () => void) => void,
): Promise<void> {
  if (signal?.aborted) return Promise.reject(abandoned());
  return new Promise((resolve, reject) => {
    const finish = (settle: () => void) => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      settle();
    };
    const onAbort = () => finish(() => reject(abandoned()));
    const timer = setTimeout(() => finish(resolve), ms);
    (timer as { unref?: () => void }).unref?.();
    signal?.addEventListener('abort', onAbort, { once: true });
    onRelease?.(() => finish(resolve));
  });
}

/** A wait drawn at random from the range; none when its upper bound is 0. */
export async function randomWait(range: DelayRange, signal?: AbortSignal): Promise<void> {
  if (range.maxMs <= 0) return;
  const ms = range.minMs + Math.floor(Math.random() * (range.maxMs - range.minMs + 1));
  await wait(ms, signal);
}
