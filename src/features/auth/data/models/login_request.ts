/*
 * Carries the e-mail address and password of a sign-in; toJson includes the password in clear
 * text.
 */
import type { JsonObject } from '../../../../core/json/json_object';

export class LoginRequest {
  readonly email: string;
  readonly password: string;

  constructor(fields: { email: string; password: string }) {
    this.email = fields.email;
    this.password = fields.password;
  }

  toJson(): JsonObject {
    return { email: this.email, password: this.password };
  }
}
