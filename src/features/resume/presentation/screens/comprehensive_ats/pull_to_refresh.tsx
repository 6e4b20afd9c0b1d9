import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode, type RefObject } from 'react';

/** How far a pull must go, in logical units, before letting go refreshes. */
const pullThreshold = 72;

interface Props {
  readonly onRefresh: () => Promise<void>;
  /** The scrolling element, for the screen's own scrolling to a section. */
  readonly scrollerRef: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

/**
 * A vertically scrolling area that refreshes when pulled down from its top: a touch drag past
 * the threshold, let go, calls `onRefresh` and a progress ring turns until it completes.
 */
export function PullToRefresh({ onRefresh, scrollerRef, children }: Props) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const startY = useRef<number | null>(null);

  const release = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    if (pulled < pullThreshold || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={scrollerRef}
      data-scroll-area
      onTouchStart={(event) => {
        startY.current =
          (scrollerRef.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
      }}
      onTouchMove={(event) => {
        if (startY.current === null) return;
        setPull(Math.max(0, Math.min(120, event.touches[0].clientY - startY.current)));
      }}
      onTouchEnd={release}
      onTouchCancel={() => {
        startY.current = null;
        setPull(0);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {(pull > 0 || refreshing) && (
        <Box
          role="progressbar"
          aria-busy={refreshing}
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: refreshing ? 48 : pull / 2,
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            size={28}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / pullThreshold) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
