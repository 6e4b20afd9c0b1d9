/*
 * Draws the notice for a catalogue with nothing in it: a tinted round badge around the icon, then
 * a heading, then a muted line, stacked in a centred column. Both texts come from the caller, so
 * no localization table is read here, and there is no state or action.
 */
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import { Box, Typography } from '@mui/material';
import { alwaysDraggable, centredColumn, mutedText } from './template_grid_styles';

interface Props {
  readonly title: string;
  readonly message: string;
}

/** An empty catalogue: a palette, a title and a line, on content a pull can always drag. */
export function TemplatesEmptyView({ title, message }: Props) {
  // centredColumn is spread last, so it wins over alwaysDraggable on a style key that both define.
  return (
    <Box sx={{ ...alwaysDraggable, ...centredColumn }}>
      <Box
        sx={(t) => ({
          p: '24px',
          borderRadius: '50%',
          backgroundColor: 'rgba(99, 102, 241, 0.08)',
          color: t.palette.mode === 'dark' ? '#818CF8' : '#6366F1',
          display: 'flex',
        })}
      >
        <PaletteOutlined sx={{ fontSize: 56 }} />
      </Box>
      <Typography variant="headlineSmall" component="h2" sx={{ mt: '32px', fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ mt: '12px', lineHeight: 1.5, ...mutedText }}
      >
        {message}
      </Typography>
    </Box>
  );
}
