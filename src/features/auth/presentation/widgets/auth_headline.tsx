import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { withOpacity } from '../../../../core/theme/app_color_scheme';

export type BadgeTone = 'primary' | 'success';

/** Green for a done step, the primary colour otherwise; the dark variant's own shades. */
function badgeColor(tone: BadgeTone, dark: boolean, primary: string): string {
  if (tone === 'primary') return primary;
  return dark ? '#34D399' : '#10B981';
}

/** An icon in a tinted circle: the head of the password screens and of every outcome view. */
export function AuthBadge({ icon, tone = 'primary' }: { icon: ReactNode; tone?: BadgeTone }) {
  return (
    <Box
      aria-hidden="true"
      sx={(theme) => {
        const color = badgeColor(tone, theme.palette.mode === 'dark', theme.palette.scheme.primary);
        return {
          width: 96,
          height: 96,
          borderRadius: '50%',
          mx: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withOpacity(color, 0.12),
          color,
          '& svg': { fontSize: 48 },
        };
      }}
    >
      {icon}
    </Box>
  );
}

interface Props {
  readonly icon: ReactNode;
  readonly tone?: BadgeTone;
  readonly title: string;
  readonly text: string;
}

/** The centred head of a password screen or an outcome view: badge, headline and a line of text. */
export function AuthHeadline({ icon, tone, title, text }: Props) {
  return (
    <Box sx={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <AuthBadge icon={icon} tone={tone} />
      <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700, mt: '12px' }}>
        {title}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ color: 'text.secondary' }}>
        {text}
      </Typography>
    </Box>
  );
}
