import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A reply that ends the request with an error body; thrown anywhere, answered by the app. */
export class ErrorReply extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly body: Record<string, unknown>,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(`${status} reply`);
  }
}

/** The error-object form the client maps by status: 401, 403, 404, 429, ... */
export function errorReply(
  status: ContentfulStatusCode,
  message: string,
  code: string,
  details?: unknown,
): ErrorReply {
  const error: Record<string, unknown> = { message, code };
  if (details !== undefined) error.details = details;
  return new ErrorReply(status, { success: false, error });
}

/** 429 with the error object and the seconds to wait, also as "Retry-After". */
export function tooManyRequestsReply(message: string, retryAfterSeconds: number): ErrorReply {
  return new ErrorReply(
    429,
    { success: false, error: { message, code: 'TOO_MANY_ATTEMPTS' } },
    { 'Retry-After': String(retryAfterSeconds) },
  );
}

/** 422 with the field errors the client lists, field after field. */
export function validationReply(errors: Record<string, string[]>): ErrorReply {
  return new ErrorReply(422, { success: false, message: 'The given data was invalid.', errors });
}

/** The success envelope. */
export function ok(
  c: Context,
  data?: unknown,
  options: { message?: string; status?: ContentfulStatusCode } = {},
): Response {
  const body: Record<string, unknown> = { success: true };
  if (options.message !== undefined) body.message = options.message;
  if (data !== undefined) body.data = data;
  return c.json(body, options.status ?? 200);
}
