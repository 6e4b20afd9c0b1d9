import { Box, Typography, alpha, type SxProps, type Theme } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';

interface Props {
  /** The card's colour: its tint, border and icon. */
  readonly color: string;
  readonly icon: ComponentType<{ sx?: SxProps<Theme> }>;
  readonly title: string;
  readonly text: string;
  readonly titleSx?: SxProps<Theme>;
  readonly textSx?: SxProps<Theme>;
  /** Drawn under the text. */
  readonly children?: ReactNode;
}

/** A step's note: an icon beside a title and a text, on a 10 % tint with a 30 % border. */
export function TintedCard({ color, icon: Icon, title, text, titleSx, textSx, children }: Props) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '12px',
        p: '16px',
        borderRadius: '12px',
        backgroundColor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.3)}`,
      }}
    >
      <Icon sx={{ color, flexShrink: 0 }} />
      <Box>
        <Typography component="h2" sx={[{ fontSize: 15, fontWeight: 600 }, ...asList(titleSx)]}>
          {title}
        </Typography>
        {text !== '' && (
          <Typography sx={[{ mt: '4px', fontSize: 13 }, ...asList(textSx)]}>{text}</Typography>
        )}
        {children && <Box sx={{ mt: '8px' }}>{children}</Box>}
      </Box>
    </Box>
  );
}

function asList(sx: SxProps<Theme> | undefined) {
  return Array.isArray(sx) ? sx : [sx];
}
