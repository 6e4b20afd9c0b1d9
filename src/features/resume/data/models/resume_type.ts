/** The two authoring modes of a résumé; the value is its JSON text. */
export type ResumeType = 'ats' | 'design';

export const ResumeType = {
  ats: 'ats',
  design: 'design',
  /** In declaration order. */
  values: ['ats', 'design'],

  /** Case-insensitive; any text that names neither mode reads as `ats`. */
  fromString(text: string): ResumeType {
    const lower = text.toLowerCase();
    return ResumeType.values.find((value) => value === lower) ?? 'ats';
  },
} as const satisfies {
  ats: ResumeType;
  design: ResumeType;
  values: readonly ResumeType[];
  fromString(text: string): ResumeType;
};
