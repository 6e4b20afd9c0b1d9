/*
 * Draws the notice for a failed load, with a button to try again. The message comes from the
 * caller, while the heading and the button label come from useL10n, so the view has to stand below
 * an AppLocalizationsScope. It keeps no state: a press goes straight to onRetry, and the parent
 * decides what is shown next.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button, Typography } from '@mui/material';
import { useL10n } from '../../../../l10n/app_localizations';
import { centredColumn, mutedText } from './template_grid_styles';

interface Props {
  readonly message: string;
  readonly onRetry: () => void;
}

/** A catalogue that is empty because its load failed: the message and "Retry". */
export function TemplatesErrorView({ message, onRetry }: Props) {
  const l10n = useL10n();
  // role="alert" has screen readers announce the notice when it appears. The message sits in a
  // span with dir="auto" because its language, and so its direction, may differ from that of the
  // interface.
  return (
    <Box role="alert" sx={{ flex: 1, ...centredColumn }}>
      <Box
        sx={(t) => ({
          p: '20px',
          borderRadius: '50%',
          color: t.palette.scheme.error,
          backgroundColor:
            t.palette.mode === 'dark' ? 'rgba(248, 113, 113, 0.1)' : 'rgba(239, 68, 68, 0.1)',
          display: 'flex',
        })}
      >
        <ErrorOutline sx={{ fontSize: 48 }} />
      </Box>
      <Typography variant="titleLarge" component="h2" sx={{ mt: '24px' }}>
        {l10n.error}
      </Typography>
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ mt: '8px', lineHeight: 1.5, ...mutedText }}
      >
        <span dir="auto">{message}</span>
      </Typography>
      <Button variant="contained" startIcon={<Refresh />} onClick={onRetry} sx={{ mt: '24px' }}>
        {l10n.retry}
      </Button>
    </Box>
  );
}
