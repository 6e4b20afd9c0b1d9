import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useL10n } from '../../../../../l10n/app_localizations';
import type { WizardSavingHolder } from '../../providers/wizard_saving/wizard_saving_holder';
import type { WizardSavingStatus } from '../../providers/wizard_saving/wizard_saving_status';

interface Props {
  readonly holder: WizardSavingHolder;
  readonly saving: WizardSavingStatus;
  /** The names of the wizard's parts, for the edits a kept draft holds. */
  readonly partName: (part: string) => string;
  /**
   * A kept draft was put in the state: step views that fill their fields once, when they are
   * made, are made again.
   */
  readonly onRestored: () => void;
}

/**
 * The questions a wizard's saving asks, the same in both wizards: whether to restore edits
 * kept on this device from an earlier run, and what to do when the résumé was changed
 * elsewhere after it was opened. Neither closes by a tap outside: each needs an answer.
 */
export function WizardSavingDialogs({ holder, saving, partName, onRestored }: Props) {
  const l10n = useL10n();
  const kept = saving.keptDraft;
  return (
    <>
      <Dialog open={kept !== undefined} aria-labelledby="wizard-kept-draft-title">
        <DialogTitle id="wizard-kept-draft-title">{l10n.keptDraftTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText>{l10n.keptDraftMessage}</DialogContentText>
          {kept && kept.parts.length > 0 && (
            <DialogContentText sx={{ mt: '12px', fontWeight: 600 }}>
              {kept.parts.map(partName).join(l10n.listSeparator)}
            </DialogContentText>
          )}
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
          <Button onClick={() => holder.dismissKeptDraft()} sx={{ color: '#DC2626' }}>
            {l10n.discard}
          </Button>
          <Button
            variant="contained"
            onClick={() => {
              holder.restoreKeptDraft();
              onRestored();
            }}
          >
            {l10n.restore}
          </Button>
        </DialogActions>
      </Dialog>
      <Dialog
        open={saving.changedElsewhere && kept === undefined}
        aria-labelledby="wizard-changed-elsewhere-title"
      >
        <DialogTitle id="wizard-changed-elsewhere-title">{l10n.changedElsewhereTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText>{l10n.changedElsewhereMessage}</DialogContentText>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
          <Button onClick={() => void holder.reloadStored()}>{l10n.reloadTheirs}</Button>
          <Button variant="contained" onClick={() => void holder.keepOwnVersion()}>
            {l10n.keepMine}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
