import { isJsonObject, type JsonObject } from '../json/json_object';

/**
 * The reply envelope: `success`, `data` and `message`. A 2xx reply never fails here, even with
 * "success" false or with a "success" or "message" of the wrong kind: only the callers that
 * read those fields judge them (`wellFormed`), so an odd flag never breaks a plain list read.
 */
export class ApiResponse<T> {
  constructor(
    /** False only when the envelope says `"success": false`. */
    readonly success: boolean,
    readonly data: T | null,
    /** The envelope's "message" when it is a text, for callers that explain a refused reply. */
    readonly message: string | null = null,
    /** "success" is a boolean (or absent) and "message" a text (or absent). */
    readonly wellFormed = true,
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
    const { success, message } = body;
    const member = body.data;
    let data: T | null = null;
    if (member !== undefined && member !== null) {
      if (fromJson) data = fromJson(member);
      else if (isJsonObject(member)) data = member as T;
    }
    return new ApiResponse<T>(
      success !== false,
      data,
      typeof message === 'string' ? message : null,
      isAbsentOr(success, 'boolean') && isAbsentOr(message, 'string'),
    );
  }
}

function isAbsentOr(value: unknown, kind: 'boolean' | 'string'): boolean {
  return value === undefined || value === null || typeof value === kind;
}
