import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../scheduling/after_next_paint';
import type { ScreenCode } from './lazy_screen';

/**
 * False until `code` is there, true from then on: for a page that draws a view of its own first
 * and its screen once the screen's code has come. The code is asked for once that first view is
 * on the screen, so the view never waits for it; one that failed to come also gives true, and the
 * screen's own load then shows the failure (and tries again).
 */
export function useCodeAfterPaint(code: ScreenCode): boolean {
  const [there, setThere] = useState(() => code.isLoaded());
  useEffect(() => {
    if (there) return undefined;
    let live = true;
    const show = () => {
      if (live) startTransition(() => setThere(true));
    };
    const cancel = afterNextPaint(() => void code.load().then(show, show), {
      shown: true,
      atMostMs: 100,
    });
    return () => {
      live = false;
      cancel();
    };
  }, [there, code]);
  return there;
}
