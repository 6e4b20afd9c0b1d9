/*
 * Checks the three functions that choose a name or job title to show, each with a table of inputs
 * and expected texts. The tables set an absent value, which is replaced or becomes null, against
 * an empty one, and check that capitals reach the placeholders too.
 */
import { describe, expect, it } from 'vitest';
import { displayJobTitle, displayName, optionalJobTitle } from './name_placeholders';

describe('displayName', () => {
  // The first column is only the test's title, which is why the callback ignores it.
  it.each([
    ['no personal info', undefined, {}, 'Your Name'],
    ['no name', {}, {}, 'Your Name'],
    ['an empty name stays empty', { fullName: '' }, {}, ''],
    ['a name as written', { fullName: 'Ada Lovelace' }, {}, 'Ada Lovelace'],
    ['in capitals', { fullName: 'Ada Lovelace' }, { capitals: true }, 'ADA LOVELACE'],
    ['placeholder in capitals', undefined, { capitals: true }, 'YOUR NAME'],
  ])('%s', (_, info, casing, expected) => {
    expect(displayName(info, casing)).toBe(expected);
  });
});

describe('displayJobTitle', () => {
  it.each([
    ['no personal info', undefined, {}, 'Professional'],
    ['no title', { fullName: 'Ada' }, {}, 'Professional'],
    ['an empty title stays empty', { jobTitle: '' }, {}, ''],
    ['a title as written', { jobTitle: 'Engineer' }, {}, 'Engineer'],
    ['placeholder in capitals', {}, { capitals: true }, 'PROFESSIONAL'],
  ])('%s', (_, info, casing, expected) => {
    expect(displayJobTitle(info, casing)).toBe(expected);
  });
});

describe('optionalJobTitle', () => {
  // Here absent and empty give the same result, null. Capitals are asked for in each row, so the
  // null cases also show that nothing tries to change the case of a missing title.
  it.each([
    ['no personal info', undefined, null],
    ['no title', {}, null],
    ['an empty title', { jobTitle: '' }, null],
    ['a title', { jobTitle: 'Designer' }, 'DESIGNER'],
  ])('%s', (_, info, expected) => {
    expect(optionalJobTitle(info, { capitals: true })).toBe(expected);
  });
});
