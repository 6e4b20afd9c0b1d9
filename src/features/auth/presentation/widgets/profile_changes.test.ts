/*
 * Pins how the profile form turns into an update request, when it demands the current password,
 * which password errors it shows and how the joining date is written. The request, error and
 * password-demand cases start from form values equal to the stored user and lay a few changes over
 * them, so a row states only what differs. The tick for changing the password is passed separately
 * from the values, because typed passwords count only while it is set. The date cases build their
 * own users.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { User } from '../../data/models/user';
import {
  memberSinceText,
  needsCurrentPassword,
  profilePasswordErrors,
  profileUpdateRequest,
  type ProfileFormValues,
} from './profile_changes';

const user = new User({ id: 1, name: 'Ann Lee', email: 'ann@example.com' });
/**
 * Name and e-mail must stay equal to those of the user above; otherwise the "nothing changed" rows
 * would describe a real change.
 */
const unchanged: ProfileFormValues = {
  name: 'Ann Lee',
  email: 'ann@example.com',
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};

describe('profileUpdateRequest', () => {
  // Each row holds a title, the changed values, whether the password change is ticked, and the
  // JSON expected. Name and address are compared and sent trimmed, while passwords keep their
  // blanks, since a blank can be part of a password.
  it.each<[string, Partial<ProfileFormValues>, boolean, Record<string, string>]>([
    ['nothing changed: no keys', {}, false, {}],
    [
      'a name that differs only by surrounding blanks is not sent',
      { name: '  Ann Lee ' },
      false,
      {},
    ],
    ['a new name is sent trimmed', { name: ' Ann Marie Lee ' }, false, { name: 'Ann Marie Lee' }],
    [
      'an address that differs only in letter case is sent, with the password',
      { email: 'Ann@Example.com', currentPassword: 'Old1pass' },
      false,
      { email: 'Ann@Example.com', current_password: 'Old1pass' },
    ],
    [
      'passwords typed while the change is unticked are not sent',
      { currentPassword: 'Old1pass', newPassword: 'New1pass', confirmPassword: 'New1pass' },
      false,
      {},
    ],
    [
      'a new address is sent with the current password as typed',
      { email: ' ann.lee@example.com ', currentPassword: ' Old1pass' },
      false,
      { email: 'ann.lee@example.com', current_password: ' Old1pass' },
    ],
    [
      'the current password is not sent for the same address',
      { email: ' ann@example.com ', currentPassword: 'Old1pass' },
      false,
      {},
    ],
    [
      'passwords are sent as typed while it is ticked',
      { currentPassword: ' Old1pass', newPassword: 'New1pass ', confirmPassword: 'New1pass ' },
      true,
      {
        current_password: ' Old1pass',
        new_password: 'New1pass ',
        new_password_confirmation: 'New1pass ',
      },
    ],
  ])('%s', (_, changes, changePassword, json) => {
    // toEqual ignores keys whose value is undefined, so these rows prove that no value is sent for
    // a field, not that its key is missing from the object.
    expect(
      profileUpdateRequest(user, { ...unchanged, ...changes }, changePassword).toJson(),
    ).toEqual(json);
  });
});

describe('profilePasswordErrors', () => {
  // The need for the current password is worked out here from the two flags, so an address among
  // the values has no effect on it; a new address is simulated with newAddress.
  const errors = (values: Partial<ProfileFormValues>, ticked = true, newAddress = false) =>
    profilePasswordErrors(
      { ...unchanged, ...values },
      { changePassword: ticked, currentPasswordNeeded: ticked || newAddress },
      appLocalizationsEn,
    );

  it('answers nothing while the change is unticked and the address stays', () => {
    // "x" would break the length rule, so the null shows that the new password is not checked at
    // all while the change is unticked.
    expect(errors({ newPassword: 'x' }, false)).toEqual({
      currentPassword: null,
      newPassword: null,
      confirmPassword: null,
    });
  });

  it('asks for the current password alone for a new address', () => {
    expect(errors({ newPassword: 'x' }, false, true)).toEqual({
      currentPassword: 'Current password is required',
      newPassword: null,
      confirmPassword: null,
    });
    expect(errors({ currentPassword: 'Old1pass' }, false, true).currentPassword).toBeNull();
  });

  // The three fields are judged independently: in the third row "longenough1" lacks a capital and
  // "longenough2" differs from it, so two errors appear at once. The current password only has to
  // be present, which is why "a" passes, while "short1A" is refused as a new one with seven
  // characters.
  it.each([
    [
      {},
      'Current password is required',
      'New password is required',
      'Please confirm your password',
    ],
    [
      { currentPassword: 'a', newPassword: 'short1A', confirmPassword: 'short1A' },
      null,
      'Password must be at least 8 characters',
      null,
    ],
    [
      { currentPassword: 'a', newPassword: 'longenough1', confirmPassword: 'longenough2' },
      null,
      'Password must contain at least one uppercase letter',
      'Passwords do not match',
    ],
    [
      { currentPassword: 'a', newPassword: 'Good1pass', confirmPassword: 'Good1pass' },
      null,
      null,
      null,
    ],
  ])('%o', (values, current, next, confirmation) => {
    expect(errors(values)).toEqual({
      currentPassword: current,
      newPassword: next,
      confirmPassword: confirmation,
    });
  });
});

describe('needsCurrentPassword', () => {
  it.each<[string, Partial<ProfileFormValues>, boolean, boolean]>([
    ['nothing changed', {}, false, false],
    ['a new name', { name: 'Ann Marie' }, false, false],
    ['the same address with blanks', { email: ' ann@example.com ' }, false, false],
    ['a new address', { email: 'ann.lee@example.com' }, false, true],
    ['an address in other letter case', { email: 'ANN@example.com' }, false, true],
    ['a new password', {}, true, true],
  ])('%s: %s', (_, changes, changePassword, needed) => {
    expect(needsCurrentPassword(user, { ...unchanged, ...changes }, changePassword)).toBe(needed);
  });
});

describe('memberSinceText', () => {
  // Goes through fromJson because the date has to arrive as the backend's text, with its offset,
  // for the stated day to be known.
  const account = (createdAt: string) =>
    User.fromJson({ id: 1, name: 'Ann Lee', email: 'ann@example.com', created_at: createdAt });

  // The last row is already 02:30 on 6 March in UTC, yet 5 March is expected because that is the
  // day written in the text.
  it.each([
    ['2024-03-05T23:30:00Z', '5/3/2024'],
    ['2024-12-25T00:00:00Z', '25/12/2024'],
    // The day as stated, not the UTC day (4 March, 20:30) nor the device's.
    ['2024-03-05T01:30:00+05:00', '5/3/2024'],
    ['2024-03-05T22:30:00-04:00', '5/3/2024'],
  ])('shows the calendar day the backend wrote for %s, without leading zeros', (text, shown) => {
    expect(memberSinceText(account(text))).toBe(shown);
  });

  it('shows the UTC day of an account made here without a stated time', () => {
    // A Date holds an instant without an offset, so there is no stated day to show. At 23:30 UTC a
    // device one hour ahead is already on 6 March, which would expose a use of local time.
    const made = new User({ ...user, createdAt: new Date('2024-03-05T23:30:00Z') });
    expect(memberSinceText(made)).toBe('5/3/2024');
  });
});
