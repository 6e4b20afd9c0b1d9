import { apiClientProvider, type ApiClient } from '../../../../core/network/api_client';
import { authTokenProvider } from '../../../../core/network/auth_token_provider';
import {
  ApiException,
  AuthenticationException,
  ValidationException,
} from '../../../../core/network/api_exceptions';
import { Notifier } from '../../../../core/state/notifier';
import { notifierProvider } from '../../../../core/state/provider';
import type { Ref } from '../../../../core/state/ref';
import { ForgotPasswordRequest } from '../../data/models/forgot_password_request';
import type { LoginRequest } from '../../data/models/login_request';
import type { RegisterRequest } from '../../data/models/register_request';
import type { ResetPasswordRequest } from '../../data/models/reset_password_request';
import type { UpdateProfileRequest } from '../../data/models/update_profile_request';
import {
  authRepositoryProvider,
  type AuthRepository,
} from '../../data/repositories/auth_repository';
import {
  failureMessage,
  unexpectedResponseMessage,
} from '../../../../core/network/unexpected_failure';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import { AuthState } from './auth_state';
import { AuthStatus } from './auth_status';

type MessageOf = (exception: ApiException) => string;

const plainMessage: MessageOf = (exception) => exception.message;

/** A `ValidationException` contributes every field message, one per line. */
const validationMessages: MessageOf = (exception) =>
  exception instanceof ValidationException
    ? exception.getAllErrors().join('\n')
    : exception.message;

/**
 * The sign-in state and the account operations. The restore from the stored token runs once,
 * right after the holder is created. Sign-in and sign-out discard every account-scoped value,
 * so one account never sees another's data.
 */
export class AuthNotifier extends Notifier<AuthState> {
  readonly #repository: AuthRepository;
  readonly #apiClient: ApiClient;

  constructor(ref: Ref) {
    super(ref, new AuthState());
    this.#repository = ref.watch(authRepositoryProvider);
    this.#apiClient = ref.watch(apiClientProvider);
    queueMicrotask(() => void this.#initializeAuth());
  }

  async #initializeAuth(): Promise<void> {
    // A container disposed meanwhile (the end of a test) has no one to tell.
    if (this.disposed) return;
    this.state = new AuthState({ status: AuthStatus.loading, isLoading: true });
    try {
      const token = await this.#apiClient.loadPersistedToken();
      if (this.disposed) return;
      if (!token) {
        this.state = new AuthState({ status: AuthStatus.unauthenticated });
        return;
      }
      const user = await this.#repository.getProfile();
      if (this.disposed) return;
      this.state = new AuthState({ status: AuthStatus.authenticated, user });
    } catch (error) {
      // Only a rejected token is removed; without a connection, or with a reply that does not
      // read, it stays: the start is a signed-in one whose account is not known yet.
      if (error instanceof AuthenticationException) await this.#apiClient.setAuthToken(null);
      if (this.disposed) return;
      const tokenKept = this.ref.read(authTokenProvider).state !== null;
      this.state = new AuthState({
        status: AuthStatus.unauthenticated,
        restoreFailure: tokenKept ? failureMessage(error) : null,
      });
    }
  }

  /** The Retry of a stored sign-in that could not be confirmed: asks for the account again. */
  retryRestore(): Promise<void> {
    return this.#initializeAuth();
  }

  login(request: LoginRequest): Promise<void> {
    return this.#run(plainMessage, async () => {
      const response = await this.#repository.login(request);
      await this.#apiClient.setAuthToken(response.token.accessToken);
      this.#leaveAccount();
      this.state = new AuthState({ status: AuthStatus.authenticated, user: response.user });
    });
  }

  /** Creates the account without signing in; the new user is held for the verification prompt. */
  register(request: RegisterRequest): Promise<void> {
    return this.#run(validationMessages, async () => {
      const response = await this.#repository.register(request);
      this.state = new AuthState({ status: AuthStatus.unauthenticated, user: response.user });
    });
  }

  /** Never fails: the local sign-out happens even when the server cannot be reached. */
  async logout(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      await this.#repository.logout();
    } catch {
      // The token is dropped here whatever the server says.
    }
    await this.#apiClient.setAuthToken(null);
    this.#leaveAccount();
    this.state = new AuthState({ status: AuthStatus.unauthenticated });
  }

  /**
   * Nothing of the account signed in before is left: its values, and the snack bars that speak
   * of it (an "Edit" on its résumé must not reach the next user's session).
   */
  #leaveAccount(): void {
    this.ref.resetAccountScope();
    this.ref.read(snackBarMessengerProvider).clear();
  }

  forgotPassword(email: string): Promise<void> {
    return this.#run(plainMessage, async () => {
      await this.#repository.forgotPassword(new ForgotPasswordRequest(email));
      this.state = this.state.copyWith({ isLoading: false });
    });
  }

  resetPassword(request: ResetPasswordRequest): Promise<void> {
    return this.#run(validationMessages, async () => {
      await this.#repository.resetPassword(request);
      this.state = this.state.copyWith({ isLoading: false });
    });
  }

  updateProfile(request: UpdateProfileRequest): Promise<void> {
    return this.#run(validationMessages, async () => {
      const user = await this.#repository.updateProfile(request);
      this.state = this.state.copyWith({ user, isLoading: false });
    });
  }

  /** The picked image and its file name; every failure records its message alone. */
  uploadProfilePhoto(file: Blob, fileName: string): Promise<void> {
    return this.#run(plainMessage, async () => {
      const user = await this.#repository.uploadProfilePhoto(file, fileName);
      this.state = this.state.copyWith({ user, isLoading: false });
    });
  }

  clearError(): void {
    this.state = this.state.copyWith();
  }

  /**
   * Loading on with the message cleared, then the work. A failure records its message, turns
   * loading off whatever its kind, and reaches the caller.
   */
  async #run(messageOf: MessageOf, work: () => Promise<void>): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      await work();
    } catch (error) {
      const errorMessage =
        error instanceof ApiException ? messageOf(error) : unexpectedResponseMessage;
      this.state = this.state.copyWith({ isLoading: false, errorMessage });
      throw error;
    }
  }
}

export const authProvider = notifierProvider('authProvider', (ref) => new AuthNotifier(ref));
