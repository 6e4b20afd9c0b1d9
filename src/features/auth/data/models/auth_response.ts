import type { JsonObject } from '../../../../core/json/json_object';
import { asJsonObject } from '../../../../core/json/json_fields';
import { AuthToken } from './auth_token';
import { User } from './user';

/** A sign-in reply: the token's keys sit in the data object itself, the account under "user". */
export class AuthResponse {
  constructor(
    readonly token: AuthToken,
    readonly user: User,
  ) {}

  static fromJson(json: JsonObject): AuthResponse {
    return new AuthResponse(
      AuthToken.fromJson(json),
      User.fromJson(asJsonObject(json.user, 'user')),
    );
  }
}
