import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { thrownText } from './thrown_text';

interface Props {
  /** What the failed view threw. */
  readonly error: unknown;
  readonly onRestart: () => void;
}

/**
 * Shown in place of a view whose build failed: what failed, as plain text, and a restart.
 * Its colours are fixed, so it reads the same in either theme.
 */
export function ErrorView({ error, onRestart }: Props) {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="alert"
      data-error-view=""
      sx={{
        width: '100%',
        height: '100%',
        minHeight: '100%',
        backgroundColor: '#000000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: '20px',
        textAlign: 'center',
      }}
    >
      <ErrorOutline sx={{ fontSize: 64, color: '#F44336' }} />
      <Typography
        component="h1"
        sx={{ mt: '16px', color: '#FFFFFF', fontSize: 20, fontWeight: 700 }}
      >
        {l10n?.anErrorOccurred ?? 'An error occurred'}
      </Typography>
      <Typography
        component="p"
        // The failure's text is mostly English: let it take its own direction inside Arabic.
        dir="auto"
        sx={{
          mt: '8px',
          color: 'rgba(255, 255, 255, 0.7)',
          fontSize: 14,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {thrownText(error)}
      </Typography>
      <Button variant="contained" onClick={onRestart} sx={{ mt: '16px' }}>
        {l10n?.restartApp ?? 'Restart App'}
      </Button>
    </Box>
  );
}
