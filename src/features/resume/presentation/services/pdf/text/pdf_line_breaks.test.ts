/*
 * Pins how paragraph text is readied for line breaking: numbers wrapped in direction isolates,
 * over-wide words marked with break characters, words split again at those marks. Widths come from
 * a stub measuring ten points per code point, so each expected result follows by arithmetic and no
 * font is loaded.
 */
import { isolateNumbers, justifiable, markLongWords, wordParts } from './pdf_line_breaks';

const lri = '\u2066';
const pdi = '\u2069';

describe('isolateNumbers', () => {
  // A number run takes one separator between digit groups, so "+971 50 123" stays whole, while the
  // three characters of " - " end the run and give each date its own isolate.
  it.each([
    [
      'Left-to-right text is left alone',
      'Since 2020-03 at +44 20 7946',
      'Since 2020-03 at +44 20 7946',
    ],
    ['a date in Arabic', 'منذ 2020-03 هنا', `منذ ${lri}2020-03${pdi} هنا`],
    ['a phone in Arabic', 'الهاتف +971 50 123', `الهاتف ${lri}+971 50 123${pdi}`],
    ['a range in Arabic', 'من 2020-03 - 2021-01', `من ${lri}2020-03${pdi} - ${lri}2021-01${pdi}`],
    [
      'a grade and a time',
      'معدل 3.8 الساعة 10:30',
      `معدل ${lri}3.8${pdi} الساعة ${lri}10:30${pdi}`,
    ],
    ['Hebrew', 'שנת 2021', `שנת ${lri}2021${pdi}`],
  ])('%s', (_, text, isolated) => {
    expect(isolateNumbers(text)).toBe(isolated);
  });
});

describe('markLongWords', () => {
  // Ten points a character, so a 50-point line takes five.
  const measure = (text: string) => Array.from(text).length * 10;

  it('marks only the words wider than the line, between whole characters', () => {
    expect(markLongWords('short words only', 50, measure)).toBe('short words only');
    // Eleven characters measure 110 against 50, so a mark goes between every two of them, not just
    // after the fifth.
    expect(markLongWords('a toolongword b', 50, measure)).toBe(
      `a ${Array.from('toolongword').join('\u200B')} b`,
    );
    // An emoji of several code points stays one character.
    expect(markLongWords('👩\u200D👩\u200D👧abcdef', 50, measure).split('\u200B')[0]).toBe(
      '👩\u200D👩\u200D👧',
    );
  });
});

describe('wordParts', () => {
  it('gives a word whole, or its marked parts each breakable without a hyphen, marks dropped', () => {
    expect(wordParts('plain')).toEqual([{ string: 'plain', hyphen: null }]);
    expect(wordParts(`${lri}2020-03${pdi}`)).toEqual([{ string: '2020-03', hyphen: null }]);
    expect(wordParts('ab\u200Bcd\u200Be')).toEqual([
      { string: 'ab', hyphen: null },
      { string: 'cd', hyphen: null },
      { string: 'e', hyphen: null },
    ]);
  });
});

describe('justifiable', () => {
  // Ten points a character (a blank too), so a 110-point line holds two words of five.
  const measure = (text: string) => Array.from(text).length * 10;

  // Half the line is (110 - 10) / 2 = 50: five-letter words measure exactly that and pass, while
  // eleven letters (110) fit the line yet fail. An empty text has no word to fail.
  it.each([
    ['words that fit two to a line', 'abcde fghij klmno', true],
    ['a word wider than half the line, which could stand alone on one', 'See abcdefghijk', false],
    ['an empty text', '', true],
  ])('%s: %s', (_, text, expected) => {
    expect(justifiable(text, 110, measure)).toBe(expected);
  });
});
