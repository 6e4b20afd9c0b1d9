import { ApiException } from './api_exceptions';

/** What a holder shows for a failure that is not an `ApiException`, such as a malformed reply. */
export const unexpectedResponseMessage = 'Unexpected response from server';

/** The message a résumé holder records for a failure of any kind. */
export function failureMessage(error: unknown): string {
  return error instanceof ApiException ? error.message : unexpectedResponseMessage;
}
