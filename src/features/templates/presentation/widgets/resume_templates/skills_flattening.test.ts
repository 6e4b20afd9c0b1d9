/*
 * Checks the order of flattened skills and that a limit counts single items, not groups.
 */
import { describe, expect, it } from 'vitest';
import { flattenSkills } from './skills_flattening';

/**
 * The empty middle group must add nothing, and "Go" appears twice to show that repeats survive.
 */
const groups = [{ items: ['JavaScript', 'Go'] }, { items: [] }, { items: ['React', 'Go'] }];

describe('flattenSkills', () => {
  it('gives the items group after group, in order, repeats kept', () => {
    expect(flattenSkills(groups)).toEqual(['JavaScript', 'Go', 'React', 'Go']);
  });

  it.each([
    [3, ['JavaScript', 'Go', 'React']],
    [10, ['JavaScript', 'Go', 'React', 'Go']],
    [0, []],
  ])('keeps the first %s when limited', (limit, expected) => {
    expect(flattenSkills(groups, limit)).toEqual(expected);
  });

  it('gives nothing for no groups', () => {
    expect(flattenSkills([])).toEqual([]);
  });
});
