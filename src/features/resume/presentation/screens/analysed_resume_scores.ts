import { onDarkTint, onLightTint } from '../widgets/skill_colors';
import type { Resume } from '../../data/models/resume';

export type AnalysedScoreBandName = 'excellent' | 'good' | 'needsImprovement' | 'low';

export interface AnalysedScoreBand {
  readonly name: AnalysedScoreBandName;
  /** Fixed English, the same in every language. */
  readonly label: string;
  readonly light: string;
  readonly dark: string;
}

// A band's colour labels its score on its own tint: moved as far as that text needs.
const band = (
  name: AnalysedScoreBandName,
  from: number,
  label: string,
  light: string,
  dark: string,
) => ({ name, from, label, light: onLightTint(light), dark: onDarkTint(dark) });

const bands: readonly (AnalysedScoreBand & { readonly from: number })[] = [
  band('excellent', 80, 'Excellent', '#10B981', '#34D399'),
  band('good', 60, 'Good', '#3B82F6', '#60A5FA'),
  band('needsImprovement', 40, 'Needs Improvement', '#F59E0B', '#FBBF24'),
  band('low', -Infinity, 'Low Compatibility', '#EF4444', '#F87171'),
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
export const needsWorkColor = {
  light: onLightTint('#F59E0B'),
  dark: onDarkTint('#FBBF24'),
} as const;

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
