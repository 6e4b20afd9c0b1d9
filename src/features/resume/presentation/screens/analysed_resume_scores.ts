import type { Resume } from '../../data/models/resume';

export type AnalysedScoreBandName = 'excellent' | 'good' | 'needsImprovement' | 'low';

export interface AnalysedScoreBand {
  readonly name: AnalysedScoreBandName;
  /** Fixed English, the same in every language. */
  readonly label: string;
  readonly light: string;
  readonly dark: string;
}

const bands: readonly (AnalysedScoreBand & { readonly from: number })[] = [
  { name: 'excellent', from: 80, label: 'Excellent', light: '#10B981', dark: '#34D399' },
  { name: 'good', from: 60, label: 'Good', light: '#3B82F6', dark: '#60A5FA' },
  {
    name: 'needsImprovement',
    from: 40,
    label: 'Needs Improvement',
    light: '#F59E0B',
    dark: '#FBBF24',
  },
  { name: 'low', from: -Infinity, label: 'Low Compatibility', light: '#EF4444', dark: '#F87171' },
];

/** The band of a stored score: 80 and above excellent, 60 good, 40 needs improvement, else low. */
export function analysedScoreBand(score: number): AnalysedScoreBand {
  return bands.find((band) => score >= band.from) ?? bands[bands.length - 1];
}

export function analysedScoreColor(score: number, isDark: boolean): string {
  const band = analysedScoreBand(score);
  return isDark ? band.dark : band.light;
}

/** The amber of the "needs work" count, in either theme. */
export const needsWorkColor = { light: '#F59E0B', dark: '#FBBF24' } as const;

/** Below this stored score a résumé needs work. */
const needsWorkBelow = 70;

export interface AnalysedResumeStatistics {
  /** The whole mean of the stored scores (truncated); 0 when none is scored. */
  readonly average: number;
  /** The highest score, an unscored résumé counting as 0. */
  readonly best: number;
  /** Résumés unscored or scored below 70. */
  readonly needsWork: number;
}

export function analysedResumeStatistics(resumes: readonly Resume[]): AnalysedResumeStatistics {
  const scores = resumes.flatMap((resume) =>
    resume.atsScore === undefined ? [] : [resume.atsScore],
  );
  const sum = scores.reduce((total, score) => total + score, 0);
  return {
    average: scores.length === 0 ? 0 : Math.trunc(sum / scores.length),
    best: resumes.length === 0 ? 0 : Math.max(...resumes.map((resume) => resume.atsScore ?? 0)),
    needsWork: resumes.filter((resume) => (resume.atsScore ?? 0) < needsWorkBelow).length,
  };
}

const jobTitleLength = 50;

/** The job's title from its description: its first line, trimmed, cut to 50 characters. */
export function extractJobTitle(jobDescription: string): string {
  const firstLine = jobDescription.split('\n')[0].trim();
  if (firstLine.length <= jobTitleLength) return firstLine;
  return `${firstLine.slice(0, jobTitleLength - 3)}...`;
}
