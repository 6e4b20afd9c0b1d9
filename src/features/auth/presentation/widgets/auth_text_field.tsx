import { Box, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useId, useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import type { AuthFormField } from './auth_form';

/** The keyboard a field asks the phone for. */
export type AuthKeyboard = 'email' | 'name' | 'text';
/** What the keyboard's action key does: move to the next field, or finish the form. */
export type AuthKeyboardAction = 'next' | 'done';

/** Marks the frame of an account field: a press inside it keeps the phone's keyboard. */
export const authFieldFrameSelector = '[data-auth-field]';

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

// The account screens are the first a signed-out start shows, so their fields are drawn from a
// plain input rather than the toolkit's text field, which brings its select, menu and popover
// code along; they keep the look of the app's outlined fields.

/** The filled, rounded frame around the icon, the text and the end button. */
const Frame = styled('div')(({ theme }) => ({
  ...theme.typography.body1,
  color: theme.palette.text.primary,
  lineHeight: '1.4375em',
  boxSizing: 'border-box',
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  cursor: 'text',
  borderRadius: 14,
  backgroundColor: theme.palette.scheme.surfaceContainerHighest,
  paddingLeft: 14,
  '&[data-end-button]': { paddingRight: 14 },
  '&[data-disabled]': { color: theme.palette.text.disabled, cursor: 'default' },
}));

const Adornment = styled('div')(({ theme }) => ({
  display: 'flex',
  maxHeight: '2em',
  alignItems: 'center',
  whiteSpace: 'nowrap',
  '&, & .MuiSvgIcon-root': { color: theme.palette.scheme.onSurfaceVariant },
  '&[data-at="start"]': { marginRight: 8 },
  '&[data-at="end"]': { marginLeft: 8 },
}));

const Input = styled('input')(({ theme }) => {
  const dark = theme.palette.mode === 'dark';
  return {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: 'currentColor',
    padding: '16px 18px',
    border: 0,
    boxSizing: 'content-box',
    background: 'none',
    height: '1.4375em',
    margin: 0,
    WebkitTapHighlightColor: 'transparent',
    display: 'block',
    minWidth: 0,
    width: '100%',
    '&:focus': { outline: 0 },
    '&:invalid': { boxShadow: 'none' },
    '&::placeholder': { ...theme.typography.body2, color: theme.palette.scheme.hint, opacity: 1 },
    '&:disabled': { opacity: 1, WebkitTextFillColor: theme.palette.text.disabled },
    // The browser's pale fill of an autofilled field would leave light text unreadable.
    '&:-webkit-autofill': {
      borderRadius: 'inherit',
      ...(dark && {
        WebkitBoxShadow: '0 0 0 100px #266798 inset',
        WebkitTextFillColor: '#fff',
        caretColor: '#fff',
      }),
    },
  };
});

/**
 * The outline, a fieldset as in the app's other outlined fields so that both draw alike: thin
 * at rest, thick while the text has the focus, red while the field holds an error.
 */
const Outline = styled('fieldset')(({ theme }) => {
  const { outline, primary, error } = theme.palette.scheme;
  return {
    textAlign: 'left',
    position: 'absolute',
    top: -5,
    right: 0,
    bottom: 0,
    left: 0,
    margin: 0,
    padding: '0 12px',
    pointerEvents: 'none',
    borderRadius: 'inherit',
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: outline,
    overflow: 'hidden',
    minWidth: '0%',
    '& > legend': { float: 'unset', width: 'auto', maxWidth: 0, padding: 0, lineHeight: '11px' },
    'input:focus ~ &': { borderWidth: 2, borderColor: primary },
    'input[aria-invalid="true"] ~ &': { borderColor: error },
    'input[aria-invalid="true"]:focus ~ &': { borderWidth: 2 },
    'input:disabled ~ &': { borderWidth: 0 },
  };
});

const ErrorText = styled('p')(({ theme }) => ({
  ...theme.typography.caption,
  color: theme.palette.error.main,
  textAlign: 'left',
  margin: '3px 14px 0',
}));

/**
 * The labelled one-line field of the account screens: the label above, then the field with its
 * hint, icon and end button. Its error shows only after the screen validated its form, under
 * the field, and is read out with it.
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
  const errorId = `${id}-error`;
  const input = useRef<HTMLInputElement>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // The action key never submits the surrounding form by itself.
    event.preventDefault();
    onSubmit?.();
    if (action === 'next') focusNextField(event.currentTarget);
  };
  // A press on the frame's own padding puts the caret in the text, as on the field itself.
  const onFrameClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) input.current?.focus();
  };
  const hasError = errorText !== null;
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
      <Frame
        data-auth-field=""
        data-end-button={suffixButton ? '' : undefined}
        data-disabled={enabled ? undefined : ''}
        onClick={onFrameClick}
      >
        <Adornment data-at="start">{prefixIcon}</Adornment>
        <Input
          ref={input}
          id={id}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder={hint}
          type={hidden ? 'password' : 'text'}
          disabled={!enabled}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          autoComplete={autoComplete}
          onKeyDown={onKeyDown}
          enterKeyHint={action}
          inputMode={inputModes[keyboard]}
          autoCapitalize={keyboard === 'name' ? 'words' : 'none'}
          autoCorrect="off"
          spellCheck={false}
        />
        <Outline aria-hidden>
          <legend>
            <span>{'\u200B'}</span>
          </legend>
        </Outline>
        {suffixButton && <Adornment data-at="end">{suffixButton}</Adornment>}
      </Frame>
      {hasError && (
        <ErrorText id={errorId} role="alert">
          {errorText}
        </ErrorText>
      )}
    </Box>
  );
}
