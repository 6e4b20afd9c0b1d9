/** How much the job needs a skill; the value is its JSON text. */
export type SkillImportance = 'essential' | 'optional';

export const SkillImportance = {
  essential: 'essential',
  optional: 'optional',
  /** In declaration order. */
  values: ['essential', 'optional'],

  /** Case-insensitive; a text that names neither value gives `optional`. */
  fromString(text: string): SkillImportance {
    const lower = text.toLowerCase();
    return SkillImportance.values.find((value) => value === lower) ?? 'optional';
  },
} as const satisfies {
  [K in SkillImportance]: K;
} & { values: readonly SkillImportance[]; fromString(text: string): SkillImportance };
