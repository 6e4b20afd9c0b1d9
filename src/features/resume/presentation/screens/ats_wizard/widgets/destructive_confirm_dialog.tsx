/*
 * A yes-or-no dialog that reports its result through a single `DialogAnswer`. That object both
 * decides whether the dialog is open and receives the answer: true from the confirm button, false
 * from every other way out. The component keeps no open state of its own, so it stays up until
 * `dialog.open` turns false.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useId } from 'react';
import { useL10n } from '../../../../../../l10n/app_localizations';
import type { DialogAnswer } from './preview/dialog_answer';

interface Props {
  readonly dialog: DialogAnswer<boolean>;
  readonly title: string;
  readonly text: string;
  /** The red button that answers yes. */
  readonly confirmLabel: string;
}

/** Asked before something the user made is removed: Cancel or a tap outside answers no. */
export function DestructiveConfirmDialog({ dialog, title, text, confirmLabel }: Props) {
  const l10n = useL10n();
  // Generated per instance, so the title and text references stay distinct when several of these
  // dialogs are on one page.
  const id = useId();
  return (
    <Dialog
      open={dialog.open}
      onClose={() => dialog.answer(false)}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-text`}
    >
      <DialogTitle id={`${id}-title`}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={`${id}-text`}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.answer(false)} sx={{ color: '#6B7280' }}>
          {l10n.cancel}
        </Button>
        <Button onClick={() => dialog.answer(true)} sx={{ color: '#EF4444' }}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
