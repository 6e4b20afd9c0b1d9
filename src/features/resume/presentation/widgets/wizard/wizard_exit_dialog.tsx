/*
 * Puts the exit question with three answers: stay, discard, or save and leave. It keeps no state:
 * each answer only calls its callback, and the dialog stays up until the owner passes `open` as
 * false.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useL10n } from '../../../../../l10n/app_localizations';

interface Props {
  /**
   * Already display names; the caller translates part keys before passing them. When empty, the
   * line listing them is left out.
   */
  readonly open: boolean;
  /** What is not stored yet, by name ("Summary"), in the order it was edited. */
  readonly unsentParts: readonly string[];
  /**
   * Escape and a click on the backdrop also end here, so dismissing the question never discards or
   * saves anything.
   */
  readonly onCancel: () => void;
  readonly onDiscard: () => void;
  readonly onSaveAndExit: () => void;
}

/** Asked before a wizard with unsaved changes closes; it names what would be lost. */
export function WizardExitDialog({ open, unsentParts, onCancel, onDiscard, onSaveAndExit }: Props) {
  const l10n = useL10n();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby="wizard-exit-title">
      <DialogTitle id="wizard-exit-title">{l10n.discardChanges}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.discardChangesMessage}</DialogContentText>
        {unsentParts.length > 0 && (
          <DialogContentText sx={{ mt: '12px', fontWeight: 600 }}>
            {l10n.unsentEditsOf(unsentParts.join(l10n.listSeparator))}
          </DialogContentText>
        )}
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
