/*
 * Shows a blocking notice with one button and no other way forward. The text comes from the caller
 * or from a built-in sentence, and the button calls close() on the exit service that is read from
 * its provider.
 */
import Construction from '@mui/icons-material/Construction';
import ExitToApp from '@mui/icons-material/ExitToApp';
import { Button, Typography } from '@mui/material';
import { useRead } from '../../../../core/state/provider_scope';
import { appExitProvider } from '../../data/services/update_device_providers';
import { BlockingDialog } from './blocking_dialog';

/**
 * Chosen with || and not ??, so an empty message falls back to this text just as a missing one
 * does.
 */
const defaultMessage = 'The app is currently under maintenance. Please try again later.';

/** The app is in maintenance: the message and "Close App", nothing that checks again. */
export function MaintenanceDialog({ message }: { readonly message?: string }) {
  const appExit = useRead(appExitProvider);
  return (
    <BlockingDialog
      name="maintenance"
      icon={<Construction />}
      tint="#F97316"
      title="Under Maintenance"
    >
      <Typography
        variant="bodyMedium"
        component="p"
        dir="auto"
        sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}
      >
        {message || defaultMessage}
      </Typography>
      <Button
        fullWidth
        variant="outlined"
        size="large"
        startIcon={<ExitToApp />}
        onClick={() => appExit.close()}
        sx={{ mt: '8px' }}
      >
        Close App
      </Button>
    </BlockingDialog>
  );
}
