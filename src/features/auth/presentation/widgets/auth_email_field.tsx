/*
 * Wraps AuthTextField with the label, hint, icon, keyboard and autofill kind of an e-mail address,
 * leaving text and errors to the caller's form.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { useL10n } from '../../../../l10n/app_localizations';
import type { AuthFormField } from './auth_form';
import { AuthTextField, type AuthKeyboardAction } from './auth_text_field';

interface Props extends AuthFormField {
  readonly action?: AuthKeyboardAction;
  readonly onSubmit?: () => void;
  readonly enabled?: boolean;
}

/** The e-mail field of every account screen ("Email", the e-mail keyboard and icon). */
export function AuthEmailField(props: Props) {
  const l10n = useL10n();
  // The caller's props are spread first, so the fixed ones after them win.
  return (
    <AuthTextField
      {...props}
      label={l10n.email}
      hint={l10n.enterEmail}
      keyboard="email"
      prefixIcon={<EmailOutlined />}
      autoComplete="email"
    />
  );
}
