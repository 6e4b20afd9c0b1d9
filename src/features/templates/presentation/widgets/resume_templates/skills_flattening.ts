interface SkillItems {
  readonly items: readonly string[];
}

/**
 * Every skill of every group as one sequence: groups in list order, each group's items in order,
 * repeats kept. `limit`, when given, keeps only the first that many (the PDF layouts cap theirs).
 */
export function flattenSkills(groups: readonly SkillItems[], limit?: number): string[] {
  const all = groups.flatMap((group) => group.items);
  return limit === undefined ? all : all.slice(0, Math.max(0, limit));
}
