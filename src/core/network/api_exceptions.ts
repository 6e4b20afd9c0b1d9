import axios from 'axios';
import { isJsonObject } from '../json/json_object';

export interface ApiExceptionOptions {
  readonly code?: string | null;
  readonly statusCode?: number | null;
  readonly details?: unknown;
}

/**
 * The one failure of a backend call: a transport failure, an error reply or a cancelled request.
 * It never keeps the HTTP client's error or request config (they carry the Authorization header),
 * so it is safe to show, log or store.
 */
export class ApiException extends Error {
  readonly code: string | null;
  readonly statusCode: number | null;
  readonly details: unknown;

  constructor(message: string, options: ApiExceptionOptions = {}) {
    super(message);
    this.name = 'ApiException';
    this.code = options.code ?? null;
    this.statusCode = options.statusCode ?? null;
    this.details = options.details ?? null;
  }

  /** Shown by some screens as it stands, so it names no class but the family. */
  override toString(): string {
    return `ApiException: ${this.message} (code: ${this.code ?? 'null'}, status: ${this.statusCode ?? 'null'})`;
  }

  /** Maps one failure of the HTTP client (or anything thrown while sending) to an exception. */
  static fromTransportError(error: unknown): ApiException {
    switch (transportFailureKind(error)) {
      case 'timeout':
        return new NetworkException('Connection timeout. Please check your internet connection.');
      case 'cancel':
        return new ApiException('Request was cancelled');
      case 'connection':
        return new NetworkException(
          'Unable to connect to server. Please check your internet connection.',
        );
      case 'reply':
        return parseErrorResponse(replyOf(error));
      case 'other':
        return new ApiException(ownMessage(error) || 'An unexpected error occurred');
    }
  }
}

export class NetworkException extends ApiException {
  constructor(message: string) {
    super(message, { code: 'NETWORK_ERROR' });
    this.name = 'NetworkException';
  }
}

export class ValidationException extends ApiException {
  /** Field name → its messages, in the order of the reply; none when the reply had no field errors. */
  readonly errors: ReadonlyMap<string, readonly string[]> | null;

  constructor(
    message: string,
    options: {
      code?: string | null;
      statusCode?: number | null;
      errors?: ReadonlyMap<string, readonly string[]> | null;
    } = {},
  ) {
    super(message, { code: options.code, statusCode: options.statusCode });
    this.name = 'ValidationException';
    this.errors = options.errors ?? null;
  }

  /** Every field message, field after field; the message alone without field errors. */
  getAllErrors(): string[] {
    if (!this.errors) return [this.message];
    return [...this.errors.values()].flat();
  }
}

export class AuthenticationException extends ApiException {
  constructor(message: string, options: { code?: string | null } = {}) {
    super(message, { code: options.code, statusCode: 401 });
    this.name = 'AuthenticationException';
  }
}

export class AuthorizationException extends ApiException {
  constructor(message: string, options: { code?: string | null } = {}) {
    super(message, { code: options.code, statusCode: 403 });
    this.name = 'AuthorizationException';
  }
}

export class NotFoundException extends ApiException {
  constructor(message: string, options: { code?: string | null } = {}) {
    super(message, { code: options.code, statusCode: 404 });
    this.name = 'NotFoundException';
  }
}

export class RateLimitException extends ApiException {
  constructor(message: string) {
    super(message, { code: 'RATE_LIMIT_EXCEEDED', statusCode: 429 });
    this.name = 'RateLimitException';
  }
}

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

interface Reply {
  readonly status: number | null;
  readonly body: unknown;
}

function replyOf(error: unknown): Reply | null {
  if (!axios.isAxiosError(error) || !error.response) return null;
  return { status: error.response.status, body: error.response.data };
}

function ownMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

const statusMessages: Readonly<Record<number, string>> = {
  400: 'Bad request',
  401: 'Authentication required',
  403: 'Access denied',
  404: 'Resource not found',
  422: 'Validation failed',
  429: 'Too many requests. Please try again later.',
  500: 'Server error. Please try again later.',
};

function parseErrorResponse(reply: Reply | null): ApiException {
  if (!reply) return new ApiException('No response from server');
  const { status, body } = reply;
  if (isJsonObject(body) && isJsonObject(body.error)) {
    const error = body.error;
    return createSpecificException(
      status,
      textOrNull(error.message) ?? 'An error occurred',
      textOrNull(error.code),
      error.details ?? null,
    );
  }
  if (isJsonObject(body) && body.errors !== undefined && body.errors !== null) {
    return new ValidationException(textOrNull(body.message) ?? 'Validation failed', {
      statusCode: status,
      errors: fieldErrors(body.errors),
    });
  }
  const message = (status !== null && statusMessages[status]) || 'An unexpected error occurred';
  return new ApiException(message, { statusCode: status });
}

function createSpecificException(
  status: number | null,
  message: string,
  code: string | null,
  details: unknown,
): ApiException {
  switch (status) {
    case 401:
      return new AuthenticationException(message, { code });
    case 403:
      return new AuthorizationException(message, { code });
    case 404:
      return new NotFoundException(message, { code });
    case 422:
      return new ValidationException(message, { code, statusCode: 422 });
    case 429:
      return new RateLimitException(message);
    default:
      return new ApiException(message, { code, statusCode: status, details });
  }
}

/** Field errors as the reply lists them; a single text counts as a list of one, other values are skipped. */
function fieldErrors(errors: unknown): Map<string, string[]> | null {
  if (!isJsonObject(errors)) return null;
  const fields = new Map<string, string[]>();
  for (const [field, messages] of Object.entries(errors)) {
    if (Array.isArray(messages)) fields.set(field, messages.map(String));
    else if (typeof messages === 'string') fields.set(field, [messages]);
  }
  return fields;
}

// The error interceptor hangs the mapped exception on the HTTP client's failure; a side table
// keeps it off the failure object itself, so nothing that prints that object sees it twice.
const carried = new WeakMap<object, ApiException>();

export function attachApiException(failure: object, exception: ApiException): void {
  carried.set(failure, exception);
}

/**
 * What a caller of the HTTP client should see for a failure: the exception the error
 * interceptor attached, the mapping of an HTTP client failure without one, or the error itself.
 */
export function asApiFailure(error: unknown): unknown {
  if (error instanceof ApiException) return error;
  if (typeof error === 'object' && error !== null) {
    const exception = carried.get(error);
    if (exception) return exception;
  }
  if (axios.isAxiosError(error) || axios.isCancel(error))
    return ApiException.fromTransportError(error);
  return error;
}
