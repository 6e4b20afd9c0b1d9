import { Box, Button, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { logFailure } from '../../../../core/logging/failure_log';
import { useNavigator, usePage } from '../../../../core/router/navigator_context';
import { useRead } from '../../../../core/state/provider_scope';
import { AppLogoTile } from '../../../../core/widgets/app_logo_tile';
import { boundedView } from '../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../l10n/app_localizations';
import { LoginRequest } from '../../data/models/login_request';
import { authProvider } from '../providers/auth_provider';
import { AuthEmailField } from '../widgets/auth_email_field';
import { AuthErrorBanner } from '../widgets/auth_error_banner';
import { AuthFormColumn } from '../widgets/auth_form_column';
import { AuthLinkRow } from '../widgets/auth_link_row';
import { AuthTitle } from '../widgets/auth_title';
import { useAuthForm } from '../widgets/auth_form';
import { AuthPage } from '../widgets/auth_page';
import { AuthPasswordField } from '../widgets/auth_password_field';
import { AuthSubmitButton } from '../widgets/auth_submit_button';

/** The logo: a document in a rounded square of the accent gradient, and the app's name. */
function LoginLogoView() {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '16px',
        pt: '24px',
      }}
    >
      <AppLogoTile size={80} />
      <Typography component="p" sx={{ fontSize: 32, fontWeight: 700, lineHeight: 1.2 }}>
        Tavo
      </Typography>
    </Box>
  );
}

const LoginLogo = boundedView(LoginLogoView);

/** Two thin lines with the word "or" between them (a plain rule: the page loads little code). */
const OrRule = styled('div')(({ theme }) => ({
  display: 'flex',
  flexShrink: 0,
  margin: '8px 0',
  textAlign: 'center',
  color: theme.palette.text.secondary,
  '&::before, &::after': {
    content: '""',
    alignSelf: 'center',
    width: '100%',
    borderTop: `thin solid ${theme.palette.scheme.outline}`,
  },
  '& > span': { display: 'inline-block', padding: '0 9.6px', whiteSpace: 'nowrap' },
}));

function OrDivider() {
  return (
    <OrRule role="separator" aria-orientation="horizontal">
      <span>
        <Typography variant="bodySmall" component="span">
          or
        </Typography>
      </span>
    </OrRule>
  );
}

/**
 * "/login": e-mail and password, then "/home" for a signed-in user; from here the registration
 * and the forgotten-password screens open on top.
 */
export function LoginScreen() {
  const l10n = useL10n();
  const auth = useRead(authProvider);
  const navigator = useNavigator();
  const page = usePage();
  // Sign-in asks only for the two texts, and says so under an empty field: any two non-empty
  // texts go to the backend, which judges them (an account may hold a password from before
  // today's rules).
  const form = useAuthForm({ email: '', password: '' }, (values) => ({
    email: values.email.trim() === '' ? l10n.emailRequired : null,
    password: values.password === '' ? l10n.passwordRequired : null,
  }));

  const handleLogin = async () => {
    if (!form.validate()) {
      console.log('⚠️ Email or password is empty');
      return;
    }
    const email = form.values.email.trim();
    const password = form.values.password;
    try {
      await auth.login(new LoginRequest({ email, password }));
      if (page.isTop()) navigator.go('/home');
    } catch (error) {
      // The holder has put the message of a refused sign-in in the banner already.
      logFailure('❌ Login error: ', error);
    }
  };

  return (
    <AuthPage screen="LoginScreen">
      <AuthFormColumn>
        <LoginLogo />
        <AuthTitle title={l10n.welcomeBack} subtitle={l10n.signInToContinue} centred />
        <AuthErrorBanner />
        <AuthEmailField {...form.field('email')} />
        <Box>
          <AuthPasswordField
            {...form.field('password')}
            label={l10n.password}
            hint={l10n.enterPassword}
            action="done"
            onSubmit={() => void handleLogin()}
            autoComplete="current-password"
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '4px' }}>
            <Button variant="text" onClick={() => void navigator.push('/forgot-password')}>
              {l10n.forgotPassword}
            </Button>
          </Box>
        </Box>
        <AuthSubmitButton label={l10n.login} onPress={() => void handleLogin()} />
        <OrDivider />
        <AuthLinkRow
          text={l10n.dontHaveAccount}
          action={l10n.register}
          onPress={() => void navigator.push('/register')}
        />
      </AuthFormColumn>
    </AuthPage>
  );
}
