/*
 * Checks how list elements become texts: absent ones are dropped, the others converted, and the
 * decoder runs last.
 */
import { describe, expect, it } from 'vitest';
import { presentTexts, textList } from './json_fields';

describe('text lists', () => {
  it('leave out null elements instead of reading them as the text "null"', () => {
    // The empty text stays, being a value and not an absence.
    expect(presentTexts(['React', null, 3, undefined, ''])).toEqual(['React', '3', '']);
    expect(textList({ hobbies: ['chess', null] }, 'hobbies', (text) => text)).toEqual(['chess']);
  });

  it('pass each text through the decoder', () => {
    expect(
      textList({ items: ['a &amp; b'] }, 'items', (text) => text.replace('&amp;', '&')),
    ).toEqual(['a & b']);
  });
});
