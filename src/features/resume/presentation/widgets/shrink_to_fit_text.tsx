import { Box } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';

interface Props {
  readonly text: string;
}

/**
 * A label on one line that scales down to the width it is given when it is too long, rather
 * than wrap or be cut (a long translation on a button).
 */
export function ShrinkToFitText({ text }: Props) {
  const box = useRef<HTMLSpanElement>(null);
  const label = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = label.current;
    if (!outer || !inner) return;
    const fit = () => {
      const natural = inner.scrollWidth;
      const room = outer.clientWidth;
      inner.style.transform = natural > room && room > 0 ? `scale(${room / natural})` : '';
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(outer);
    return () => observer?.disconnect();
  }, [text]);

  return (
    <Box
      component="span"
      ref={box}
      sx={{
        display: 'flex',
        justifyContent: 'center',
        minWidth: 0,
        maxWidth: '100%',
        overflow: 'hidden',
      }}
    >
      <Box
        component="span"
        ref={label}
        sx={{ display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'center' }}
      >
        {text}
      </Box>
    </Box>
  );
}
