/*
 * Draws a bold `h2` with a muted paragraph 8px below it; the muted style is spread last, so it
 * wins over a same-named key before it.
 */
import { Typography } from '@mui/material';
import { mutedText } from './template_grid_styles';

/** The catalogue's heading and the line under it. */
export function CatalogueHeading({ heading, subtitle }: { heading: string; subtitle: string }) {
  return (
    <>
      <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
        {heading}
      </Typography>
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ mt: '8px', lineHeight: 1.4, ...mutedText }}
      >
        {subtitle}
      </Typography>
    </>
  );
}
