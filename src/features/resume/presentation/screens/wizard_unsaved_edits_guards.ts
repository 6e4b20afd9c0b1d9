import { useEffect, useRef } from 'react';

interface Options {
  readonly hasUnsavedChanges: boolean;
  /** Sends the pending save now. */
  readonly flush: () => void;
}

/**
 * What a wizard screen does so that no edit is lost when it is left by other means than its
 * own buttons: while edits are unsaved the browser asks before the tab closes or reloads, a page
 * that goes to the background sends its pending save at once, and so does a screen that closes.
 */
export function useUnsavedEditsGuards({ hasUnsavedChanges, flush }: Options): void {
  const latestFlush = useRef(flush);
  useEffect(() => {
    latestFlush.current = flush;
  });

  useEffect(() => {
    if (!hasUnsavedChanges) return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older engines ask only when a text is set; browsers show their own.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [hasUnsavedChanges]);

  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') latestFlush.current();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      latestFlush.current();
    };
  }, []);
}
