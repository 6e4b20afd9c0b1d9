import { Box, useTheme } from '@mui/material';
import type { ReactNode } from 'react';

/** A static card frame that groups placeholder shapes; the shapes inside it pulse, it does not. */
export function SkeletonCard({ children }: { children?: ReactNode }) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      data-skeleton-card=""
      sx={{
        p: '16px',
        borderRadius: '16px',
        backgroundColor: dark ? '#141415' : '#FFFFFF',
        border: `1px solid ${dark ? '#27272A' : '#E5E7EB'}`,
      }}
    >
      {children}
    </Box>
  );
}
