import ContentCopy from '@mui/icons-material/ContentCopy';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { clipboardServiceProvider } from '../../../../../platform/clipboard/clipboard_service';
import { useRead } from '../../../../../core/state/provider_scope';
import { snackBarMessengerProvider } from '../../../../../core/widgets/snack_bar_messenger';
import { useL10n } from '../../../../../l10n/app_localizations';
import { ReadOnlyTextBox } from '../../widgets/read_only_text_box';

interface Props {
  readonly open: boolean;
  /** The accepted rewrite that has no place of its own in the résumé. */
  readonly text: string;
  readonly onClose: () => void;
  readonly onExited: () => void;
}

/**
 * An accepted rewrite the app cannot store by itself (skills, education, an experience entry it
 * cannot tell): the user is told, sees the text and copies it; it is never dropped silently.
 */
export function UnsavedRewriteDialog({ open, text, onClose, onExited }: Props) {
  const l10n = useL10n();
  const clipboard = useRead(clipboardServiceProvider);
  const messenger = useRead(snackBarMessengerProvider);
  const titleId = useId();
  const copy = async () => {
    try {
      await clipboard.writeText(text);
      messenger.show({ message: l10n.copiedToClipboard, tone: 'success', durationMs: 2000 });
      onClose();
    } catch {
      // The text stays in the dialog to be selected by hand.
      messenger.show({ message: l10n.copyFailed, tone: 'error' });
    }
  };
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '16px', m: '16px' } }, transition: { onExited } }}
    >
      <DialogTitle id={titleId} sx={{ fontSize: 18, fontWeight: 600 }}>
        {l10n.rewriteNotSavedTitle}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Typography sx={{ fontSize: 14 }}>{l10n.rewriteNotSavedMessage}</Typography>
        <ReadOnlyTextBox data-unsaved-rewrite sx={{ userSelect: 'text' }}>
          {text}
        </ReadOnlyTextBox>
      </DialogContent>
      <DialogActions sx={{ p: '8px 16px 16px' }}>
        <Button onClick={onClose}>{l10n.close}</Button>
        <Button variant="contained" startIcon={<ContentCopy />} onClick={() => void copy()}>
          {l10n.copyText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
