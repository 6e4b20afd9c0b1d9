import type { AppLocalizations } from '../../../../../../l10n/app_localizations';

export type AtsScoreBandName = 'excellent' | 'good' | 'fair' | 'needsImprovement';

export interface AtsScoreBand {
  readonly name: AtsScoreBandName;
  /** The score card's accent, the same in both themes. */
  readonly color: string;
  readonly label: (l10n: AppLocalizations) => string;
  readonly description: (l10n: AppLocalizations) => string;
}

const bands: readonly (AtsScoreBand & { readonly from: number })[] = [
  {
    name: 'excellent',
    from: 80,
    color: '#10B981',
    label: (l10n) => l10n.excellentMatch,
    description: (l10n) => l10n.excellentMatchDescription,
  },
  {
    name: 'good',
    from: 70,
    color: '#3B82F6',
    label: (l10n) => l10n.goodMatch,
    description: (l10n) => l10n.goodMatchDescription,
  },
  {
    name: 'fair',
    from: 60,
    color: '#F59E0B',
    label: (l10n) => l10n.fairMatch,
    description: (l10n) => l10n.fairMatchDescription,
  },
  {
    name: 'needsImprovement',
    from: -Infinity,
    color: '#EF4444',
    label: (l10n) => l10n.needsImprovement,
    description: (l10n) => l10n.needsImprovementDescription,
  },
];

/** The card's accent before any score. */
export const noScoreColor = '#6366F1';

/** The band of a score: 80 and above excellent, 70 good, 60 fair, below that needs improvement. */
export function atsScoreBand(score: number): AtsScoreBand {
  return bands.find((band) => score >= band.from) ?? bands[bands.length - 1];
}
