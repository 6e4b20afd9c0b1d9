/*
 * Renders a level-one heading with a quieter line of text beneath it, both aligned to the start of
 * the reading direction unless the caller asks for centring.
 */
import { Box, Typography } from '@mui/material';

interface Props {
  readonly title: string;
  readonly subtitle: string;
  readonly centred?: boolean;
}

/** The title of an account form and the line below it. */
export function AuthTitle({ title, subtitle, centred = false }: Props) {
  return (
    <Box sx={{ textAlign: centred ? 'center' : 'start' }}>
      <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ color: 'text.secondary', mt: '8px' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}
