import axios, { type InternalAxiosRequestConfig } from 'axios';
import { localeProvider } from '../providers/locale_provider';
import { globalNavigatorKey } from '../router/global_navigator_key';
import type { Ref } from '../state/ref';
import { authTokenProvider } from './auth_token_provider';
import type { Interceptor } from './interceptor';
import { clearPersistedToken } from './persisted_token';

/** Account paths whose 401 means wrong input, not an expired token. */
const publicAccountPaths = [
  '/auth/login',
  '/auth/register',
  '/auth/forgot-password',
  '/auth/reset-password',
];

/**
 * Signs every request with the bearer token and the interface language, and reacts to an
 * expired token: it is dropped everywhere and the sign-in page shown, while the failed call
 * still fails for its caller. The sign-in state is not touched here.
 */
export class AuthInterceptor implements Interceptor {
  readonly #ref: Ref;

  constructor(ref: Ref) {
    this.#ref = ref;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = this.#ref.read(authTokenProvider).state;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('Accept-Language', this.#languageCode());
    return config;
  }

  onError(error: unknown): Promise<never> {
    if (axios.isAxiosError(error) && error.response?.status === 401) {
      const path = error.config?.url ?? '';
      if (
        !publicAccountPaths.some((publicPath) => path.includes(publicPath)) &&
        this.#signedWithHeldToken(error.config)
      ) {
        this.#dropExpiredToken();
      }
    }
    return Promise.reject(error);
  }

  /** A request signed before the latest sign-in says nothing about the token held now. */
  #signedWithHeldToken(config: InternalAxiosRequestConfig | undefined): boolean {
    const token = this.#ref.read(authTokenProvider).state;
    return !token || config?.headers.get('Authorization') === `Bearer ${token}`;
  }

  #languageCode(): string {
    try {
      return this.#ref.read(localeProvider).state.languageCode || 'en';
    } catch {
      return 'en';
    }
  }

  #dropExpiredToken(): void {
    this.#ref.read(authTokenProvider).setToken(null);
    clearPersistedToken(this.#ref).catch(() => {
      // The next sign-in overwrites whatever is left.
    });
    try {
      globalNavigatorKey.current?.go('/login');
    } catch {
      // Without a navigator there is no page to leave.
    }
  }
}
