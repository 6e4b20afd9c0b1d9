/*
 * Checks how a reply body is read into an `ApiResponse`: a table covers envelopes and bare bodies
 * with and without a reader, and two tests cover odd field types and a reader that throws.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from './api_response';

/**
 * Returns its input unchanged, so in the rows below only the presence of a reader makes a
 * difference.
 */
const asList = (json: unknown) => json as unknown[];

describe('ApiResponse.fromResponse', () => {
  // Columns: name, body, reader, expected success, expected data. `[1, 2]` is kept with a reader
  // and becomes null without one, as it is no JSON object.
  it.each<[string, unknown, ((json: unknown) => unknown) | undefined, boolean, unknown]>([
    [
      'an envelope with object data',
      { success: true, data: { id: 1 } },
      undefined,
      true,
      { id: 1 },
    ],
    [
      '"success" false with data: no failure',
      { success: false, data: { id: 1 } },
      undefined,
      false,
      { id: 1 },
    ],
    ['"success" absent', { data: { id: 1 } }, undefined, true, { id: 1 }],
    ['"success" null', { success: null, data: null }, undefined, true, null],
    ['list data without a reader', { data: [1, 2] }, undefined, true, null],
    ['list data with a reader', { data: [1, 2] }, asList, true, [1, 2]],
    ['text data without a reader', { data: 'ok' }, undefined, true, null],
    ['no data with a reader', { success: true }, asList, true, null],
    ['a list body without a reader', [1, 2], undefined, true, null],
    ['a list body with a reader', [1, 2], asList, true, [1, 2]],
    ['an empty body', '', asList, true, null],
    ['no body', undefined, undefined, true, null],
  ])('%s', (_name, body, fromJson, success, data) => {
    const response = ApiResponse.fromResponse(body, fromJson);
    expect(response.success).toBe(success);
    expect(response.data).toEqual(data);
  });

  it('reads a "success" or "message" of the wrong kind without failing, and says so', () => {
    // 'yes' is not `false`, so success stays true; 42 is no text, so the message becomes null.
    const odd = ApiResponse.fromResponse({ success: 'yes', message: 42, data: { id: 1 } });
    expect(odd).toMatchObject({ success: true, message: null, wellFormed: false });
    expect(odd.data).toEqual({ id: 1 });
    // Only the boolean `false` counts as a refusal, so 0 merely makes the envelope ill-formed.
    expect(ApiResponse.fromResponse({ success: 0 })).toMatchObject({ wellFormed: false });
    expect(ApiResponse.fromResponse({ success: false, message: 'No' })).toMatchObject({
      success: false,
      message: 'No',
      wellFormed: true,
    });
  });

  it('lets a failing reader reach the caller', () => {
    const failing = () => {
      throw new TypeError('"id" must be an integer');
    };
    // The data must be non-null here, or the reader would not run at all.
    expect(() => ApiResponse.fromResponse({ data: {} }, failing)).toThrow(
      '"id" must be an integer',
    );
  });
});
