import { InputAdornment, TextField, Typography, Box } from '@mui/material';
import { useId, type KeyboardEvent, type ReactNode } from 'react';
import type { AuthFormField } from './auth_form';

/** The keyboard a field asks the phone for. */
export type AuthKeyboard = 'email' | 'name' | 'text';
/** What the keyboard's action key does: move to the next field, or finish the form. */
export type AuthKeyboardAction = 'next' | 'done';

interface Props extends AuthFormField {
  readonly label: string;
  readonly hint?: string;
  /** Masks the characters (password fields). */
  readonly hidden?: boolean;
  readonly keyboard?: AuthKeyboard;
  readonly action?: AuthKeyboardAction;
  readonly prefixIcon: ReactNode;
  /** A button at the end of the field (the password visibility toggle). */
  readonly suffixButton?: ReactNode;
  /** Runs when the keyboard's action key is pressed in this field. */
  readonly onSubmit?: () => void;
  readonly enabled?: boolean;
  /** What the browser and password managers may fill in ("email", "current-password", ...). */
  readonly autoComplete?: string;
}

const inputModes: Readonly<Record<AuthKeyboard, 'email' | 'text'>> = {
  email: 'email',
  name: 'text',
  text: 'text',
};

/** The next field of the same form, in the order the fields are drawn. */
function focusNextField(from: HTMLInputElement): void {
  const scope = from.closest('form') ?? document;
  const fields = [...scope.querySelectorAll<HTMLInputElement>('input:not([disabled])')];
  fields[fields.indexOf(from) + 1]?.focus();
}

/**
 * The labelled one-line field of the account screens: the label above, then the field with its
 * hint, icon and end button. Its error shows only after the screen validated its form.
 */
export function AuthTextField({
  value,
  onChange,
  errorText,
  label,
  hint,
  hidden = false,
  keyboard = 'text',
  action = 'next',
  prefixIcon,
  suffixButton,
  onSubmit,
  enabled = true,
  autoComplete,
}: Props) {
  const id = useId();
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // The action key never submits the surrounding form by itself.
    event.preventDefault();
    onSubmit?.();
    if (action === 'next') focusNextField(event.currentTarget);
  };
  return (
    <Box>
      <Typography
        component="label"
        htmlFor={id}
        variant="bodyMedium"
        sx={{ display: 'block', fontWeight: 500, mb: '8px', color: 'text.primary' }}
      >
        {label}
      </Typography>
      <TextField
        id={id}
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        type={hidden ? 'password' : 'text'}
        disabled={!enabled}
        error={errorText !== null}
        helperText={errorText}
        autoComplete={autoComplete}
        slotProps={{
          input: {
            startAdornment: <InputAdornment position="start">{prefixIcon}</InputAdornment>,
            endAdornment: suffixButton && (
              <InputAdornment position="end">{suffixButton}</InputAdornment>
            ),
          },
          htmlInput: {
            onKeyDown,
            enterKeyHint: action,
            inputMode: inputModes[keyboard],
            autoCapitalize: keyboard === 'name' ? 'words' : 'none',
            autoCorrect: 'off',
            spellCheck: false,
          },
          formHelperText: { role: errorText ? 'alert' : undefined },
        }}
      />
    </Box>
  );
}
