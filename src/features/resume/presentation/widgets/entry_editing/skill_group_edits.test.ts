/*
 * Checks that edits to a skill group carry its proficiency along, and that removal by position and
 * by name treat duplicates differently.
 */
import { describe, expect, it } from 'vitest';
import { SkillGroup } from '../../../data/models/skill_group';
import {
  newSkillGroup,
  withSkillAppended,
  withoutSkill,
  withoutSkillAt,
} from './skill_group_edits';

const group = new SkillGroup({
  category: 'Design',
  items: ['Figma', 'Sketch', 'Figma'],
  proficiency: 4,
});

describe('skill group edits', () => {
  it('keep the group proficiency through every change; a new group has none', () => {
    // The padded name is neither trimmed nor matched against 'Figma', so it joins as a fourth
    // item.
    expect(withSkillAppended(group, ' Figma ').items).toEqual([
      'Figma',
      'Sketch',
      'Figma',
      ' Figma ',
    ]);
    expect(withSkillAppended(group, 'x').proficiency).toBe(4);
    expect(withoutSkillAt(group, 0).proficiency).toBe(4);
    expect(newSkillGroup('Tools')).toEqual(new SkillGroup({ category: 'Tools', items: [] }));
  });

  it('remove by position only the skill meant, by name every copy', () => {
    expect(withoutSkillAt(group, 2).items).toEqual(['Figma', 'Sketch']);
    // Index 3 is one past the end, so nothing is removed.
    expect(withoutSkillAt(group, 3).items).toEqual(group.items);
    expect(withoutSkill(group, 'Figma').items).toEqual(['Sketch']);
  });
});
