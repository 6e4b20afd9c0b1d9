/*
 * Pins the 30-unit spacing and the exclusive end of the line offsets.
 */
import { describe, expect, it } from 'vitest';
import { headerPatternLines } from './template_header_pattern';

describe('header pattern', () => {
  it('draws lines 30 apart until the width plus the height is crossed', () => {
    expect(headerPatternLines(40, 30)).toEqual([0, 30, 60]);
    // 390 + 300 is 690, itself a multiple of 30: an inclusive bound would add a 24th line.
    expect(headerPatternLines(390, 300).at(-1)).toBe(660);
    expect(headerPatternLines(390, 300)).toHaveLength(23);
  });
});
