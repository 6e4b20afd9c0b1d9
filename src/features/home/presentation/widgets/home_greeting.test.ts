/*
 * Checks the greeting word and the width rules of the start tab against tables of inputs, without
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { featureColumns, greetedName, homeSideInset } from './home_greeting';

describe('greetedName', () => {
  it.each([
    ['Ann Marie Lee', 'Ann'],
    ['Ann', 'Ann'],
    [undefined, 'User'],
    ['', ''],
    [' Ann', ''],
  ])('%o greets %o', (name, word) => {
    expect(greetedName(name)).toBe(word);
  });
});

// The widths lie on both sides of the limits: 359 and 360, and 600, which is not yet wide.
describe('the start tab by width', () => {
  it.each([
    [320, 16, 2],
    [359, 16, 2],
    [360, 20, 2],
    [600, 20, 2],
    [700, 32, 3],
  ])('width %i: inset %i, %i columns', (width, inset, columns) => {
    expect(homeSideInset(width)).toBe(inset);
    expect(featureColumns(width)).toBe(columns);
  });
});
