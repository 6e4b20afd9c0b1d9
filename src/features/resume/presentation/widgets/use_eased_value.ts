import { useEffect, useRef, useState } from 'react';

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * A value that moves to `target` with an ease-out cubic over `durationMs`, starting from 0 and
 * later from whatever it shows when `target` changes (mid-flight included). Without `animate`
 * it is `target` at once. A new duration applies to the next move only.
 */
export function useEasedValue(target: number, durationMs: number, animate: boolean): number {
  const [value, setValue] = useState(animate ? 0 : target);
  const shown = useRef(value);
  const duration = useRef(durationMs);
  duration.current = durationMs;

  useEffect(() => {
    const from = shown.current;
    if (!animate || from === target) {
      shown.current = target;
      setValue(target);
      return;
    }
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const progress = duration.current > 0 ? Math.min(1, (now - start) / duration.current) : 1;
      shown.current = from + (target - from) * easeOutCubic(progress);
      setValue(shown.current);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, animate]);

  return value;
}
