import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';

interface Props {
  /** Width divided by height of the cell. */
  readonly aspectRatio: number;
  readonly children: ReactNode;
}

/**
 * A grid cell that builds its content only once it comes near the visible part of its scroll
 * area; a card draws a whole résumé page, so cells far below are left empty until reached.
 */
export function LazyGridCell({ aspectRatio, children }: Props) {
  const cell = useRef<HTMLDivElement>(null);
  const [reached, setReached] = useState(() => typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const node = cell.current;
    if (reached || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setReached(true);
      },
      { rootMargin: '200px 0px' },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [reached]);

  return (
    <Box ref={cell} data-grid-cell="" sx={{ aspectRatio, minWidth: 0, display: 'flex' }}>
      {reached ? children : null}
    </Box>
  );
}
