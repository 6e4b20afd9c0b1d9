import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `task` once the browser has nothing else to do (within two seconds at the latest; soon
 * where the browser cannot tell). Gives the function that cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(task, 200);
  return () => window.clearTimeout(handle);
}

/**
 * False until the browser has first been idle since the view was built, then true for good.
 * What the change builds is built as a transition, in slices between which the browser runs.
 */
export function useIdleReached(): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setReached(true))), []);
  return reached;
}
