/*
 * Wraps the e-mail address that a password reset request sends.
 */
import type { JsonObject } from '../../../../core/json/json_object';

export class ForgotPasswordRequest {
  constructor(readonly email: string) {}

  toJson(): JsonObject {
    return { email: this.email };
  }
}
