/*
 * Shows a caution with Cancel and Continue and reports the choice as a boolean. The parent owns
 * the visibility: a choice calls onClose, the parent then sets open to false, and onExited follows
 * once the closing transition has ended.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import { Box, Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { useL10n } from '../../../../../l10n/app_localizations';
import { fillUnderWhite } from '../../../../../core/theme/readable_color';

interface Props {
  readonly open: boolean;
  /**
   * Colours the icon as it is, but goes through fillUnderWhite for the Continue button, whose
   * label is light. The hover rule repeats that fill, since Material UI would otherwise switch to
   * the theme's own hover colour.
   */
  readonly purple: string;
  /** True for Continue; false for Cancel, a tap outside or Escape. */
  readonly onClose: (confirmed: boolean) => void;
  /**
   * Comes later than onClose, so content cleared here does not vanish while the dialog is still
   * fading out.
   */
  readonly onExited: () => void;
}

/** The word of caution before an AI rewrite is asked for. */
export function AIEnhancementWarningDialog({ open, purple, onClose, onExited }: Props) {
  const l10n = useL10n();
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '16px', m: '16px' } }, transition: { onExited } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '24px 24px 8px' }}>
        <AutoAwesome sx={{ color: purple }} />
        <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
          {l10n.aiEnhancement}
        </Typography>
      </Box>
      <DialogContent>
        <Typography sx={{ fontSize: 14 }}>{l10n.aiEnhancementWarning}</Typography>
      </DialogContent>
      <DialogActions sx={{ p: '8px 16px 16px' }}>
        <Button onClick={() => onClose(false)}>{l10n.cancel}</Button>
        <Button
          variant="contained"
          onClick={() => onClose(true)}
          sx={{ bgcolor: fillUnderWhite(purple), '&:hover': { bgcolor: fillUnderWhite(purple) } }}
        >
          {l10n.continue}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
