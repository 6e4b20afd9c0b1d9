import { ApiException } from '../../../../core/network/api_exceptions';

/**
 * A failure as a screen shows it after "Error: ": an API failure in full (its message, code and
 * status, never the HTTP client's error), anything else by its message.
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}
