import { Box } from '@mui/material';
import {
  startTransition,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { usePageOnTop } from '../../../../core/router/navigator_context';
import { FrameSpreadQueue } from './frame_spread_queue';

/** Where a cell is: out of reach, getting its content ready, or showing it. */
export type LazyGridCellState = 'waiting' | 'preparing' | 'shown';

/** The cells of every grid take turns, one per frame. */
const sharedQueue = new FrameSpreadQueue();

interface Props {
  /** Width divided by height of the cell. */
  readonly aspectRatio: number;
  readonly children: ReactNode;
  /**
   * What the content needs before it is first shown (the faces a card draws in); it is asked
   * for once the cell is reached and must settle, fulfilled or not, in bounded time.
   */
  readonly prepare?: () => Promise<void>;
  readonly queue?: FrameSpreadQueue;
}

/**
 * A grid cell that builds its content only once it comes near the visible part of its scroll
 * area; a card draws a whole résumé page, so cells far below are left empty until reached. A
 * reached cell waits for `prepare`, then for its turn: cells are built one at a time, each after
 * a painted frame and once the one before is in, so a screenful of them is drawn in short tasks
 * rather than one long one. While another page covers the cell's page, none of its cells is
 * prepared or built: the pushed page draws without them competing. The cell's state is in its
 * `data-grid-cell` attribute.
 */
export function LazyGridCell({ aspectRatio, children, prepare, queue = sharedQueue }: Props) {
  const cell = useRef<HTMLDivElement>(null);
  const page = usePageOnTop();
  // Without an observer (tests on a document without layout) every cell shows at once.
  const [state, setState] = useState<LazyGridCellState>(() =>
    typeof IntersectionObserver === 'undefined' ? 'shown' : 'waiting',
  );

  useEffect(() => {
    const node = cell.current;
    if (state !== 'waiting' || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setState('preparing');
      },
      { rootMargin: '200px 0px' },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [state]);

  // `prepare` is read when the cell is reached; a new function from a re-render restarts nothing.
  const prepareContent = useEffectEvent(() => prepare?.() ?? Promise.resolve());
  // Settles the cell's turn in the queue once its content has been committed (or it went).
  const endTurn = useRef<() => void>(() => {});
  useEffect(() => {
    if (state !== 'preparing') return;
    let live = true;
    let leaveQueue = () => {};
    // Each step waits while the page is covered: a turn that comes meanwhile is handed on.
    const whenOnTop = (step: () => void) => {
      if (page.isOnTop()) step();
      else leaveQueue = page.whenOnTop(step);
    };
    const join = () => {
      leaveQueue = queue.enqueue(() => {
        if (!page.isOnTop()) {
          leaveQueue = page.whenOnTop(join);
          return undefined;
        }
        return new Promise<void>((turnEnded) => {
          endTurn.current = turnEnded;
          startTransition(() => setState('shown'));
        });
      });
    };
    whenOnTop(() => {
      void prepareContent()
        .catch(() => undefined)
        .then(() => {
          if (live) whenOnTop(join);
        });
    });
    return () => {
      live = false;
      leaveQueue();
    };
  }, [state, queue, page]);
  useEffect(() => {
    if (state === 'shown') endTurn.current();
  }, [state]);
  useEffect(() => () => endTurn.current(), []);

  return (
    <Box ref={cell} data-grid-cell={state} sx={{ aspectRatio, minWidth: 0, display: 'flex' }}>
      {state === 'shown' ? children : null}
    </Box>
  );
}
