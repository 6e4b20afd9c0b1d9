/*
 * Asks for an e-mail address, requests a reset link and then replaces the form with a confirmation
 * on the same page. The component keeps one flag for which of the two views is up, and the form
 * values sit beside it, so both views read the same address. A submit goes from the validator
 * through the auth holder to the repository; success flips the flag, while a failure leaves the
 * form in place with its message in the shared auth state.
 */
import LockReset from '@mui/icons-material/LockReset';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import { Button } from '@mui/material';
import { useState } from 'react';
import { useNavigator, usePage } from '../../../../core/router/navigator_context';
import { useRead } from '../../../../core/state/provider_scope';
import { useL10n } from '../../../../l10n/app_localizations';
import { authProvider } from '../providers/auth_provider';
import { closeAccountScreen } from '../widgets/account_navigation';
import { AuthAppBar } from '../widgets/auth_app_bar';
import { AuthEmailField } from '../widgets/auth_email_field';
import { AuthErrorBanner } from '../widgets/auth_error_banner';
import { AuthFormColumn } from '../widgets/auth_form_column';
import { useAuthForm } from '../widgets/auth_form';
import { AuthHeadline } from '../widgets/auth_headline';
import { AuthOutcomeView } from '../widgets/auth_outcome_view';
import { AuthPage } from '../widgets/auth_page';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { validateEmail } from '../widgets/auth_validators';

/** "/forgot-password": asks the backend to e-mail a reset link, then says where it went. */
export function ForgotPasswordScreen() {
  const l10n = useL10n();
  const auth = useRead(authProvider);
  const navigator = useNavigator();
  const page = usePage();
  // The view follows this flag alone: true shows the confirmation, and its second button sets it
  // back to false so that the link can be requested again.
  const [sent, setSent] = useState(false);
  const form = useAuthForm({ email: '' }, (values) => ({
    email: validateEmail(values.email, l10n),
  }));

  // Runs from both the field's submit action and the button. The holder rethrows after recording
  // the message, so the catch is what keeps the flag false on failure.
  const handleForgotPassword = async () => {
    if (!form.validate()) return;
    try {
      await auth.forgotPassword(form.values.email.trim());
      // The page may have been left while the request ran, so the view changes only if it is still
      // active.
      if (page.isActive()) setSent(true);
    } catch {
      // The holder has put the message in the banner.
    }
  };

  // This early return comes after every hook, which keeps the hook order equal in both views.
  if (sent) {
    return (
      <AuthOutcomeView
        screen="ForgotPasswordScreen"
        view="email-sent"
        icon={<MarkEmailReadOutlined />}
        title={l10n.checkYourEmail}
        text={l10n.passwordResetEmailSent}
        address={{ text: form.values.email }}
        note={l10n.resetLinkExpiry}
        action={{ label: l10n.backToLogin, onPress: () => closeAccountScreen(navigator) }}
        secondaryAction={{ label: l10n.didntReceiveEmail, onPress: () => setSent(false) }}
      />
    );
  }

  return (
    <AuthPage screen="ForgotPasswordScreen" appBar={<AuthAppBar title={l10n.forgotPassword} />}>
      <AuthFormColumn>
        <AuthHeadline
          icon={<LockReset />}
          title={l10n.resetPassword}
          text={l10n.resetPasswordInstructions}
        />
        <AuthErrorBanner />
        <AuthEmailField
          {...form.field('email')}
          action="done"
          onSubmit={() => void handleForgotPassword()}
        />
        <AuthSubmitButton label={l10n.sendResetLink} onPress={() => void handleForgotPassword()} />
        <Button
          variant="text"
          onClick={() => closeAccountScreen(navigator)}
          sx={{ alignSelf: 'center' }}
        >
          {l10n.backToLogin}
        </Button>
      </AuthFormColumn>
    </AuthPage>
  );
}
