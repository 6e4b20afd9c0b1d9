import { ButtonBase, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { unmirrored } from '../../../../core/theme/direction_caches';

interface Props {
  readonly height: number;
  readonly onClick: () => void;
  readonly children: ReactNode;
  /** The coloured shadow under the bar (left out where the dark theme draws none). */
  readonly shadow?: boolean;
  readonly sx?: SxProps<Theme>;
}

/**
 * The main action of a template screen: white bold text on the indigo-to-violet gradient.
 *
 * A bare button takes the system's font, not the page's, so the label names the theme's face
 * itself. It stays on one line. The gradient runs from the top left in either direction.
 */
export function GradientActionButton({ height, onClick, children, shadow = true, sx }: Props) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={[
        (theme) => ({
          minHeight: height,
          px: '24px',
          borderRadius: '14px',
          [unmirrored('background')]: 'linear-gradient(to bottom right, #6366F1, #8B5CF6)',
          boxShadow: shadow ? '0 4px 10px rgba(99, 102, 241, 0.3)' : 'none',
          color: '#FFFFFF',
          fontFamily: theme.typography.fontFamily,
          fontSize: 15,
          fontWeight: 700,
          letterSpacing: '0.25px',
          lineHeight: 1.33,
          whiteSpace: 'nowrap',
          gap: '8px',
          '&:hover': { filter: 'brightness(1.05)' },
          '&.Mui-focusVisible': { outline: '2px solid #FFFFFF', outlineOffset: -4 },
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
