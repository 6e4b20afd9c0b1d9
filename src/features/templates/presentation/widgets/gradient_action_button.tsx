import { ButtonBase, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { unmirrored } from '../../../../core/theme/direction_caches';
import { cssColor, type ArgbColor } from './resume_templates/template_color';
import { textContrast, visibleAccent } from './visible_accent';

/**
 * Indigo to violet (#6366F1 to #8B5CF6), each end darkened just enough for the white label to
 * read (as they are they give it 4.47:1 and 4.23:1).
 */
export const gradientActionStops: readonly ArgbColor[] = [0xff6366f1, 0xff8b5cf6].map((stop) =>
  visibleAccent(stop, 0xffffffff, textContrast),
);
const gradientActionBackground = `linear-gradient(to bottom right, ${gradientActionStops.map(cssColor).join(', ')})`;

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
          [unmirrored('background')]: gradientActionBackground,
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
