/*
 * Checks which keys a profile change writes and in what order.
 */
import { describe, expect, it } from 'vitest';
import { UpdateProfileRequest } from './update_profile_request';

describe('UpdateProfileRequest', () => {
  it('writes only the values that are set, in order', () => {
    expect(new UpdateProfileRequest({ name: 'Ada' }).toJson()).toEqual({ name: 'Ada' });
    // The fields are given in reverse, so the order below must come from toJson. The empty name
    // counts as set and is kept.
    const all = new UpdateProfileRequest({
      newPasswordConfirmation: 'n',
      newPassword: 'n',
      currentPassword: 'c',
      email: 'e@x.io',
      name: '',
    }).toJson();
    expect(Object.keys(all)).toEqual([
      'name',
      'email',
      'current_password',
      'new_password',
      'new_password_confirmation',
    ]);
    expect(new UpdateProfileRequest().toJson()).toEqual({});
  });
});
