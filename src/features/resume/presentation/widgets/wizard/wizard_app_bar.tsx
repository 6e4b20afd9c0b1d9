import Close from '@mui/icons-material/Close';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import { boundedView } from '../../../../../core/widgets/view_boundary';
import { useL10n, type AppLocalizations } from '../../../../../l10n/app_localizations';
import type { WizardSaveState } from '../../providers/wizard_saving/wizard_saving_status';

interface Props {
  /** The wizard's name ("ATS Resume", "Design Resume"). */
  readonly title: string;
  /** The Save action shows only while there is something to save. */
  readonly showSave: boolean;
  readonly isSaving: boolean;
  /** Where the edits stand, shown under the title; none before the wizard shows a résumé. */
  readonly saveState?: WizardSaveState;
  readonly onClose: () => void;
  readonly onSave: () => void;
}

function saveStateText(state: WizardSaveState, l10n: AppLocalizations): string | null {
  switch (state) {
    case 'idle':
      return null;
    case 'pending':
      return l10n.saveStatePending;
    case 'kept':
      return l10n.saveStateKept;
    case 'saving':
      return l10n.saveStateSaving;
    case 'saved':
      return l10n.saveStateSaved;
    case 'failed':
      return l10n.saveStateFailed;
  }
}

/** A wizard's bar: close at the start, the title with where the edits stand, Save at the end. */
function WizardAppBarView({ title, showSave, isSaving, saveState, onClose, onSave }: Props) {
  const l10n = useL10n();
  const stateText = saveState ? saveStateText(saveState, l10n) : null;
  return (
    <AppBar position="static" component="header">
      <Toolbar sx={{ gap: 1 }}>
        <IconButton
          edge="start"
          aria-label={l10n.close}
          onClick={onClose}
          sx={{ color: 'inherit' }}
        >
          <Close />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 600 }}>
            {title}
          </Typography>
          {/* Read out when it changes, as a person glancing at the bar would see it. */}
          <Typography
            data-testid="wizard-save-state"
            data-save-state={saveState}
            role="status"
            noWrap
            sx={{
              fontSize: 12,
              lineHeight: '16px',
              fontWeight: saveState === 'failed' ? 700 : 500,
              minHeight: stateText ? 16 : 0,
            }}
          >
            {stateText}
          </Typography>
        </Box>
        {showSave && (
          <Button
            onClick={onSave}
            disabled={isSaving}
            aria-label={l10n.save}
            sx={{ color: 'inherit', minWidth: 64, fontWeight: 600 }}
          >
            {isSaving ? (
              <CircularProgress size={18} thickness={5} sx={{ color: 'inherit' }} />
            ) : (
              l10n.save
            )}
          </Button>
        )}
      </Toolbar>
    </AppBar>
  );
}

export const WizardAppBar = boundedView(WizardAppBarView);
