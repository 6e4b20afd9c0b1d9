import CheckRounded from '@mui/icons-material/CheckRounded';
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNavigator, usePage } from '../../../../core/router/navigator_context';
import { useRead } from '../../../../core/state/provider_scope';
import { useL10n } from '../../../../l10n/app_localizations';
import { ResetPasswordRequest } from '../../data/models/reset_password_request';
import { authProvider } from '../providers/auth_provider';
import { AuthAppBar } from '../widgets/auth_app_bar';
import { AuthEmailField } from '../widgets/auth_email_field';
import { AuthErrorBanner } from '../widgets/auth_error_banner';
import { AuthFormColumn } from '../widgets/auth_form_column';
import { useAuthForm } from '../widgets/auth_form';
import { AuthHeadline } from '../widgets/auth_headline';
import { AuthOutcomeView } from '../widgets/auth_outcome_view';
import { AuthPage } from '../widgets/auth_page';
import { AuthPasswordField } from '../widgets/auth_password_field';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTextField } from '../widgets/auth_text_field';
import {
  validateConfirmPassword,
  validateEmail,
  validatePassword,
  validateToken,
} from '../widgets/auth_validators';

interface Props {
  /** From this page's own address ("token" and "email"), each none when absent. */
  readonly token?: string;
  readonly email?: string;
}

/**
 * "/reset-password", reached by the link of a reset e-mail: the address's token and e-mail fill
 * their fields, then a new password given twice is set. The token is a secret: once read, it
 * leaves the address bar and the history entry, and it is never logged.
 */
export function ResetPasswordScreen({ token, email }: Props) {
  const l10n = useL10n();
  const auth = useRead(authProvider);
  const navigator = useNavigator();
  const page = usePage();
  const [succeeded, setSucceeded] = useState(false);
  // Taken once, as the decoded query gives them, untrimmed.
  const form = useAuthForm(
    { email: email ?? '', token: token ?? '', password: '', confirmation: '' },
    (values) => ({
      email: validateEmail(values.email, l10n),
      token: validateToken(values.token, l10n),
      password: validatePassword(values.password, l10n),
      confirmation: validateConfirmPassword(values.confirmation, values.password, l10n),
    }),
  );

  const { args, key } = page;
  useEffect(() => {
    // The fields hold the values now: the address keeps its path alone, in the bar and in the
    // history, so neither a reload nor the history shows the token again.
    if (args.query.toString() !== '') navigator.replaceAddress(key, args.path);
  }, [navigator, key, args]);

  const handleResetPassword = async () => {
    if (!form.validate()) return;
    const values = form.values;
    try {
      await auth.resetPassword(
        new ResetPasswordRequest({
          email: values.email.trim(),
          token: values.token.trim(),
          password: values.password,
          passwordConfirmation: values.confirmation,
        }),
      );
      if (page.isActive()) setSucceeded(true);
    } catch {
      // The holder has put the message in the banner.
    }
  };

  if (succeeded) {
    return (
      <AuthOutcomeView
        screen="ResetPasswordScreen"
        view="success"
        icon={<CheckRounded />}
        title={l10n.passwordResetSuccessful}
        text={l10n.passwordResetSuccessMessage}
        action={{ label: l10n.goToLogin, onPress: () => navigator.go('/login') }}
      />
    );
  }

  return (
    <AuthPage screen="ResetPasswordScreen" appBar={<AuthAppBar title={l10n.resetPassword} />}>
      <AuthFormColumn>
        <AuthHeadline
          icon={<LockOutlined />}
          title={l10n.createNewPassword}
          text={l10n.enterEmailTokenPassword}
        />
        <AuthErrorBanner />
        <AuthEmailField {...form.field('email')} />
        <AuthTextField
          {...form.field('token')}
          label={l10n.resetToken}
          hint={l10n.enterResetToken}
          prefixIcon={<KeyOutlined />}
          autoComplete="off"
        />
        <Box>
          <AuthPasswordField
            {...form.field('password')}
            label={l10n.newPassword}
            hint={l10n.enterNewPassword}
            autoComplete="new-password"
          />
          <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary', mt: '8px' }}>
            {l10n.passwordRequirements}
          </Typography>
        </Box>
        <AuthPasswordField
          {...form.field('confirmation')}
          label={l10n.confirmNewPassword}
          hint={l10n.confirmYourNewPassword}
          action="done"
          onSubmit={() => void handleResetPassword()}
          autoComplete="new-password"
        />
        <AuthSubmitButton label={l10n.resetPassword} onPress={() => void handleResetPassword()} />
      </AuthFormColumn>
    </AuthPage>
  );
}
