/*
 * Carries the four values of a registration form into the request body. Nothing is checked here.
 */
import type { JsonObject } from '../../../../core/json/json_object';

export class RegisterRequest {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;

  constructor(fields: {
    name: string;
    email: string;
    password: string;
    passwordConfirmation: string;
  }) {
    this.name = fields.name;
    this.email = fields.email;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
  }

  /**
   * Key names follow the backend, hence "password_confirmation" in snake case. A confirmation that
   * differs from the password is sent as it is.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      email: this.email,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }
}
