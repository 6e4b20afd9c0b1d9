import type { Ref } from './ref';

/**
 * Runs `task` once the value made with `ref` outlived the container's check of auto-dispose
 * values nobody watches (one macrotask after it was made): a holder that a render React threw
 * away only read is discarded at that check, and so never starts its work (a fetch sent twice).
 * Never while the value is being made; nothing runs once it is disposed.
 */
export function startWhenKept(ref: Ref, task: () => void): void {
  let timer = setTimeout(() => {
    timer = setTimeout(task);
  });
  ref.onDispose(() => clearTimeout(timer));
}
