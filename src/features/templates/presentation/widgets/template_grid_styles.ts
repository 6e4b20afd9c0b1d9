import type { Theme } from '@mui/material';

/** Content a pull can always drag, even when it is shorter than the area. */
export const alwaysDraggable = { minHeight: 'calc(100% + 1px)' } as const;

/** The secondary text of a template grid's heading and views. */
export const mutedText = { color: (t: Theme) => t.palette.scheme.onSurfaceVariant };

/** The empty and error views: one centred column of icon, title, text (and button). */
export const centredColumn = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  px: '24px',
} as const;
