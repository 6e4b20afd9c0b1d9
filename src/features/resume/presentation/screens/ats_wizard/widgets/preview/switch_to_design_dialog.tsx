import { DialogContentText } from '@mui/material';
import { useL10n } from '../../../../../../../l10n/app_localizations';
import { isolated } from '../../../../../../../l10n/isolated';
import { CancelConfirmDialog, type ConfirmButton } from './cancel_confirm_dialog';
import type { DialogAnswer } from './dialog_answer';

interface Props {
  readonly dialog: DialogAnswer<boolean>;
  /** The résumé's title as the user wrote it. */
  readonly resumeTitle: string;
  readonly confirm?: ConfirmButton;
}

/** Asked before an ATS résumé is copied into a new design résumé. */
export function SwitchToDesignDialog({ dialog, resumeTitle, confirm }: Props) {
  const l10n = useL10n();
  const title = resumeTitle === '' ? l10n.resume : resumeTitle;
  return (
    <CancelConfirmDialog
      dialog={dialog}
      id="switch-to-design"
      title={l10n.switchToDesign}
      confirm={confirm}
    >
      <DialogContentText>{l10n.switchToDesignMessage(isolated(title))}</DialogContentText>
    </CancelConfirmDialog>
  );
}
