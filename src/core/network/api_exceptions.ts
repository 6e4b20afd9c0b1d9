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

/** What came back for a failed request: its status and body (none without a reply). */
export interface FailedReply {
  readonly status: number | null;
  readonly body: unknown;
}

/** The exception a failed reply stands for, by its status and its body's error envelope. */
export function apiExceptionOfReply(reply: FailedReply | null): ApiException {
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

/** The exception the error interceptor attached to a failure of the HTTP client, if any. */
export function attachedApiException(failure: unknown): ApiException | undefined {
  return typeof failure === 'object' && failure !== null ? carried.get(failure) : undefined;
}
