import { Box, type BoxProps } from '@mui/material';
import type { AnalysisColors } from './analysis_colors';

interface Props extends BoxProps {
  readonly colors: AnalysisColors;
}

/** The white (or dark) rounded panel every part of the analysis sits on. */
export function AnalysisCard({ colors, sx, ...props }: Props) {
  return (
    <Box
      {...props}
      sx={[
        {
          p: '20px',
          borderRadius: '16px',
          bgcolor: colors.card,
          border: `1px solid ${colors.border}`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
