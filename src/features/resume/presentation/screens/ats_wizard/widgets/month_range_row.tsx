import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** Two month fields side by side, equal widths, 16 apart. */
export function MonthRangeRow({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <Box
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '16px', alignItems: 'center' }}
    >
      {start}
      {end}
    </Box>
  );
}
