import { SkillGroup } from '../../../data/models/skill_group';
import { removedAt } from './list_edits';

/**
 * The edits of one skill group, for both wizards' skill editors. Every replacement keeps the
 * group's proficiency; a new group has none.
 */

export function newSkillGroup(category: string): SkillGroup {
  return new SkillGroup({ category, items: [] });
}

/** The category as typed: not trimmed, and an empty one is accepted. */
export function renamedGroup(group: SkillGroup, category: string): SkillGroup {
  return new SkillGroup({ ...group, category });
}

/** The skill appended, also when the group holds it already. */
export function withSkillAppended(group: SkillGroup, skill: string): SkillGroup {
  return new SkillGroup({ ...group, items: [...group.items, skill] });
}

/** Every copy of the skill removed (exact comparison). */
export function withoutSkill(group: SkillGroup, skill: string): SkillGroup {
  return new SkillGroup({ ...group, items: group.items.filter((item) => item !== skill) });
}

/** The skill at `index` removed, and only that one: a skill listed twice keeps its other copy. */
export function withoutSkillAt(group: SkillGroup, index: number): SkillGroup {
  return new SkillGroup({ ...group, items: removedAt(group.items, index) });
}

/** The suggested names that no group is named after, letter case aside, in their order. */
export function suggestedCategoriesLeft(
  names: readonly string[],
  groups: readonly SkillGroup[],
): string[] {
  const taken = new Set(groups.map((group) => group.category.toLowerCase()));
  return names.filter((name) => !taken.has(name.toLowerCase()));
}
