import { Box, type BoxProps } from '@mui/material';

interface Props extends Omit<BoxProps, 'gap'> {
  /** Between the children, in logical units. */
  readonly gap: number;
}

/**
 * A column centred in the space it fills: the body of a loading, failure or empty view that
 * stands in for a screen's content.
 */
export function CentredColumn({ gap, sx, ...props }: Props) {
  return (
    <Box
      {...props}
      sx={[
        {
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: `${gap}px`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
