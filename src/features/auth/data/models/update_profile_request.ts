/*
 * Collects the optional changes to a profile and writes just those that have a value. A password
 * change travels in the same request as a new name or e-mail address.
 */
import type { JsonObject } from '../../../../core/json/json_object';

export interface UpdateProfileFields {
  readonly name?: string;
  readonly email?: string;
  readonly currentPassword?: string;
  readonly newPassword?: string;
  readonly newPasswordConfirmation?: string;
}

/** Only what the user changed: each key is written only when its value is set. */
export class UpdateProfileRequest {
  readonly name?: string;
  readonly email?: string;
  readonly currentPassword?: string;
  readonly newPassword?: string;
  readonly newPasswordConfirmation?: string;

  constructor(fields: UpdateProfileFields = {}) {
    this.name = fields.name;
    this.email = fields.email;
    this.currentPassword = fields.currentPassword;
    this.newPassword = fields.newPassword;
    this.newPasswordConfirmation = fields.newPasswordConfirmation;
  }

  toJson(): JsonObject {
    // The order of this list is the order of the keys in the body.
    const entries: Array<[string, string | undefined]> = [
      ['name', this.name],
      ['email', this.email],
      ['current_password', this.currentPassword],
      ['new_password', this.newPassword],
      ['new_password_confirmation', this.newPasswordConfirmation],
    ];
    // Only undefined and null are dropped, so an empty text is sent: { name: '' } stays { name: ''
    // }, and no fields at all give {}.
    return Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null));
  }
}
