/** The verdict on one analysed section. */
export type AnalysisStatus = 'good' | 'needsImprovement' | 'poor';

const byText: Readonly<Record<string, AnalysisStatus>> = {
  good: 'good',
  needs_improvement: 'needsImprovement',
  poor: 'poor',
};

export const AnalysisStatus = {
  good: 'good',
  needsImprovement: 'needsImprovement',
  poor: 'poor',
  /** In declaration order. */
  values: ['good', 'needsImprovement', 'poor'],

  /** Reads "good", "needs_improvement" or "poor" in any letter case; anything else is `needsImprovement`. */
  fromString(text: string): AnalysisStatus {
    return Object.hasOwn(byText, text.toLowerCase())
      ? byText[text.toLowerCase()]
      : 'needsImprovement';
  },
} as const satisfies {
  [K in AnalysisStatus]: K;
} & { values: readonly AnalysisStatus[]; fromString(text: string): AnalysisStatus };
