import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

interface Props {
  /** Runs on a pull past the threshold; the indicator stays until it settles. */
  readonly onRefresh: () => Promise<void>;
  /** The scrolled content; make it at least one pixel taller than the area so it can always be dragged. */
  readonly children: ReactNode;
  /** Given the scrolling element too, for a screen that scrolls it itself (to a section). */
  readonly scrollerRef?: RefObject<HTMLElement | null>;
}

/** How far the finger must pull (after damping) before a release refreshes. */
export const pullThreshold = 64;
const maxPull = 96;
const indicatorSize = 40;
const ringSize = 28;
// The toolkit sizes the ring's stroke against a 44-unit box; this draws it 2.5 wide.
const ringThickness = (2.5 * 44) / ringSize;

/**
 * A vertical scroll area that refreshes when pulled down from its top. The pull is read from
 * touch events, so the browser's own overscroll is held back only while the list is at its top.
 */
export function PullToRefresh({ onRefresh, children, scrollerRef }: Props) {
  const area = useRef<HTMLDivElement>(null);
  const setArea = useCallback(
    (node: HTMLDivElement | null) => {
      area.current = node;
      if (scrollerRef) scrollerRef.current = node;
    },
    [scrollerRef],
  );
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const gesture = useRef<{ startY: number; pull: number } | null>(null);
  const refreshRef = useRef(onRefresh);
  const refreshingRef = useRef(false);

  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = area.current;
    if (!node) return;
    let mounted = true;
    const start = (event: TouchEvent) => {
      if (refreshingRef.current || node.scrollTop > 0 || event.touches.length !== 1) return;
      gesture.current = { startY: event.touches[0].clientY, pull: 0 };
    };
    const move = (event: TouchEvent) => {
      const current = gesture.current;
      if (!current) return;
      const distance = event.touches[0].clientY - current.startY;
      if (distance <= 0) {
        current.pull = 0;
        setPull(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      current.pull = Math.min(maxPull, distance * 0.5);
      setPull(current.pull);
    };
    const end = () => {
      const current = gesture.current;
      gesture.current = null;
      if (!current) return;
      setPull(0);
      if (current.pull < pullThreshold) return;
      refreshingRef.current = true;
      setRefreshing(true);
      void Promise.resolve()
        .then(() => refreshRef.current())
        .catch(() => undefined)
        .finally(() => {
          refreshingRef.current = false;
          if (mounted) setRefreshing(false);
        });
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      mounted = false;
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  const offset = refreshing ? pullThreshold : pull;
  const shown = refreshing || pull > 0;
  return (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box
        ref={setArea}
        data-pull-to-refresh=""
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {children}
      </Box>
      {shown && (
        <Box
          data-testid="refresh-indicator"
          data-refreshing={refreshing}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            mx: 'auto',
            width: indicatorSize,
            height: indicatorSize,
            transform: `translateY(${offset - indicatorSize}px)`,
            borderRadius: '50%',
            backgroundColor: (theme) => theme.palette.scheme.surface,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={ringSize}
            thickness={ringThickness}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / pullThreshold) * 100)}
            aria-label="Refreshing"
          />
        </Box>
      )}
    </Box>
  );
}
