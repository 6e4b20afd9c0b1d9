/*
 * Checks that a name splits at its first blank, which stays with the bold part, so both parts
 * joined restore the name.
 */
import { describe, expect, it } from 'vitest';
import { twoWeightName } from './two_weight_name';

describe('twoWeightName', () => {
  it.each([
    ['Your Name', 'Your', ' Name'],
    ['Cher', 'Cher', ''],
    ['Mary Ann Smith', 'Mary', ' Ann Smith'],
    ['', '', ''],
    ['Ann  Lee', 'Ann', '  Lee'],
    [' Lee', '', ' Lee'],
  ])('%j: light %j, bold %j', (name, light, bold) => {
    expect(twoWeightName(name)).toEqual({ light, bold });
  });
});
