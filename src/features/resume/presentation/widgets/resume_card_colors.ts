import type { ResumeType } from '../../data/models/resume_type';

/** The colours of the résumé card that carry a meaning, in one theme. */
export interface ResumeCardColors {
  readonly ats: string;
  readonly design: string;
  /** Scores from 80 and the public mark. */
  readonly good: string;
  /** Scores from 60 to 79. */
  readonly fair: string;
  /** Scores below 60, the delete button and the "Deleted" label. */
  readonly poor: string;
  readonly convert: string;
  readonly restore: string;
}

const light: ResumeCardColors = {
  ats: '#3B82F6',
  design: '#14B8A6',
  good: '#10B981',
  fair: '#F59E0B',
  poor: '#EF4444',
  convert: '#14B8A6',
  restore: '#6366F1',
};

const dark: ResumeCardColors = {
  ats: '#60A5FA',
  design: '#2DD4BF',
  good: '#34D399',
  fair: '#FBBF24',
  poor: '#F87171',
  convert: '#2DD4BF',
  restore: '#818CF8',
};

export function resumeCardColors(isDark: boolean): ResumeCardColors {
  return isDark ? dark : light;
}

export function typeColor(colors: ResumeCardColors, type: ResumeType): string {
  return type === 'design' ? colors.design : colors.ats;
}

/** The score badge's colour: green from 80, amber from 60, red below. */
export function scoreColor(colors: ResumeCardColors, score: number): string {
  if (score >= 80) return colors.good;
  if (score >= 60) return colors.fair;
  return colors.poor;
}
