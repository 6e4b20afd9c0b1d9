import AddCircleOutline from '@mui/icons-material/AddCircleOutlineRounded';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
  alpha,
} from '@mui/material';
import { useId } from 'react';
import { useL10n } from '../../../../l10n/app_localizations';
import { useSkillColors } from './skill_colors';

interface Props {
  readonly open: boolean;
  readonly skillNames: readonly string[];
  /** The dialog's colour: its icon, the name chips and the Add All button. */
  readonly color: string;
  /** "You are about to add n ... skills to your resume:" */
  readonly body: string;
  /** True for Add All; false for Cancel, a tap outside or Escape. */
  readonly onClose: (confirmed: boolean) => void;
}

/** Asked before every skill of a list is added: their names as chips, then Cancel or Add All. */
export function AddAllSkillsDialog({ open, skillNames, color, body, onClose }: Props) {
  const l10n = useL10n();
  const colors = useSkillColors();
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '16px' } } }}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <AddCircleOutline sx={{ color }} />
        {l10n.addAllSkillsConfirmation}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: colors.text, mb: '12px' }}>{body}</Typography>
        <Box
          data-skill-chips=""
          sx={{ maxHeight: 200, overflowY: 'auto', display: 'flex', flexWrap: 'wrap', gap: '8px' }}
        >
          {skillNames.map((name, index) => (
            <Box
              key={`${index}:${name}`}
              component="span"
              dir="auto"
              sx={{
                px: '10px',
                py: '4px',
                borderRadius: '16px',
                fontSize: 11,
                fontWeight: 500,
                color,
                backgroundColor: alpha(color, 0.15),
                border: `1px solid ${alpha(color, 0.3)}`,
              }}
            >
              {name}
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{l10n.cancel}</Button>
        <Button
          variant="contained"
          onClick={() => onClose(true)}
          sx={{ backgroundColor: color, color: '#FFFFFF' }}
        >
          {l10n.addAllSkills}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
