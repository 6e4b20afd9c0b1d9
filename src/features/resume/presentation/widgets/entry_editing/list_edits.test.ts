/*
 * Checks the list helpers both for their results and for leaving the list they were given
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Project } from '../../../data/models/project';
import { appended, entryKeys, entryTitle, removedAt, replacedAt, textOrNone } from './list_edits';

/**
 * The projects all share one id, so an edit that looked entries up by id would touch the wrong
 * one.
 */
const project = (name: string) =>
  new Project({ id: 'same', name, description: '', technologies: [], startDate: '2020-01' });

describe('list edits', () => {
  it('deletes by position: of two equal entries only the one meant goes', () => {
    // The same object stands at both ends, so even an identity check could not tell them apart;
    // only the position can.
    const twin = project('Twin');
    const list = [twin, project('Other'), twin];
    expect(removedAt(list, 2)).toEqual([twin, list[1]]);
    expect(removedAt(list, 0)).toEqual([list[1], twin]);
    expect(removedAt(list, 3)).toEqual(list);
    expect(list).toHaveLength(3);
  });

  it('replaces by position and leaves the rest and the old list alone', () => {
    const list = [project('A'), project('A')];
    const changed = project('B');
    expect(replacedAt(list, 1, changed)).toEqual([list[0], changed]);
    // `toBe` demands the same instance: untouched entries are passed on, not copied.
    expect(replacedAt(list, 1, changed)[0]).toBe(list[0]);
    expect(replacedAt(list, -1, changed)).toEqual(list);
    expect(appended(list, changed)).toEqual([...list, changed]);
    expect(list.map((p) => p.name)).toEqual(['A', 'A']);
  });

  it('gives every entry its own view key, also with repeated or empty ids', () => {
    // A first occurrence keeps the plain key; the second 'a' finds a count of 1 and becomes
    // 'id:a#1'.
    expect(entryKeys(['a', 'b', 'a', '', ''])).toEqual(['id:a', 'id:b', 'id:a#1', 'id:', 'id:#1']);
  });

  it('stores an emptied optional text as none and names an untitled entry by its position', () => {
    expect(textOrNone('')).toBeUndefined();
    expect(textOrNone('  ')).toBe('  ');
    expect(entryTitle('', 'Education', 2)).toBe('Education 3');
    expect(entryTitle('  ', 'Education', 2)).toBe('  ');
  });
});
