import { Box, useTheme } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ComponentType, type UIEvent } from 'react';

interface Props {
  /** The step shown; a change slides to it. */
  readonly step: number;
  /** One view per step, in step order. */
  readonly pages: readonly ComponentType[];
  /** Called with how far a step's content scrolled (positive: further down). */
  readonly onScrollDelta?: (delta: number) => void;
}

const slideMs = 300;
const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';

interface Move {
  readonly from: number;
  readonly forward: boolean;
}

/**
 * The wizard's pages, one at a time: a change of step slides the new page in and the old one
 * out. Pages cannot be swiped; only the step moves them. A page is made when it is reached and
 * goes when it has slid away, so it reads the wizard's state afresh on every visit.
 */
export function WizardStepPager({ step, pages, onScrollDelta }: Props) {
  const rightToLeft = useTheme().direction === 'rtl';
  const [shown, setShown] = useState(step);
  const [move, setMove] = useState<Move | null>(null);
  const entering = useRef<HTMLDivElement>(null);
  const leaving = useRef<HTMLDivElement>(null);
  const lastScrollTop = useRef(0);

  if (shown !== step) {
    setMove({ from: shown, forward: step > shown });
    setShown(step);
  }

  useLayoutEffect(() => {
    if (!move) return;
    const incoming = entering.current;
    const outgoing = leaving.current;
    if (!incoming || !outgoing || typeof incoming.animate !== 'function') {
      setMove(null);
      return;
    }
    // A page that comes back while it was still sliding away starts afresh.
    for (const node of [incoming, outgoing]) {
      for (const animation of node.getAnimations()) animation.cancel();
    }
    // Forward in reading order: the new page comes from the end side.
    const sign = (move.forward ? 1 : -1) * (rightToLeft ? -1 : 1);
    const options = { duration: slideMs, easing: easeInOut };
    const animations = [
      incoming.animate(
        [{ transform: `translateX(${sign * 100}%)` }, { transform: 'translateX(0)' }],
        options,
      ),
      outgoing.animate(
        [{ transform: 'translateX(0)' }, { transform: `translateX(${-sign * 100}%)` }],
        { ...options, fill: 'forwards' },
      ),
    ];
    let current = true;
    void Promise.all(animations.map((a) => a.finished.catch(() => undefined))).then(() => {
      if (current) setMove(null);
    });
    return () => {
      current = false;
    };
  }, [move, rightToLeft]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    onScrollDelta?.(top - lastScrollTop.current);
    lastScrollTop.current = top;
  };

  const page = (index: number, role: 'current' | 'leaving') => {
    const Page = pages[index];
    return (
      <Box
        key={index}
        ref={role === 'current' ? entering : leaving}
        data-step-page={index}
        inert={role === 'leaving'}
        aria-hidden={role === 'leaving' ? true : undefined}
        onScroll={role === 'current' ? onScroll : undefined}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
      >
        <Page />
      </Box>
    );
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {move && move.from !== shown && page(move.from, 'leaving')}
      {page(shown, 'current')}
    </Box>
  );
}
