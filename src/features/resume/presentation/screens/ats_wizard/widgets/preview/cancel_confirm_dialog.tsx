import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../../../../l10n/app_localizations';
import type { DialogAnswer } from './dialog_answer';

interface Props {
  readonly dialog: DialogAnswer<boolean>;
  /** Names the dialog's title and text for assistive technology. */
  readonly id: string;
  readonly title: string;
  /** Drawn above the title (an icon). */
  readonly above?: ReactNode;
  readonly centred?: boolean;
  readonly children: ReactNode;
  /** The confirming button's label ("Confirm" when none), icon and colour. */
  readonly confirm?: ConfirmButton;
}

export interface ConfirmButton {
  readonly label: string;
  readonly icon?: ReactNode;
  /** The error colour, for an answer that throws something away. */
  readonly destructive?: boolean;
}

/** A question answered with Cancel (false) or Confirm (true); dismissing it answers nothing. */
export function CancelConfirmDialog({
  dialog,
  id,
  title,
  above,
  centred,
  children,
  confirm,
}: Props) {
  const l10n = useL10n();
  const align = centred ? 'center' : undefined;
  return (
    <Dialog
      open={dialog.open}
      onClose={() => dialog.answer()}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-text`}
    >
      {above}
      <DialogTitle id={`${id}-title`} sx={{ textAlign: align }}>
        {title}
      </DialogTitle>
      <DialogContent id={`${id}-text`} sx={{ textAlign: align }}>
        {children}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.answer(false)}>{l10n.cancel}</Button>
        <Button
          variant={confirm?.destructive ? 'text' : 'contained'}
          color={confirm?.destructive ? 'error' : 'primary'}
          startIcon={confirm?.icon}
          onClick={() => dialog.answer(true)}
        >
          {confirm?.label ?? l10n.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
