import { Box, alpha, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';

interface Props {
  readonly icon: ComponentType<SvgIconProps>;
  readonly color: string;
  readonly size: number;
  /** The tint's opacity. */
  readonly tint?: number;
  readonly radius?: number;
}

/** An icon in its colour on a rounded square of the same colour, lightly tinted. */
export function TintedIcon({ icon: Icon, color, size, tint = 0.2, radius = 8 }: Props) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignSelf: 'flex-start',
        flexShrink: 0,
        p: '8px',
        borderRadius: `${radius}px`,
        backgroundColor: alpha(color, tint),
      }}
    >
      <Icon sx={{ fontSize: size, color }} />
    </Box>
  );
}
