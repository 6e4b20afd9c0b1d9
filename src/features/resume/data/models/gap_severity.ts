/** How far the candidate is from a skill; the value is its JSON text. */
export type GapSeverity = 'high' | 'medium' | 'low';

export const GapSeverity = {
  high: 'high',
  medium: 'medium',
  low: 'low',
  /** In declaration order. */
  values: ['high', 'medium', 'low'],

  /** Case-insensitive; a text that names no value gives `medium`. */
  fromString(text: string): GapSeverity {
    const lower = text.toLowerCase();
    return GapSeverity.values.find((value) => value === lower) ?? 'medium';
  },
} as const satisfies {
  [K in GapSeverity]: K;
} & { values: readonly GapSeverity[]; fromString(text: string): GapSeverity };
