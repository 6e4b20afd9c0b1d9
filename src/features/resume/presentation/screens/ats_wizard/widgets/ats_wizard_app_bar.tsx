import Close from '@mui/icons-material/Close';
import { AppBar, Button, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import { boundedView } from '../../../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../../../l10n/app_localizations';

interface Props {
  /** The wizard's name; the résumé wizard's when none is given. */
  readonly title?: string;
  /** The Save action shows only while there is something to save. */
  readonly showSave: boolean;
  readonly isSaving: boolean;
  readonly onClose: () => void;
  readonly onSave: () => void;
}

/** The wizard's bar: close at the start, the title, Save at the end. */
function AtsWizardAppBarView({ title, showSave, isSaving, onClose, onSave }: Props) {
  const l10n = useL10n();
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
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
          {title ?? l10n.atsMode}
        </Typography>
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

export const AtsWizardAppBar = boundedView(AtsWizardAppBarView);
