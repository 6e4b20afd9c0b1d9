import { Button } from '@mui/material';
import { useWatch } from '../../../../core/state/provider_scope';
import { withOpacity } from '../../../../core/theme/app_color_scheme';
import { authProvider } from '../providers/auth_provider';
import { SubmitProgressRing } from './submit_progress_ring';

interface Props {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * The main button of an account form, full width and 56 high. While any account operation runs
 * it is disabled and shows a small white progress ring in place of its label.
 */
export function AuthSubmitButton({ label, onPress }: Props) {
  const loading = useWatch(authProvider).isLoading;
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={loading}
      data-testid="auth-submit"
      aria-busy={loading}
      aria-label={loading ? label : undefined}
      onClick={onPress}
      sx={(theme) => ({
        height: 56,
        fontWeight: 600,
        '&.Mui-disabled': {
          color: '#FFFFFF',
          // Still the primary colour, paler, so the ring reads as work under way.
          backgroundColor: withOpacity(theme.palette.scheme.primary, 0.6),
        },
      })}
    >
      {loading ? <SubmitProgressRing /> : label}
    </Button>
  );
}
