import Close from '@mui/icons-material/Close';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import { Box } from '@mui/material';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { withOpacity } from '../../../../core/theme/app_color_scheme';
import { OwnDirectionText } from '../../../../core/widgets/own_direction_text';
import { boundedView } from '../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../l10n/app_localizations';
import { authProvider } from '../providers/auth_provider';
import { RoundIconButton } from './round_icon_button';
import { readableOnTint } from '../../../../core/theme/readable_color';

/**
 * The sign-in state's last message in a red box above an account form, until its close button
 * is pressed or the next account operation starts. The state is shared, so a message left by
 * one account screen shows on the next.
 */
function AuthErrorBannerView() {
  const l10n = useL10n();
  const message = useWatch(authProvider).errorMessage;
  const auth = useRead(authProvider);
  if (!message) return null;
  return (
    <Box
      role="alert"
      data-testid="auth-error-banner"
      sx={(theme) => {
        const red = theme.palette.scheme.error;
        return {
          display: 'flex',
          alignItems: 'flex-start',
          gap: '12px',
          p: '12px',
          paddingInlineEnd: '4px',
          borderRadius: '12px',
          backgroundColor: withOpacity(red, 0.1),
          border: `1px solid ${withOpacity(red, 0.3)}`,
          // The message reads on the banner's tint of red.
          color: readableOnTint(red, theme.palette.scheme.pageBackground, 0.15),
        };
      }}
    >
      <ErrorOutlineOutlined sx={{ fontSize: 20, mt: '2px', flexShrink: 0 }} />
      <OwnDirectionText
        variant="bodyMedium"
        sx={{ flex: 1, minWidth: 0, color: 'inherit', whiteSpace: 'pre-line', py: '1px' }}
      >
        {message}
      </OwnDirectionText>
      <RoundIconButton
        size="small"
        aria-label={l10n.close}
        onClick={() => auth.clearError()}
        sx={{ color: 'inherit', mt: '-4px' }}
      >
        <Close fontSize="small" />
      </RoundIconButton>
    </Box>
  );
}

export const AuthErrorBanner = boundedView(AuthErrorBannerView);
