/** How much of the track a skill group without a proficiency fills. */
export const defaultSkillBarFraction = 0.8;

/**
 * The filled share (0 to 1) of a skill group's proficiency bar: the proficiency out of 100,
 * clamped so that a value outside 0 to 100 never draws past either end of the track.
 */
export function skillBarFraction(proficiency: number | undefined): number {
  if (proficiency === undefined || Number.isNaN(proficiency)) return defaultSkillBarFraction;
  return Math.min(1, Math.max(0, proficiency / 100));
}
