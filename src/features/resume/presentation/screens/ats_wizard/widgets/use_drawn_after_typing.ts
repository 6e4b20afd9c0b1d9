import { useDeferredValue, useLayoutEffect, useRef } from 'react';

/**
 * What a view draws of a watched value: after a keystroke in a field that shows its text itself
 * (`typed(held, drawn)` says the change from what was drawn is one), the value drawn last, and
 * the held one in a redraw that comes after the frame showing the letter; any other change at
 * once. The value drawn is never older than the last one drawn, so a field is never handed an
 * earlier text than it showed.
 */
export function useDrawnAfterTyping<T>(held: T, typed: (held: T, drawn: T) => boolean): T {
  const inBackground = useDeferredValue(held);
  const drawn = useRef(held);
  // The redraw in the background is the one whose deferred value has caught up.
  const shown = inBackground !== held && typed(held, drawn.current) ? drawn.current : held;
  useLayoutEffect(() => {
    drawn.current = shown;
  });
  return shown;
}
