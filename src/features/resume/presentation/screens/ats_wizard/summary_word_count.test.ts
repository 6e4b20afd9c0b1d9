/*
 * Checks the word count on mixed white space and scripts, and the length bands at their edges.
 */
import { describe, expect, it } from 'vitest';
import { summaryLength, summaryWordCount } from './summary_word_count';

/**
 * `words(3)` gives "w0 w1 w2", and `words(0)` an empty string.
 */
const words = (count: number) => Array.from({ length: count }, (_, at) => `w${at}`).join(' ');

describe('summary words', () => {
  it.each([
    ['', 0],
    ['   \n\t  ', 0],
    ['  Led   a\tteam\n\nof 5+  ', 5],
    ['improved performance by 40%.', 4],
    ['مهندس برمجيات  خبير', 3],
  ])('"%s" counts %i words', (text, count) => {
    expect(summaryWordCount(text)).toBe(count);
  });

  // 49, 50, 150 and 151 sit on either side of the two limits, showing that both limits belong to
  // the good band.
  it.each([
    [0, { band: 'short', missing: 50 }],
    [12, { band: 'short', missing: 38 }],
    [49, { band: 'short', missing: 1 }],
    [50, { band: 'good' }],
    [150, { band: 'good' }],
    [151, { band: 'long', over: 1 }],
    [160, { band: 'long', over: 10 }],
  ])('%i words are %o', (count, length) => {
    expect(summaryWordCount(words(count))).toBe(count);
    expect(summaryLength(count)).toEqual(length);
  });
});
