/*
 * Pins down how a failed HTTP call becomes an exception the app can show. Two helpers build axios
 * errors with and without a response, a table pairs failures with the exact class, message, code
 * and status expected, and one parameterised test runs that table through
 * `apiExceptionOfTransportFailure`. Further tests cover what the table leaves out: details, field
 * errors and the absence of request data. The last two groups check the text form of the
 * exceptions and which result `asApiFailure` prefers.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it } from 'vitest';
import {
  ApiException,
  AuthenticationException,
  AuthorizationException,
  NetworkException,
  NotFoundException,
  RateLimitException,
  ValidationException,
  attachApiException,
} from './api_exceptions';
import { apiExceptionOfTransportFailure, asApiFailure } from './transport_failure';

/**
 * Travels in the Authorization header of the shared config, so finding it in an exception's
 * printed forms would show that request data was carried over.
 */
const secret = 'tok-3f9a1c';
/**
 * The cast lets a URL and headers stand for a full config; the axios errors built by both helpers
 * below refer to this same object.
 */
const config = {
  url: '/resumes/1',
  headers: new AxiosHeaders({ Authorization: `Bearer ${secret}` }),
} as InternalAxiosRequestConfig;

/**
 * Builds an error like the one axios raises for a refused status. The code splits at 500: 422 gets
 * ERR_BAD_REQUEST, 503 gets ERR_BAD_RESPONSE.
 */
function reply(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  const code = status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  return new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
}

/**
 * Passes no response, which is what sets a failure before any reply apart from one built by
 * `reply`; code and message are then what tells such failures apart.
 */
function failure(message: string, code?: string): AxiosError {
  return new AxiosError(message, code, config, {});
}

/**
 * When `details` is omitted the key is present but undefined, which `apiExceptionOfReply` turns
 * into null.
 */
const errorObject = (message: string, code: string, details?: unknown) => ({
  success: false,
  error: { message, code, details },
});

type Kind = typeof ApiException;

/**
 * Columns: test name, failure, exact class, message, code, status. Two rows share ECONNABORTED and
 * differ in their message: "timeout of 5ms exceeded" must give a NetworkException, "Request
 * aborted" a cancelled request, so the code alone cannot decide. In the 429 row with an error
 * object the reply's THROTTLED gives way to RATE_LIMIT_EXCEEDED, because RateLimitException fixes
 * its own code.
 */
const cases: Array<[string, unknown, Kind, string, string | null, number | null]> = [
  // transport failures
  [
    'time-out',
    failure('timeout of 120000ms exceeded', 'ETIMEDOUT'),
    NetworkException,
    'Connection timeout. Please check your internet connection.',
    'NETWORK_ERROR',
    null,
  ],
  [
    'time-out under the old code',
    failure('timeout of 5ms exceeded', 'ECONNABORTED'),
    NetworkException,
    'Connection timeout. Please check your internet connection.',
    'NETWORK_ERROR',
    null,
  ],
  [
    'no connection (browser)',
    failure('Network Error', 'ERR_NETWORK'),
    NetworkException,
    'Unable to connect to server. Please check your internet connection.',
    'NETWORK_ERROR',
    null,
  ],
  [
    'no connection (refused)',
    failure('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED'),
    NetworkException,
    'Unable to connect to server. Please check your internet connection.',
    'NETWORK_ERROR',
    null,
  ],
  [
    'cancel',
    new CanceledError(undefined, config),
    ApiException,
    'Request was cancelled',
    null,
    null,
  ],
  [
    'request dropped by the browser',
    failure('Request aborted', 'ECONNABORTED'),
    ApiException,
    'Request was cancelled',
    null,
    null,
  ],
  [
    'rejected certificate',
    failure('certificate has expired', 'CERT_HAS_EXPIRED'),
    ApiException,
    'certificate has expired',
    null,
    null,
  ],
  [
    'other failure without a message',
    failure('', 'ERR_BAD_OPTION'),
    ApiException,
    'An unexpected error occurred',
    null,
    null,
  ],
  ['a thrown error that is no HTTP failure', new Error('boom'), ApiException, 'boom', null, null],
  // replies without an error object: by status, always the plain kind
  ['400', reply(400, ''), ApiException, 'Bad request', null, 400],
  ['401 with an empty body', reply(401, ''), ApiException, 'Authentication required', null, 401],
  ['403', reply(403, { message: 'x' }), ApiException, 'Access denied', null, 403],
  ['404', reply(404, null), ApiException, 'Resource not found', null, 404],
  ['409', reply(409, {}), ApiException, 'An unexpected error occurred', null, 409],
  [
    '422 without errors',
    reply(422, { message: 'Nope' }),
    ApiException,
    'Validation failed',
    null,
    422,
  ],
  ['429', reply(429, ''), ApiException, 'Too many requests. Please try again later.', null, 429],
  [
    '500 with a body that is not JSON',
    reply(500, '<html>Bad Gateway</html>'),
    ApiException,
    'Server error. Please try again later.',
    null,
    500,
  ],
  ['503', reply(503, '<html></html>'), ApiException, 'An unexpected error occurred', null, 503],
  [
    'an "error" that is text',
    reply(400, { error: 'bad input' }),
    ApiException,
    'Bad request',
    null,
    400,
  ],
  // replies with an error object
  [
    '401 with an error object',
    reply(401, errorObject('Invalid email or password', 'INVALID_CREDENTIALS')),
    AuthenticationException,
    'Invalid email or password',
    'INVALID_CREDENTIALS',
    401,
  ],
  [
    '403 with an error object',
    reply(403, errorObject('Not yours', 'FORBIDDEN')),
    AuthorizationException,
    'Not yours',
    'FORBIDDEN',
    403,
  ],
  [
    '404 with an error object',
    reply(404, errorObject('Resume not found', 'NOT_FOUND')),
    NotFoundException,
    'Resume not found',
    'NOT_FOUND',
    404,
  ],
  [
    '409 with an error object',
    reply(409, errorObject('Slug taken', 'CONFLICT', { slug: 'x' })),
    ApiException,
    'Slug taken',
    'CONFLICT',
    409,
  ],
  [
    '422 with an error object',
    reply(422, errorObject('Bad resume', 'INVALID')),
    ValidationException,
    'Bad resume',
    'INVALID',
    422,
  ],
  [
    '429 with an error object',
    reply(429, errorObject('Slow down', 'THROTTLED')),
    RateLimitException,
    'Slow down',
    'RATE_LIMIT_EXCEEDED',
    429,
  ],
  [
    '500 with an error object',
    reply(500, errorObject('AI unavailable', 'AI_DOWN')),
    ApiException,
    'AI unavailable',
    'AI_DOWN',
    500,
  ],
  [
    'an error object without a message',
    reply(400, { error: { code: 'X' } }),
    ApiException,
    'An error occurred',
    'X',
    400,
  ],
  // field errors
  [
    '422 with an "errors" map',
    reply(422, { message: 'The given data was invalid.', errors: { email: ['Taken'] } }),
    ValidationException,
    'The given data was invalid.',
    null,
    422,
  ],
  [
    '"errors" without a message',
    reply(400, { errors: { name: ['Required'] } }),
    ValidationException,
    'Validation failed',
    null,
    400,
  ],
];

describe('apiExceptionOfTransportFailure', () => {
  it.each(cases)('maps %s', (_name, error, kind, message, code, statusCode) => {
    const exception = apiExceptionOfTransportFailure(error);
    // Compares the constructor by identity, because `toBeInstanceOf(ApiException)` would also
    // accept a subclass: a bare 404 must be a plain ApiException, while a 404 with an error object
    // must be a NotFoundException.
    expect(exception.constructor).toBe(kind);
    expect(exception).toBeInstanceOf(ApiException);
    // Compared as one object so that a failing row shows all three values together.
    expect({
      message: exception.message,
      code: exception.code,
      statusCode: exception.statusCode,
    }).toEqual({
      message,
      code,
      statusCode,
    });
  });

  // Status 409 falls to the default branch of `createSpecificException`, the one branch that
  // passes `details` on.
  it('keeps the details of the base kind only', () => {
    expect(
      apiExceptionOfTransportFailure(reply(409, errorObject('Slug taken', 'C', { slug: 'x' })))
        .details,
    ).toEqual({ slug: 'x' });
    // NotFoundException has no option for details, so the base constructor sets them to null
    // although the reply held `{ id: 1 }`.
    expect(
      apiExceptionOfTransportFailure(reply(404, errorObject('Gone', 'N', { id: 1 }))).details,
    ).toBeNull();
  });

  it('lists field errors field after field, in reply order', () => {
    // `skipped` holds a number, neither a list nor a text, so `fieldErrors` leaves it out; the
    // other two stay in insertion order, `password` before `email`.
    const body = {
      message: 'The given data was invalid.',
      errors: { password: ['Too short', 'Must match'], email: ['Taken'], skipped: 3 },
    };
    // The cast only satisfies the compiler; if another class came back, the call to `getAllErrors`
    // would fail the test.
    const exception = apiExceptionOfTransportFailure(reply(422, body)) as ValidationException;
    expect(exception.getAllErrors()).toEqual(['Too short', 'Must match', 'Taken']);
    expect([...exception.errors!.keys()]).toEqual(['password', 'email']);
  });

  it('gives only the message when a validation failure has no field errors', () => {
    // An error object is handled before any "errors" map is looked at, and
    // `createSpecificException` passes no field errors, so `errors` is null and `getAllErrors`
    // falls back to the message.
    const exception = apiExceptionOfTransportFailure(
      reply(422, errorObject('Bad resume', 'INVALID')),
    );
    expect((exception as ValidationException).getAllErrors()).toEqual(['Bad resume']);
  });

  it('takes nothing from the failed request: no header, config or cause', () => {
    // One failure for each route to an exception: by status alone, by error object, and without a
    // reply.
    for (const error of [
      reply(401, ''),
      reply(401, errorObject('Expired', 'E')),
      failure('Network Error', 'ERR_NETWORK'),
    ]) {
      const exception = apiExceptionOfTransportFailure(error);
      // A cause would lead back to the axios error and, through its config, to the header.
      expect(exception.cause).toBeUndefined();
      // Gathers the forms in which an exception tends to be printed: its text, its stack, and its
      // own enumerable fields, which the spread copies. The message is not enumerable, but the
      // text form already has it.
      const visible = [
        String(exception),
        exception.stack ?? '',
        JSON.stringify({ ...exception }),
      ].join('\n');
      expect(visible).not.toContain(secret);
    }
  });
});

describe('ApiException text form', () => {
  // Subclasses also print as "ApiException", since `toString` writes that name itself instead of
  // reading `name`; a missing code or status is spelled "null".
  it.each([
    [
      new ApiException('Request was cancelled'),
      'ApiException: Request was cancelled (code: null, status: null)',
    ],
    [new NetworkException('Offline'), 'ApiException: Offline (code: NETWORK_ERROR, status: null)'],
    [
      new ValidationException('Invalid', { statusCode: 422 }),
      'ApiException: Invalid (code: null, status: 422)',
    ],
    [
      new RateLimitException('Slow down'),
      'ApiException: Slow down (code: RATE_LIMIT_EXCEEDED, status: 429)',
    ],
  ])('%s', (exception, text) => {
    expect(String(exception)).toBe(text);
    // Interpolation must give the same text as `String`, as screens may use either.
    expect(`${exception}`).toBe(text);
  });
});

describe('asApiFailure', () => {
  it('prefers the exception the error interceptor attached, maps other HTTP failures and passes the rest', () => {
    // Differs from what the carrier alone would map to: an empty 404 body gives a plain
    // ApiException saying "Resource not found". Getting this very object back proves that the
    // attached one wins.
    const attached = new NotFoundException('Resume not found');
    const carrier = reply(404, '');
    attachApiException(carrier, attached);
    expect(asApiFailure(carrier)).toBe(attached);
    // Nothing was attached to this error, so it is mapped from its status.
    expect(asApiFailure(reply(500, ''))).toMatchObject({
      message: 'Server error. Please try again later.',
    });
    // Not an HTTP failure, so the same object must come back. `apiExceptionOfTransportFailure`
    // differs here: it wraps even a plain `Error('boom')` in an ApiException.
    const fileError = new TypeError('not readable');
    expect(asApiFailure(fileError)).toBe(fileError);
  });
});
