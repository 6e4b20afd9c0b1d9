import { AxiosError, CanceledError, isAxiosError, isCancel } from 'axios';
import { attachApiException } from './api_exceptions';
import { apiExceptionOfTransportFailure } from './transport_failure';
import type { Interceptor } from './interceptor';

/**
 * Turns every failure of the HTTP client into one that carries its `ApiException`, for the
 * same request and reply, so `ApiClient` and direct callers of the HTTP client see one mapping.
 */
export class ErrorInterceptor implements Interceptor {
  onError(error: unknown): Promise<never> {
    const exception = apiExceptionOfTransportFailure(error);
    const failure = isCancel(error)
      ? new CanceledError(error.message, error.config, error.request)
      : isAxiosError(error)
        ? new AxiosError(error.message, error.code, error.config, error.request, error.response)
        : new AxiosError(exception.message);
    attachApiException(failure, exception);
    return Promise.reject(failure);
  }
}
