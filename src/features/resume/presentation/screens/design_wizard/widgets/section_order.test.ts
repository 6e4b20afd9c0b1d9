/*
 * Checks the order `movedSection` returns for moves down, up, in place and from outside the list.
 */
import { describe, expect, it } from 'vitest';
import { movedSection } from './section_order';

const order = ['a', 'b', 'c', 'd'];

describe('movedSection', () => {
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [0, 3, ['b', 'c', 'd', 'a']],
    [4, 0, ['a', 'b', 'c', 'd']],
  ])('moves the row at %i onto %i', (from, to, expected) => {
    expect(movedSection(order, from, to)).toEqual(expected);
    // The list passed in must stay as it was, since the rows share it.
    expect(order).toEqual(['a', 'b', 'c', 'd']);
  });

  it('moves only the row dragged when a key is listed twice', () => {
    expect(movedSection(['skills', 'profile', 'skills'], 2, 0)).toEqual([
      'skills',
      'skills',
      'profile',
    ]);
  });
});
