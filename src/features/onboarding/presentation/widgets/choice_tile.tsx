/*
 * Draws a toggle-like button whose look depends entirely on its props. It holds no selection
 * itself: a press only calls back, and the tile changes when the parent passes a new `selected`.
 */
import { ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

const accent = '#6366F1';

interface Props {
  readonly selected: boolean;
  /**
   * Affects the frame and fill of an unselected tile only; the selected colours are the same in
   * both themes.
   */
  readonly dark: boolean;
  /** The flag or icon before the label. */
  readonly lead: ReactNode;
  readonly label: string;
  readonly onPressed: () => void;
}

/** One option of a welcome choice: framed and tinted in the accent colour while selected. */
export function ChoiceTile({ selected, dark, lead, label, onPressed }: Props) {
  // `flex: 1` with `minWidth: 0` gives tiles in one row equal widths whatever their labels.
  // `aria-pressed` tells screen readers the selection that sighted users see by colour.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onPressed}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        p: '14px 12px',
        borderRadius: '14px',
        boxSizing: 'border-box',
        border: selected ? `2px solid ${accent}` : `1px solid ${dark ? '#3F3F46' : '#D1D5DB'}`,
        bgcolor: selected ? 'rgba(99, 102, 241, 0.12)' : dark ? '#18181B' : '#FFFFFF',
        color: selected ? accent : 'text.primary',
        '&:focus-visible': { outline: `2px solid ${accent}`, outlineOffset: '2px' },
      }}
    >
      {lead}
      <Typography
        variant="titleSmall"
        component="span"
        sx={{ fontWeight: selected ? 700 : 500, color: 'inherit' }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
