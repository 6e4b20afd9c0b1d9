import { Box } from '@mui/material';
import { Children, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';

export interface PageViewHandle {
  /** Slides to the page after the one shown (or being slid to) over 400 ms, easing in and out. */
  nextPage(): void;
}

interface Props {
  readonly ref?: Ref<PageViewHandle>;
  readonly count: number;
  readonly onPageChanged: (index: number) => void;
  readonly children: ReactNode;
}

const slideMs = 400;
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Whole-width pages side by side that the user swipes between (they snap into place), in the
 * reading direction of the language. Reports the page shown whenever it changes.
 */
export function PageView({ ref, count, onPageChanged, children }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRef(0);
  /** The page a running slide goes to. */
  const target = useRef<number | null>(null);
  const reported = useRef(onPageChanged);
  useEffect(() => {
    reported.current = onPageChanged;
  });

  // In a right-to-left layout the scroll offset runs from 0 to minus the width.
  const pageAt = (element: HTMLDivElement) =>
    Math.round(Math.abs(element.scrollLeft) / Math.max(element.clientWidth, 1));

  useImperativeHandle(ref, () => ({
    nextPage() {
      const element = scroller.current;
      if (!element) return;
      const index = Math.min((target.current ?? shown.current) + 1, count - 1);
      target.current = index;
      const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
      const from = element.scrollLeft;
      const to = sign * index * element.clientWidth;
      const started = performance.now();
      // Snapping would pull each step back to a page: off while the slide runs.
      element.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const t = Math.min((now - started) / slideMs, 1);
        element.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) requestAnimationFrame(step);
        else {
          element.style.scrollSnapType = '';
          if (target.current === index) target.current = null;
        }
      };
      requestAnimationFrame(step);
    },
  }));

  return (
    <Box
      ref={scroller}
      data-page-view=""
      onScroll={(event) => {
        const index = Math.min(pageAt(event.currentTarget), count - 1);
        if (index === shown.current) return;
        shown.current = index;
        reported.current(index);
      }}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {Children.map(children, (child) => (
        <Box
          sx={{
            flex: '0 0 100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {child}
        </Box>
      ))}
    </Box>
  );
}
