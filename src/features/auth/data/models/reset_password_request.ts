/*
 * Carries a new password together with the reset token that permits it. The values are passed on
 * unchecked.
 */
import type { JsonObject } from '../../../../core/json/json_object';

export class ResetPasswordRequest {
  readonly email: string;
  readonly token: string;
  readonly password: string;
  readonly passwordConfirmation: string;

  constructor(fields: {
    email: string;
    token: string;
    password: string;
    passwordConfirmation: string;
  }) {
    this.email = fields.email;
    this.token = fields.token;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
  }

  /**
   * The token here is the one from the reset link, not the bearer token of a sign-in.
   */
  toJson(): JsonObject {
    return {
      email: this.email,
      token: this.token,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }
}
