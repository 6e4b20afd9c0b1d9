import Refresh from '@mui/icons-material/Refresh';
import { Button } from '@mui/material';
import { useL10n } from '../../l10n/app_localizations';

/** The way out of a failed load: "Retry" loads again. */
export function RetryButton({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <Button variant="contained" startIcon={<Refresh />} onClick={onRetry}>
      {l10n.retry}
    </Button>
  );
}
