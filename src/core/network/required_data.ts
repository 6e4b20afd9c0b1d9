import type { JsonObject } from '../json/json_object';
import { ApiException } from './api_exceptions';
import type { ApiResponse } from './api_response';

/** What a caller shows when a 2xx reply does not carry the data it asked for. */
export const invalidResponseMessage = 'Invalid response from server';

/**
 * The data object of a reply that must carry one. A reply that says `"success": false` (with
 * its message, when it has one) or carries no data object fails as an `ApiException`, so the
 * holders show it like any failed call and never read it as "nothing there".
 */
export function requiredData(response: ApiResponse<JsonObject>): JsonObject {
  if (!response.success) {
    throw new ApiException(response.message?.trim() || invalidResponseMessage);
  }
  if (response.data === null) throw new ApiException(invalidResponseMessage);
  return response.data;
}

/** The list under `key` in the data of a reply that must carry one; anything else fails as above. */
export function requiredList(response: ApiResponse<JsonObject>, key: string): readonly unknown[] {
  const list = requiredData(response)[key];
  if (!Array.isArray(list)) throw new ApiException(invalidResponseMessage);
  return list;
}
