import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

/** A hook pair on the HTTP client: one for every request it sends, one for every failure. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  /** Sees the failure and passes it on (returns a rejection) - possibly a different one. */
  onError?(error: unknown): Promise<never>;
}

/**
 * Installs the interceptors so that both their request hooks and their error hooks run in
 * list order. axios runs request interceptors last-registered first, so those go in reversed.
 */
export function installInterceptors(
  http: AxiosInstance,
  interceptors: readonly Interceptor[],
): void {
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) {
      http.interceptors.request.use((config) => interceptor.onRequest!(config));
    }
  }
  for (const interceptor of interceptors) {
    if (interceptor.onError) {
      http.interceptors.response.use(undefined, (error: unknown) => interceptor.onError!(error));
    }
  }
}
