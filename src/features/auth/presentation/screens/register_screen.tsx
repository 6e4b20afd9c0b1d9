/*
 * Collects the texts of a new account, checks them, sends them through the auth holder and then
 * swaps the form for a prompt to verify the e-mail. The texts and their errors live in
 * useAuthForm, called by the screen itself, while one flag picks which of the two views is drawn.
 * A submit runs validation first, then the request, and sets the flag only once the request has
 * succeeded. A failed request leaves the form up with its texts, and its message reaches the user
 * through the shared auth state that AuthErrorBanner watches.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigator, usePage } from '../../../../core/router/navigator_context';
import { useRead } from '../../../../core/state/provider_scope';
import { withOpacity } from '../../../../core/theme/app_color_scheme';
import { useL10n } from '../../../../l10n/app_localizations';
import { RegisterRequest } from '../../data/models/register_request';
import { authProvider } from '../providers/auth_provider';
import { closeAccountScreen } from '../widgets/account_navigation';
import { AuthEmailField } from '../widgets/auth_email_field';
import { AuthErrorBanner } from '../widgets/auth_error_banner';
import { AuthFormColumn } from '../widgets/auth_form_column';
import { AuthLinkRow } from '../widgets/auth_link_row';
import { AuthTitle } from '../widgets/auth_title';
import { useAuthForm } from '../widgets/auth_form';
import { AuthOutcomeView } from '../widgets/auth_outcome_view';
import { AuthPage } from '../widgets/auth_page';
import { AuthPasswordField } from '../widgets/auth_password_field';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTextField } from '../widgets/auth_text_field';
import {
  validateConfirmPassword,
  validateEmail,
  validateName,
  validatePassword,
} from '../widgets/auth_validators';

/** The same in every language. */
const passwordRequirements = '8+ characters with uppercase, lowercase & number';
/**
 * Shown as the note of the verification view in English, while the title, text and button labels
 * around it come from l10n.
 */
const verificationInstructions =
  'Please check your inbox and click the verification link to activate your account.';

/**
 * "/register": a new account from a name, an e-mail address and a password given twice. The
 * account is not signed in: a verification prompt follows, which leads to the sign-in screen.
 */
export function RegisterScreen() {
  const l10n = useL10n();
  // Needed here only to call register; AuthErrorBanner watches the same provider for the message.
  const auth = useRead(authProvider);
  const navigator = useNavigator();
  const page = usePage();
  // False draws the form, true the verification prompt. It is separate from the form's state, so
  // switching views leaves the texts alone.
  const [verifying, setVerifying] = useState(false);
  // The keys of the starting texts are the names that form.field accepts, and the rules must
  // answer for each of them. The confirmation rule also takes the password, because it compares
  // two fields: changing either one can change its answer at the next submit.
  const form = useAuthForm({ name: '', email: '', password: '', confirmation: '' }, (values) => ({
    name: validateName(values.name, l10n),
    email: validateEmail(values.email, l10n),
    password: validatePassword(values.password, l10n),
    confirmation: validateConfirmPassword(values.confirmation, values.password, l10n),
  }));

  // Both the last field's action key and the button call this and discard its promise with void,
  // so a rejected request has to be caught here.
  const handleRegister = async () => {
    // One non-null answer is enough to stop before any request; validate has by then put the
    // errors under their fields.
    if (!form.validate()) return;
    const { name, email, password, confirmation } = form.values;
    try {
      // Name and e-mail lose their outer spaces, so " Ann " is sent as "Ann". Both passwords go
      // exactly as typed, since a space may be part of one.
      await auth.register(
        new RegisterRequest({
          name: name.trim(),
          email: email.trim(),
          password,
          passwordConfirmation: confirmation,
        }),
      );
      // The user may have left while the request ran, so the page is asked again after the await
      // before its view changes.
      if (page.isActive()) setVerifying(true);
    } catch {
      // The holder has put the message in the banner.
    }
  };

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // every render.
  if (verifying) {
    // Going back to registration only clears the flag: the form returns with all four texts,
    // passwords included, because this component stayed mounted.
    return (
      <AuthOutcomeView
        screen="RegisterScreen"
        view="verification"
        icon={<MarkEmailReadOutlined />}
        title={l10n.verifyEmail}
        text={l10n.verificationSent}
        address={{ text: form.values.email, boxed: true }}
        note={verificationInstructions}
        action={{ label: l10n.goToLogin, onPress: () => navigator.go('/login') }}
        secondaryAction={{ label: l10n.backToRegistration, onPress: () => setVerifying(false) }}
      />
    );
  }

  return (
    <AuthPage screen="RegisterScreen">
      <AuthFormColumn>
        <IconButton
          aria-label={l10n.back}
          onClick={() => closeAccountScreen(navigator)}
          sx={(theme) => ({
            alignSelf: 'flex-start',
            width: 44,
            height: 44,
            borderRadius: '12px',
            border: `1px solid ${theme.palette.scheme.outline}`,
            backgroundColor: theme.palette.scheme.surface,
            color: 'text.primary',
          })}
        >
          <ArrowBack
            sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined) }}
          />
        </IconButton>
        <AuthTitle title={l10n.createAccount} subtitle={l10n.startBuildingResume} />
        <AuthErrorBanner />
        <AuthTextField
          {...form.field('name')}
          label={l10n.name}
          hint={l10n.enterFullName}
          keyboard="name"
          prefixIcon={<PersonOutlined />}
          autoComplete="name"
        />
        <AuthEmailField {...form.field('email')} />
        <AuthPasswordField
          {...form.field('password')}
          label={l10n.password}
          hint={l10n.createPassword}
          autoComplete="new-password"
        />
        <Box
          sx={(theme) => ({
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            p: '12px',
            borderRadius: '12px',
            backgroundColor: withOpacity(theme.palette.scheme.primary, 0.08),
            color: theme.palette.scheme.primary,
          })}
        >
          <InfoOutlined sx={{ fontSize: 18, flexShrink: 0 }} />
          {/* English in every language: in its own direction, so "8+" and "&" stay in place. */}
          <Typography
            variant="bodySmall"
            component="p"
            lang="en"
            dir="auto"
            sx={{ color: 'text.secondary' }}
          >
            {passwordRequirements}
          </Typography>
        </Box>
        <AuthPasswordField
          {...form.field('confirmation')}
          label={l10n.confirmPassword}
          hint={l10n.confirmPassword}
          action="done"
          onSubmit={() => void handleRegister()}
          autoComplete="new-password"
        />
        <AuthSubmitButton label={l10n.register} onPress={() => void handleRegister()} />
        <AuthLinkRow
          text={l10n.alreadyHaveAccount}
          action={l10n.login}
          onPress={() => closeAccountScreen(navigator)}
        />
      </AuthFormColumn>
    </AuthPage>
  );
}
