import { Typography, type TypographyProps } from '@mui/material';

/** A résumé text shown as it stands, in its own direction, on a faint box; an empty one keeps its height. */
export function ReadOnlyTextBox({ sx, ...props }: TypographyProps) {
  return (
    <Typography
      dir="auto"
      {...props}
      sx={[
        {
          p: '12px',
          borderRadius: '8px',
          bgcolor: 'action.hover',
          fontSize: 14,
          whiteSpace: 'pre-wrap',
          minHeight: 'calc(1.43em + 24px)',
          overflowWrap: 'anywhere',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
