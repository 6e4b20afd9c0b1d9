import type { JsonObject } from '../../../../core/json/json_object';
import { asJsonObject } from '../../../../core/json/json_fields';
import { User } from './user';

/** A registration reply: the new account under "user"; nobody is signed in. */
export class RegisterResponse {
  constructor(readonly user: User) {}

  static fromJson(json: JsonObject): RegisterResponse {
    return new RegisterResponse(User.fromJson(asJsonObject(json.user, 'user')));
  }
}
