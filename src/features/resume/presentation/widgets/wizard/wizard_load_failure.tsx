import CloudOff from '@mui/icons-material/CloudOffOutlined';
import { Button, Typography } from '@mui/material';
import { CentredColumn } from '../../../../../core/widgets/centred_column';
import { useL10n } from '../../../../../l10n/app_localizations';

interface Props {
  /** Why the résumé could not be loaded. */
  readonly message?: string;
  readonly onRetry: () => void;
}

/** In place of the steps when the résumé could not be loaded: the reason and Retry. */
export function WizardLoadFailure({ message, onRetry }: Props) {
  const l10n = useL10n();
  return (
    <CentredColumn role="alert" gap={16} sx={{ p: '24px', textAlign: 'center' }}>
      <CloudOff sx={{ fontSize: 56, color: '#EF4444' }} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
        {l10n.errorLoadingResume}
      </Typography>
      {message && (
        <Typography
          dir="auto"
          sx={{ color: 'text.secondary', fontSize: 14, whiteSpace: 'pre-wrap' }}
        >
          {message}
        </Typography>
      )}
      <Button variant="contained" onClick={onRetry}>
        {l10n.retry}
      </Button>
    </CentredColumn>
  );
}
