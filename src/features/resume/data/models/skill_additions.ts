import { SkillGroup } from './skill_group';

/** The category of the group made for added skills when the résumé has no skills group. */
export const addedSkillsCategory = 'Skills';

/** The skill groups after an addition, and the names it really added (in the order given). */
export interface SkillAddition {
  readonly groups: readonly SkillGroup[];
  /** Empty when the target group already held every name: the groups are then unchanged. */
  readonly added: readonly string[];
}

/**
 * What adding skills from an analysis did: the names added, nothing because the résumé already
 * held them all (nothing was sent), or a failed save.
 */
export type SkillAdditionOutcome =
  | { readonly kind: 'added'; readonly names: readonly string[] }
  | { readonly kind: 'present' }
  | { readonly kind: 'failed' };

/**
 * The position of the résumé's skills group: the first whose category, in lower case, is
 * "skills" or contains "skill" (Technical Skills, Skillset); -1 when there is none.
 */
export function skillsGroupIndex(groups: readonly SkillGroup[]): number {
  return groups.findIndex((group) => group.category.toLowerCase().includes('skill'));
}

/**
 * Adds one skill: to the skills group, else to the first group, else to a new "Skills" group.
 * A skill the target group already holds, letter case aside, adds nothing.
 */
export function withSkill(groups: readonly SkillGroup[], skill: string): SkillAddition {
  const found = skillsGroupIndex(groups);
  const target = found >= 0 ? found : groups.length > 0 ? 0 : -1;
  return appendTo(groups, target, [skill]);
}

/**
 * Adds several skills, in the order given, to the skills group, else to a new "Skills" group
 * (never to another group). Names the skills group already holds, letter case aside, are left
 * out; repeats within `skills` are not.
 */
export function withSkills(
  groups: readonly SkillGroup[],
  skills: readonly string[],
): SkillAddition {
  return appendTo(groups, skillsGroupIndex(groups), skills);
}

/** Appends the names `groups[target]` lacks to it, or a new group at the end when `target` is -1. */
function appendTo(
  groups: readonly SkillGroup[],
  target: number,
  skills: readonly string[],
): SkillAddition {
  const held = new Set((groups[target]?.items ?? []).map((item) => item.toLowerCase()));
  const added = skills.filter((skill) => !held.has(skill.toLowerCase()));
  if (added.length === 0) return { groups, added };
  if (target < 0) {
    return {
      groups: [...groups, new SkillGroup({ category: addedSkillsCategory, items: added })],
      added,
    };
  }
  const group = groups[target];
  const grown = new SkillGroup({ ...group, items: [...group.items, ...added] });
  return { groups: groups.map((each, index) => (index === target ? grown : each)), added };
}
