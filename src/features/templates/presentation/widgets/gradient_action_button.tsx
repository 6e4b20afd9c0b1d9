import { ButtonBase, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

interface Props {
  readonly height: number;
  readonly onClick: () => void;
  readonly children: ReactNode;
  /** The coloured shadow under the bar (left out where the dark theme draws none). */
  readonly shadow?: boolean;
  readonly sx?: SxProps<Theme>;
}

/** The main action of a template screen: white bold text on the indigo-to-violet gradient. */
export function GradientActionButton({ height, onClick, children, shadow = true, sx }: Props) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={[
        {
          minHeight: height,
          px: '24px',
          borderRadius: '14px',
          background: 'linear-gradient(to bottom right, #6366F1, #8B5CF6)',
          boxShadow: shadow ? '0 4px 10px rgba(99, 102, 241, 0.3)' : 'none',
          color: '#FFFFFF',
          fontWeight: 700,
          gap: '8px',
          '&:hover': { filter: 'brightness(1.05)' },
          '&.Mui-focusVisible': { outline: '2px solid #FFFFFF', outlineOffset: -4 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
