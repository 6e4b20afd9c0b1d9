import { isJsonObject, type JsonObject } from '../json/json_object';

/**
 * The reply envelope: `success`, `data` and `message`. A 2xx reply never fails here, even with "success"
 * false (only the update check reads it); a "success" or "message" of the wrong kind is a reply
 * we cannot read, and fails the call with a decoding error.
 */
export class ApiResponse<T> {
  constructor(
    readonly success: boolean,
    readonly data: T | null,
    /** The envelope's "message", for callers that explain a refused reply. */
    readonly message: string | null = null,
  ) {}

  /**
   * With `fromJson`, data is the envelope's "data" (or a body that is no object) passed
   * through it; without, the "data" member when it is a JSON object, else none.
   */
  static fromResponse<T = JsonObject>(
    body: unknown,
    fromJson?: (json: unknown) => T,
  ): ApiResponse<T> {
    if (!isJsonObject(body)) {
      const data =
        fromJson && body !== undefined && body !== null && body !== '' ? fromJson(body) : null;
      return new ApiResponse<T>(true, data);
    }
    const success = body.success;
    if (success !== undefined && success !== null && typeof success !== 'boolean') {
      throw new TypeError('"success" of the reply must be a boolean');
    }
    const message = body.message;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError('"message" of the reply must be a text');
    }
    const member = body.data;
    let data: T | null = null;
    if (member !== undefined && member !== null) {
      if (fromJson) data = fromJson(member);
      else if (isJsonObject(member)) data = member as T;
    }
    return new ApiResponse<T>(success ?? true, data, message ?? null);
  }
}
