/*
 * Translates account operations into HTTP calls and their replies into models. A request object is
 * turned into JSON and sent through the API client, and where a reply carries data, it is
 * unwrapped and parsed before the caller sees it. The class keeps no sign-in state: storing the
 * token that login returns is left to the caller.
 */
import { apiClientProvider, type ApiClient } from '../../../../core/network/api_client';
import type { ApiResponse } from '../../../../core/network/api_response';
import type { JsonObject } from '../../../../core/json/json_object';
import { provider } from '../../../../core/state/provider';
import { AuthResponse } from '../models/auth_response';
import type { ForgotPasswordRequest } from '../models/forgot_password_request';
import type { LoginRequest } from '../models/login_request';
import type { RegisterRequest } from '../models/register_request';
import { RegisterResponse } from '../models/register_response';
import type { ResetPasswordRequest } from '../models/reset_password_request';
import type { UpdateProfileRequest } from '../models/update_profile_request';
import { User } from '../models/user';

/** A successful reply without a data object cannot be read: a decoding error, no `ApiException`. */
function dataObject(response: ApiResponse<JsonObject>): JsonObject {
  // Also covers null. Without this check the parsers below would be handed a value that has no
  // keys to read.
  if (!response.data) throw new TypeError('"data" of the reply must be an object');
  return response.data;
}

/** The "/auth/" endpoints. Failures of the client pass unchanged; nothing is caught here. */
export class AuthRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /**
   * The promise can reject in two ways: with the client's own error, or with the error of a parser
   * when the reply has an unexpected shape.
   */
  async login(request: LoginRequest): Promise<AuthResponse> {
    return AuthResponse.fromJson(dataObject(await this.#api.post('/auth/login', request.toJson())));
  }

  async register(request: RegisterRequest): Promise<RegisterResponse> {
    const response = await this.#api.post('/auth/register', request.toJson());
    return RegisterResponse.fromJson(dataObject(response));
  }

  /**
   * The reply is awaited but not read, so one without data is fine here; a failed request still
   * rejects. The two password calls below work the same way.
   */
  async logout(): Promise<void> {
    await this.#api.post('/auth/logout');
  }

  async forgotPassword(request: ForgotPasswordRequest): Promise<void> {
    await this.#api.post('/auth/forgot-password', request.toJson());
  }

  async resetPassword(request: ResetPasswordRequest): Promise<void> {
    await this.#api.post('/auth/reset-password', request.toJson());
  }

  /**
   * The data object is the account itself here, not wrapped under "user" as in the replies to
   * login and register.
   */
  async getProfile(): Promise<User> {
    return User.fromJson(dataObject(await this.#api.get('/auth/me')));
  }

  /**
   * Gives back the account as the server now holds it, so the caller can replace its copy instead
   * of merging the changes.
   */
  async updateProfile(request: UpdateProfileRequest): Promise<User> {
    return User.fromJson(dataObject(await this.#api.put('/auth/profile', request.toJson())));
  }

  /** The picked image, sent as the multipart field "photo". */
  async uploadProfilePhoto(file: Blob, fileName: string): Promise<User> {
    return User.fromJson(dataObject(await this.#api.uploadFile(file, fileName)));
  }
}

export const authRepositoryProvider = provider<AuthRepository>(
  'authRepositoryProvider',
  (ref) => new AuthRepository(ref.watch(apiClientProvider)),
);
