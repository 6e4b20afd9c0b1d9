/*
 * Asks whether to open the design copy that now exists. It draws a green check mark and hands it,
 * with the localized texts, to CancelConfirmDialog, which settles the awaited answer: true for the
 * confirm button, false for Cancel, undefined when dismissed.
 */
import Check from '@mui/icons-material/Check';
import { Box, DialogContentText } from '@mui/material';
import { useL10n } from '../../../../../../../l10n/app_localizations';
import { CancelConfirmDialog } from './cancel_confirm_dialog';
import type { DialogAnswer } from './dialog_answer';

interface Props {
  readonly dialog: DialogAnswer<boolean>;
  readonly isDark: boolean;
}

/** Tells that the design copy exists and asks whether to open it now. */
export function DesignResumeCreatedDialog({ dialog, isDark }: Props) {
  const l10n = useL10n();
  // Must stay a six-digit hex string, because the circle behind the check appends an alpha byte to
  // it: '#10B981' becomes '#10B9811F', the same green at 31/255, about 12 % opacity.
  const green = isDark ? '#34D399' : '#10B981';
  const check = (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: `${green}1F`,
        }}
      >
        <Check sx={{ fontSize: 36, color: green }} />
      </Box>
    </Box>
  );
  return (
    <CancelConfirmDialog
      dialog={dialog}
      id="design-created"
      title={l10n.success}
      above={check}
      centred
    >
      <DialogContentText>{l10n.designResumeCreated}</DialogContentText>
      <DialogContentText sx={{ mt: 1, fontWeight: 600 }}>{`${l10n.open}?`}</DialogContentText>
    </CancelConfirmDialog>
  );
}
