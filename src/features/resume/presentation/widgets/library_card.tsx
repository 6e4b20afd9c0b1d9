import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useDarkVariant } from '../../../../core/theme/dark_variant';

/** The card colours of the library screens. */
export function libraryCardColors(dark: boolean) {
  return {
    background: dark ? '#141415' : '#FFFFFF',
    border: dark ? '#27272A' : '#E5E7EB',
    text: dark ? '#FAFAFA' : '#111827',
    muted: dark ? '#A1A1AA' : '#6B7280',
    page: dark ? '#0A0A0B' : '#FAFAFC',
  };
}

interface Props {
  readonly children?: ReactNode;
  readonly onClick?: () => void;
  readonly label?: string;
  readonly sx?: SxProps<Theme>;
}

/** A rounded, bordered card of the library screens; with `onClick` it is one button. */
export function LibraryCard({ children, onClick, label, sx }: Props) {
  const colors = libraryCardColors(useDarkVariant());
  return (
    <Box
      component={onClick ? 'button' : 'div'}
      type={onClick ? 'button' : undefined}
      aria-label={label}
      onClick={onClick}
      sx={[
        {
          display: 'block',
          width: '100%',
          textAlign: 'start',
          font: 'inherit',
          color: colors.text,
          p: '16px',
          borderRadius: '16px',
          backgroundColor: colors.background,
          border: `1px solid ${colors.border}`,
          cursor: onClick ? 'pointer' : undefined,
          '&:focus-visible': { outline: '2px solid #6366F1', outlineOffset: '2px' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/** The chevron at the end of a card that opens more, pointing the way the layout reads. */
export function ForwardChevron() {
  const colors = libraryCardColors(useDarkVariant());
  return (
    <ChevronRight
      sx={{
        color: colors.muted,
        transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined),
      }}
    />
  );
}
