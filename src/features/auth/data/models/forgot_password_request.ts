import type { JsonObject } from '../../../../core/network/api_response';

export class ForgotPasswordRequest {
  constructor(readonly email: string) {}

  toJson(): JsonObject {
    return { email: this.email };
  }
}
