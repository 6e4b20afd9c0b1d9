import type { AppLocalizations } from '../../../../l10n/app_localizations';

/** A field's rule: its text as typed in, an error text or none out. */
export type FieldValidator = (text: string | null | undefined) => string | null;

/**
 * One or more ASCII letters, digits, "_", "-" or "."; the at sign; one or more groups of ASCII
 * letters, digits, "_" or "-" each followed by "."; and two to four of those to the end. The
 * text is tested as typed: a blank anywhere makes it invalid.
 */
const emailPattern = /^[\w.-]+@(?:[\w-]+\.)+[\w-]{2,4}$/u;

type EmailTexts = Pick<AppLocalizations, 'emailRequired' | 'emailInvalid'>;

/** The one e-mail rule of every account screen. */
export function validateEmail(text: string | null | undefined, l10n: EmailTexts): string | null {
  if (!text) return l10n.emailRequired;
  return emailPattern.test(text) ? null : l10n.emailInvalid;
}

type NameTexts = Pick<AppLocalizations, 'nameRequired' | 'nameMinLength'>;

/** A name of at least two characters, blanks included. */
export function validateName(text: string | null | undefined, l10n: NameTexts): string | null {
  if (!text) return l10n.nameRequired;
  if (text.length < 2) return l10n.nameMinLength;
  return null;
}

type PasswordTexts = Pick<
  AppLocalizations,
  | 'passwordRequired'
  | 'passwordMinLength'
  | 'passwordUppercase'
  | 'passwordLowercase'
  | 'passwordNumber'
>;

/**
 * A new password: at least 8 characters, with a capital and a small letter of A to Z and a
 * digit. The length is tested first, so a short password hears only about its length.
 */
export function validatePassword(
  text: string | null | undefined,
  l10n: PasswordTexts,
): string | null {
  if (!text) return l10n.passwordRequired;
  if (text.length < 8) return l10n.passwordMinLength;
  if (!/[A-Z]/u.test(text)) return l10n.passwordUppercase;
  if (!/[a-z]/u.test(text)) return l10n.passwordLowercase;
  if (!/[0-9]/u.test(text)) return l10n.passwordNumber;
  return null;
}

type ConfirmationTexts = Pick<AppLocalizations, 'confirmPasswordRequired' | 'passwordsDoNotMatch'>;

/** The confirmation equals the password field's current text, character for character. */
export function validateConfirmPassword(
  text: string | null | undefined,
  password: string,
  l10n: ConfirmationTexts,
): string | null {
  if (!text) return l10n.confirmPasswordRequired;
  return text === password ? null : l10n.passwordsDoNotMatch;
}

/** A reset token is only required: one of blanks passes and is sent trimmed. */
export function validateToken(
  text: string | null | undefined,
  l10n: Pick<AppLocalizations, 'resetTokenRequired'>,
): string | null {
  return text ? null : l10n.resetTokenRequired;
}
