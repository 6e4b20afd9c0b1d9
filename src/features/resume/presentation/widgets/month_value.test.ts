/*
 * Checks the month rules as pure functions, with fixed dates passed in so that no result depends
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  formatMonthValue,
  monthPreset,
  monthValueOf,
  readMonthValue,
  yearChoices,
} from './month_value';

describe('month texts', () => {
  // Months are counted through from year 0: "2024-13" is 2024 * 12 + 13 - 1 = 24300, which divides
  // into year 2025 and month 1. The twenty-digit year goes past the safe integers and so stays as
  // typed.
  it.each([
    ['2024-03', 'Mar 2024'],
    ['2024-03-15', 'Mar 2024'],
    ['2021-9', 'Sep 2021'],
    ['2024-13', 'Jan 2025'],
    ['2024-00', 'Dec 2023'],
    ['0005-01', 'Jan 0005'],
    ['1950-07', 'Jul 1950'],
    ['', ''],
    ['2024', '2024'],
    ['March 2024', 'March 2024'],
    ['2024-abc', '2024-abc'],
    ['abc-03', 'abc-03'],
    ['2024-', '2024-'],
    ['-03', '-03'],
    ['2024/03', '2024/03'],
    [' 2024-03', ' 2024-03'],
    ['99999999999999999999-01', '99999999999999999999-01'],
  ])('"%s" shows as "%s"', (stored, shown) => {
    expect(formatMonthValue(stored)).toBe(shown);
  });

  it('stores a pick as "yyyy-MM" with the leading zeros', () => {
    expect(monthValueOf({ year: 2021, month: 9 })).toBe('2021-09');
    expect(monthValueOf({ year: 2024, month: 12 })).toBe('2024-12');
    expect(monthValueOf({ year: 987, month: 1 })).toBe('0987-01');
  });

  it('opens on the stored month, else on the current one', () => {
    // JavaScript counts months from 0, so 4 is May and the fallback below expects month 5.
    const today = new Date(2026, 4, 20);
    expect(monthPreset('2024-03', today)).toEqual({ year: 2024, month: 3 });
    expect(monthPreset('2024-03-15', today)).toEqual({ year: 2024, month: 3 });
    for (const unreadable of ['', '2024', 'soon', '2024-x']) {
      expect(monthPreset(unreadable, today)).toEqual({ year: 2026, month: 5 });
    }
    expect(readMonthValue('1970-01')).toEqual({ year: 1970, month: 1 });
  });

  it('offers fifty years around the current one, and a stored year outside them in its place', () => {
    const years = yearChoices(2026, 2026);
    expect(years).toHaveLength(50);
    expect([years[0], years[49]]).toEqual([1986, 2035]);
    // 1986 is 2026 - 40, the first year already in the list, so it must not be added twice.
    expect(yearChoices(2026, 1986)).toEqual(years);
    expect(yearChoices(2026, 1950)).toEqual([1950, ...years]);
    expect(yearChoices(2026, 2040)).toEqual([...years, 2040]);
  });
});
