/*
 * Pins down which texts read as a colour: `parseColorText` drops each "#" and passes the rest to
 * `readColorDigits`, whose null becomes the fallback.
 */
import { describe, expect, it } from 'vitest';
import { defaultColorTextColor, parseColorText, readColorDigits } from './color_text';

describe('parseColorText', () => {
  it.each([
    ['#2563EB', 0xff2563eb],
    ['2563eb', 0xff2563eb],
    ['##2563EB', 0xff2563eb],
    ['2563#EB', 0xff2563eb],
    ['#802563EB', 0x802563eb],
    ['#000000', 0xff000000],
  ])('reads %j', (text, expected) => {
    expect(parseColorText(text)).toBe(expected);
  });

  // Nothing is trimmed, so the leading space fails. "0x2563EB" has eight characters, but "x" is no
  // hexadecimal digit, though `parseInt` alone would accept that prefix.
  it.each([[''], ['#'], ['#FFF'], ['blue'], ['#GG0000'], [' #2563EB'], ['0x2563EB'], ['-12345']])(
    'gives indigo for %j',
    (text) => {
      expect(parseColorText(text)).toBe(0xff6366f1);
    },
  );

  it('gives indigo for no text, and the caller its own fallback when it names one', () => {
    expect(parseColorText(null)).toBe(defaultColorTextColor);
    expect(parseColorText(undefined)).toBe(defaultColorTextColor);
    expect(parseColorText('blue', 0xff10b981)).toBe(0xff10b981);
  });
});

describe('readColorDigits', () => {
  it('reads six or eight digits and nothing else', () => {
    expect(readColorDigits('14B8A6')).toBe(0xff14b8a6);
    // Alpha zero is a valid reading, distinct from null.
    expect(readColorDigits('0014B8A6')).toBe(0x0014b8a6);
    expect(readColorDigits('#14B8A6')).toBeNull();
    expect(readColorDigits('14B8A')).toBeNull();
  });
});
