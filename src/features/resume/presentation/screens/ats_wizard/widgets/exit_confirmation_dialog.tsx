/*
 * Offers three ways on from unsaved changes: stay, discard, or save and exit. The dialog only
 * reports the choice through its callbacks and holds no state, so its parent must set `open` to
 * false to close it.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useL10n } from '../../../../../../l10n/app_localizations';

interface Props {
  readonly open: boolean;
  /**
   * Also runs on Escape or a click on the backdrop, so dismissing the dialog counts as staying.
   */
  readonly onCancel: () => void;
  readonly onDiscard: () => void;
  readonly onSaveAndExit: () => void;
}

/** Asked before a wizard with unsaved changes closes. */
export function ExitConfirmationDialog({ open, onCancel, onDiscard, onSaveAndExit }: Props) {
  const l10n = useL10n();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby="wizard-exit-title">
      <DialogTitle id="wizard-exit-title">{l10n.discardChanges}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.discardChangesMessage}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={onCancel}>{l10n.cancel}</Button>
        <Button onClick={onDiscard} sx={{ color: '#EF4444' }}>
          {l10n.discard}
        </Button>
        <Button variant="contained" onClick={onSaveAndExit}>
          {l10n.saveAndExit}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
