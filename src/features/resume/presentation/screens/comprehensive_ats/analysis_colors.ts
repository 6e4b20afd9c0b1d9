/*
 * Holds the analysis screen's two palettes and maps scores, statuses and severities to their
 * colours. A number goes through scoreStatus first and its result through statusColor, which also
 * takes an AnalysisStatus directly.
 */
import type { AnalysisStatus } from '../../../data/models/analysis_status';
import type { IssueSeverity } from '../../../data/models/issue_severity';
import { onDarkTint, onLightTint, skillColors, type SkillColors } from '../../widgets/skill_colors';

/** The analysis screen's colours that carry a meaning, with lighter ones in the dark variant. */
export interface AnalysisColors extends SkillColors {
  readonly deepOrange: string;
  readonly purple: string;
  readonly card: string;
  readonly page: string;
  readonly border: string;
  readonly track: string;
}

const light: AnalysisColors = {
  ...skillColors(false),
  deepOrange: onLightTint('#EA580C'),
  purple: onLightTint('#8B5CF6'),
  card: '#FFFFFF',
  page: '#F8FAFC',
  border: '#E5E7EB',
  track: '#E5E7EB',
};

const dark: AnalysisColors = {
  ...skillColors(true),
  deepOrange: onDarkTint('#FB923C'),
  purple: onDarkTint('#A78BFA'),
  card: '#18181B',
  page: '#0A0A0B',
  border: '#27272A',
  track: '#27272A',
};

/**
 * Both palettes are built once when the module loads, so equal arguments return the same object
 * and do not upset memoized views.
 */
export function analysisColors(isDark: boolean): AnalysisColors {
  return isDark ? dark : light;
}

export type ScoreStatus = 'good' | 'needsImprovement' | 'poor';

/** 75 or more is good, 50 to 74 needs improvement, below 50 poor. */
export function scoreStatus(score: number): ScoreStatus {
  // For example, 75 is good, 74.5 needs improvement and 49 is poor; NaN fails both comparisons and
  // ends as poor.
  if (score >= 75) return 'good';
  return score >= 50 ? 'needsImprovement' : 'poor';
}

/**
 * Whatever is neither 'good' nor 'needsImprovement' turns red.
 */
export function statusColor(status: AnalysisStatus | ScoreStatus, colors: AnalysisColors): string {
  if (status === 'good') return colors.green;
  return status === 'needsImprovement' ? colors.amber : colors.red;
}

export function severityColor(severity: IssueSeverity, colors: AnalysisColors): string {
  // There is no default: under strict null checks, a severity added without a case stops the
  // build.
  switch (severity) {
    case 'critical':
      return colors.red;
    case 'high':
      return colors.deepOrange;
    case 'medium':
      return colors.amber;
    case 'low':
      return colors.blue;
  }
}
