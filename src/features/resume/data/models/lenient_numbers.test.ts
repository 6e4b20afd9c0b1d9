/*
 * Tables of raw JSON values and the numbers the two lenient readers make of them. An unreadable
 * value must end as the default, not as NaN, Infinity or an error.
 */
import { describe, expect, it } from 'vitest';
import { parseDoubleSafe, parseIntSafe } from './lenient_numbers';

describe('parseIntSafe', () => {
  // Halves go away from zero, so -2.5 gives -3 where Math.round alone gives -2. The number 84.5 is
  // rounded but the text "84.5" is refused, because a text must spell a whole integer. The
  // thirty-digit text matches the digit pattern and fails only at the safe-integer check.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['an integer', 85, 85],
    ['a negative integer', -3, -3],
    ['a real with a half', 84.5, 85],
    ['a negative real with a half', -2.5, -3],
    ['a real below the half', 84.49, 84],
    ['a negative real below the half', -2.4, -2],
    ['the half of zero', 0.5, 1],
    ['an integer text', '84', 84],
    ['a text with blanks around it', '  85 \n', 85],
    ['a signed text', '-3', -3],
    ['a plus-signed text', '+7', 7],
    ['a hexadecimal text', '0x1F', 31],
    ['a negative hexadecimal text', '-0x1f', -31],
    ['a real text', '84.5', 0],
    ['a percentage text', '85%', 0],
    ['an empty text', '', 0],
    ['a word', 'high', 0],
    ['a text beyond the safe integers', '123456789012345678901234567890', 0],
    ['an exponent text', '1e400', 0],
    ['true', true, 0],
    ['a list', [1], 0],
    ['an object', { value: 1 }, 0],
  ])('reads %s', (_, value, expected) => {
    expect(parseIntSafe(value)).toBe(expected);
  });

  // The default stands in for unreadable values only: 0 stays 0, so a fallback written with ||
  // would break this table.
  it.each<[unknown, number]>([
    [undefined, 100],
    [null, 100],
    ['abc', 100],
    [0, 0],
    [87.5, 88],
  ])('reads %j with the default 100 as %d', (value, expected) => {
    expect(parseIntSafe(value, 100)).toBe(expected);
  });
});

describe('parseDoubleSafe', () => {
  // "1e400" matches the pattern, becomes Infinity and is then replaced by 0, whereas Number itself
  // already gives 0 for "1e-400". The row with true guards the type check, since Number(true)
  // would be 1.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a real', 0.75, 0.75],
    ['an integer', 1, 1],
    ['a decimal text', '0.75', 0.75],
    ['an integer text', '75', 75],
    ['an exponent text', '7.5e-1', 0.75],
    ['a text with blanks around it', ' 0.5 ', 0.5],
    ['a text starting with a point', '.25', 0.25],
    ['a text beyond the reals', '1e400', 0],
    ['a negative text beyond the reals', '-1e400', 0],
    ['a text below the smallest real', '1e-400', 0],
    ['a word', 'high', 0],
    ['a percentage text', '75%', 0],
    ['an empty text', '', 0],
    ['an empty list', [], 0],
    ['true', true, 0],
  ])('reads %s', (_, value, expected) => {
    expect(parseDoubleSafe(value)).toBe(expected);
  });
});
