import { formatStated, formatUtc } from '../../../../core/dates/date_patterns';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { UpdateProfileRequest } from '../../data/models/update_profile_request';
import type { User } from '../../data/models/user';
import { validateConfirmPassword, validatePassword } from './auth_validators';

/** The texts of the profile form, as typed. */
export interface ProfileFormValues {
  readonly name: string;
  readonly email: string;
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
}

/** Whether the form moves the account to another e-mail address. */
export function changesEmail(user: User, values: ProfileFormValues): boolean {
  return values.email.trim() !== user.email;
}

/**
 * Whether a save must carry the current password: a new password takes it, and so does a new
 * e-mail address, so that a session alone cannot move the account where its owner's reset
 * links no longer reach.
 */
export function needsCurrentPassword(
  user: User,
  values: ProfileFormValues,
  changePassword: boolean,
): boolean {
  return changePassword || changesEmail(user, values);
}

/**
 * What a save sends: the trimmed name and e-mail address only where they differ from the
 * account's, the current password as typed with a new address or password, and the two new
 * passwords as typed only while the password change is ticked. A form without changes still
 * makes a request, without keys.
 */
export function profileUpdateRequest(
  user: User,
  values: ProfileFormValues,
  changePassword: boolean,
): UpdateProfileRequest {
  const name = values.name.trim();
  const email = values.email.trim();
  return new UpdateProfileRequest({
    name: name === user.name ? undefined : name,
    email: email === user.email ? undefined : email,
    currentPassword: needsCurrentPassword(user, values, changePassword)
      ? values.currentPassword
      : undefined,
    newPassword: changePassword ? values.newPassword : undefined,
    newPasswordConfirmation: changePassword ? values.confirmPassword : undefined,
  });
}

type PasswordTexts = Parameters<typeof validatePassword>[1] &
  Parameters<typeof validateConfirmPassword>[2] &
  Pick<AppLocalizations, 'currentPasswordRequired' | 'newPasswordRequired'>;

/**
 * The three password rules: the current password answers while it is needed (a new password
 * or a new address), the two new ones only while the password change is ticked.
 */
export function profilePasswordErrors(
  values: ProfileFormValues,
  {
    changePassword,
    currentPasswordNeeded,
  }: { changePassword: boolean; currentPasswordNeeded: boolean },
  l10n: PasswordTexts,
): Pick<
  Record<keyof ProfileFormValues, string | null>,
  'currentPassword' | 'newPassword' | 'confirmPassword'
> {
  const currentPassword =
    currentPasswordNeeded && !values.currentPassword ? l10n.currentPasswordRequired : null;
  if (!changePassword) return { currentPassword, newPassword: null, confirmPassword: null };
  return {
    currentPassword,
    newPassword: values.newPassword
      ? validatePassword(values.newPassword, l10n)
      : l10n.newPasswordRequired,
    confirmPassword: validateConfirmPassword(values.confirmPassword, values.newPassword, l10n),
  };
}

/**
 * "5/3/2024": the day the account was made, day first without leading zeros, in the zone the
 * backend stated; an account made here without a stated time shows the UTC day.
 */
export function memberSinceText(user: User): string {
  if (user.createdStated) return formatStated(user.createdStated, 'd/M/yyyy');
  return formatUtc(user.createdAt, 'd/M/yyyy');
}
