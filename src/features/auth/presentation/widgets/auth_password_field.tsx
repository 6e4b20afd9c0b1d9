import LockOutlined from '@mui/icons-material/LockOutlined';
import { useState } from 'react';
import type { AuthFormField } from './auth_form';
import { AuthTextField, type AuthKeyboardAction } from './auth_text_field';
import { PasswordVisibilityButton } from './password_visibility_button';

interface Props extends AuthFormField {
  readonly label: string;
  readonly hint: string;
  readonly action?: AuthKeyboardAction;
  readonly onSubmit?: () => void;
  /** "current-password" for sign-in, "new-password" where a password is chosen. */
  readonly autoComplete: 'current-password' | 'new-password';
}

/** A password field: masked at first, with the eye that shows and masks it again. */
export function AuthPasswordField(props: Props) {
  const [hidden, setHidden] = useState(true);
  return (
    <AuthTextField
      {...props}
      hidden={hidden}
      prefixIcon={<LockOutlined />}
      suffixButton={
        <PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden((now) => !now)} />
      }
    />
  );
}
