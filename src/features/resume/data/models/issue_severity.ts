/** How serious an issue or how urgent an improvement is; the value is its JSON text. */
export type IssueSeverity = 'critical' | 'high' | 'medium' | 'low';

export const IssueSeverity = {
  critical: 'critical',
  high: 'high',
  medium: 'medium',
  low: 'low',
  /** In declaration order. */
  values: ['critical', 'high', 'medium', 'low'],

  /** Case-insensitive; a text that names no value gives `medium`. */
  fromString(text: string): IssueSeverity {
    const lower = text.toLowerCase();
    return IssueSeverity.values.find((value) => value === lower) ?? 'medium';
  },
} as const satisfies {
  [K in IssueSeverity]: K;
} & { values: readonly IssueSeverity[]; fromString(text: string): IssueSeverity };
