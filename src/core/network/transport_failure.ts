import axios from 'axios';
import {
  ApiException,
  NetworkException,
  apiExceptionOfReply,
  attachedApiException,
} from './api_exceptions';

// The mapping of the HTTP client's own failures: it needs the client's error kinds, so it
// loads with the client, after the first screen.

type TransportFailureKind = 'timeout' | 'cancel' | 'connection' | 'reply' | 'other';

// Node's socket codes and the browser's one network-error code for "no connection could be made".
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

function transportFailureKind(error: unknown): TransportFailureKind {
  if (axios.isCancel(error)) return 'cancel';
  if (!axios.isAxiosError(error)) return 'other';
  const code = error.code ?? '';
  if (code === 'ETIMEDOUT' || code === 'ESOCKETTIMEDOUT') return 'timeout';
  // Older settings report a time-out as ECONNABORTED; otherwise that code is the browser
  // dropping the request (page unload, navigation).
  if (code === 'ECONNABORTED') return /timeout/i.test(error.message) ? 'timeout' : 'cancel';
  if (error.response) return 'reply';
  if (connectionCodes.has(code)) return 'connection';
  return 'other';
}

function ownMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** Maps one failure of the HTTP client (or anything thrown while sending) to an exception. */
export function apiExceptionOfTransportFailure(error: unknown): ApiException {
  switch (transportFailureKind(error)) {
    case 'timeout':
      return new NetworkException('Connection timeout. Please check your internet connection.');
    case 'cancel':
      return new ApiException('Request was cancelled');
    case 'connection':
      return new NetworkException(
        'Unable to connect to server. Please check your internet connection.',
      );
    case 'reply': {
      const response = axios.isAxiosError(error) ? error.response : undefined;
      return apiExceptionOfReply(
        response ? { status: response.status, body: response.data } : null,
      );
    }
    case 'other':
      return new ApiException(ownMessage(error) || 'An unexpected error occurred');
  }
}

/**
 * What a caller of the HTTP client should see for a failure: the exception the error
 * interceptor attached, the mapping of an HTTP client failure without one, or the error itself.
 */
export function asApiFailure(error: unknown): unknown {
  if (error instanceof ApiException) return error;
  const attached = attachedApiException(error);
  if (attached) return attached;
  if (axios.isAxiosError(error) || axios.isCancel(error)) {
    return apiExceptionOfTransportFailure(error);
  }
  return error;
}
