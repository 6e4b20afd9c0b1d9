/*
 * Checks the strict date-time parser through the instant it returns, written back in UTC so that
 * differently stated zones can be compared. Texts without a zone are checked by their local parts
 * instead, which keeps the result independent of the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoDateTime, parseIsoDateTime } from './iso_date_time';
import { FormatError } from './json_fields';

describe('parseIsoDateTime', () => {
  // Digits past milliseconds are cut, not rounded. A western offset is added: 05:50:30 at -0430 is
  // 270 minutes earlier than 10:20:30 UTC.
  it.each([
    ['2024-03-05T10:20:30Z', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05T10:20:30.123Z', '2024-03-05T10:20:30.123Z'],
    ['2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123Z'],
    ['2024-03-05T12:20:30+02:00', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05T05:50:30-0430', '2024-03-05T10:20:30.000Z'],
    ['2024-02-29T00:00:00z', '2024-02-29T00:00:00.000Z'],
  ])('reads the instant of %j', (text, iso) => {
    expect(formatIsoDateTime(parseIsoDateTime(text, 'created_at'))).toBe(iso);
  });

  it('reads a text without a zone as local time', () => {
    const date = parseIsoDateTime('2024-03-05 10:20:30', 'created_at');
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ]).toEqual([2024, 2, 5, 10, 20]);
    expect(parseIsoDateTime('2024-03-05', 'd').getHours()).toBe(0);
  });

  // Some of these fit the pattern and fail only at the range checks, such as February 29 in 2023,
  // which is no leap year.
  it.each([
    '',
    'yesterday',
    'March 5, 2024',
    '2024-02-30T00:00:00Z',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05T25:00:00Z',
    '1709633430',
  ])('fails with a format error for %j', (text) => {
    expect(() => parseIsoDateTime(text, 'created_at')).toThrow(FormatError);
  });
});
