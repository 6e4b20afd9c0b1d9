/*
 * Checks that a date is shown in the zone its text states, and that the value behind it keeps that
 * zone in its text form and names the right instant. The tests run under a device zone far from
 * the stated ones, so an accidental conversion to local time would change the result. Texts go
 * through the strict parser first, so the formatting rows rely on it too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormatError } from '../json/json_fields';
import { formatStated, type DatePattern } from './date_patterns';
import { StatedDateTime } from './stated_date_time';

// A device far from every stated zone: a conversion to it would move the day and the hour.
const deviceZone = process.env.TZ;
// Kiritimati is 14 hours ahead of UTC: 23:30 at +05:00 is 18:30 UTC, which would read there as
// 8:30 AM on March 2.
beforeAll(() => {
  process.env.TZ = 'Pacific/Kiritimati';
});
afterAll(() => {
  process.env.TZ = deviceZone;
});

const stated = (text: string) => StatedDateTime.parse(text, 'created_at');

describe('formatStated', () => {
  it.each<[string, DatePattern, string]>([
    ['2024-03-01T23:30:00+05:00', 'MMM d, yyyy', 'Mar 1, 2024'],
    ['2024-03-01T23:30:00+05:00', 'h:mm a', '11:30 PM'],
    ['2024-03-01T23:30:00+05:00', 'EEEE', 'Friday'],
    ['2024-03-01T23:30:00+05:00', 'yyyy-MM-dd', '2024-03-01'],
    ['2024-03-01T23:30:00+05:00', 'MMM yyyy', 'Mar 2024'],
    ['2024-03-01T23:30:00+05:00', 'd/M/yyyy', '1/3/2024'],
    ['2024-12-25T01:00:00-08:00', 'd/M/yyyy', '25/12/2024'],
    ['2024-12-31T00:05:09Z', 'h:mm a', '12:05 AM'],
    ['2024-12-31T00:05:09Z', 'EEEE', 'Tuesday'],
    ['2025-01-01T12:00:00-08:00', 'h:mm a', '12:00 PM'],
    ['2025-01-01T12:00:00-08:00', 'MMM d, yyyy', 'Jan 1, 2025'],
    // Without a zone the text is shown as it stands.
    ['2024-03-10 02:30:00', 'h:mm a', '2:30 AM'],
    ['2024-02-29', 'yyyy-MM-dd', '2024-02-29'],
    ['0999-07-04T10:00:00Z', 'MMM d, yyyy', 'Jul 4, 0999'],
  ])('%s as %j is %j', (text, pattern, expected) => {
    expect(formatStated(stated(text), pattern)).toBe(expected);
  });
});

describe('StatedDateTime', () => {
  it('keeps the stated zone in its text form and names the right moment', () => {
    const value = stated('2024-03-01T23:30:00.250+05:00');
    expect(value.toString()).toBe('2024-03-01T23:30:00.250+05:00');
    // The offset is subtracted: 23:30 less 300 minutes is 18:30 UTC.
    expect(value.instant.toISOString()).toBe('2024-03-01T18:30:00.250Z');
    expect(value.offsetMinutes).toBe(300);
    expect(stated('2024-03-01T23:30:00Z').toString()).toBe('2024-03-01T23:30:00.000Z');
    // An offset without a colon is written back with one: -0930 is read as -570 minutes and split
    // again into 09 and 30.
    expect(stated('2024-03-01T23:30:00-0930').toString()).toBe('2024-03-01T23:30:00.000-09:30');
    expect(stated(value.toString()).equals(value)).toBe(true);
  });

  it('reads a text without a zone as the device time and writes it back without one', () => {
    const value = stated('2024-03-05 10:20:30');
    expect(value.offsetMinutes).toBeNull();
    // getHours() reads in the device zone, so 10 shows that no zone shift was applied.
    expect(value.instant.getHours()).toBe(10);
    expect(value.toString()).toBe('2024-03-05T10:20:30.000');
  });

  it.each(['', '5 March', '2024-02-30T00:00:00Z', '1709633430'])('refuses %j', (text) => {
    expect(() => stated(text)).toThrow(FormatError);
  });
});
