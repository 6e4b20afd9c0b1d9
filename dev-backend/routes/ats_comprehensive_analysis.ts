/*
 * Scores a résumé against a job description in nine sections and merges them into one reply. Each
 * section function returns a score with its passed checks and issues; the scores are weighted into
 * the overall figure, and the issues are pooled, ranked by severity and cut to a short list of
 * improvements. The label table drives the order of the sections throughout, and its keys tie
 * labels, weights and results together.
 */
import {
  education,
  experienceQuality,
  formatting,
  readability,
  skillsMatch,
} from './ats_content_sections.ts';
import {
  contactInfo,
  jobTitleAlignment,
  sectionCompleteness,
  summaryQuality,
} from './ats_profile_sections.ts';
import type { ResumeText } from './ats_resume_text.ts';
import type { Section, Severity } from './ats_section_rules.ts';

/**
 * The comprehensive analysis of the development backend: nine sections scored by plain rules
 * over the résumé's text (see ats_keywords.ts: a stand-in, not the real scoring). Messages use
 * the English sentences the app knows how to translate where one fits.
 */

const sectionLabels = {
  contact_info: 'Contact Info',
  section_completeness: 'Section Completeness',
  experience_quality: 'Experience Quality',
  education: 'Education',
  skills_match: 'Skills Match',
  formatting: 'Formatting',
  readability: 'Readability',
  summary_quality: 'Summary Quality',
  job_title_alignment: 'Job Title Alignment',
} as const;

/**
 * Weights and results are Records over these keys, so a section added to the labels does not
 * compile until it has a weight and a result too.
 */
type SectionKey = keyof typeof sectionLabels;

/** Shares of the overall score; they add up to 100. */
const sectionWeights: Record<SectionKey, number> = {
  contact_info: 10,
  section_completeness: 10,
  experience_quality: 20,
  education: 5,
  skills_match: 25,
  formatting: 10,
  readability: 5,
  summary_quality: 10,
  job_title_alignment: 5,
};

/**
 * Lower bounds are inclusive: 80 is good, 79 and 50 need improvement, 49 is poor.
 */
function status(score: number): string {
  if (score >= 80) return 'good';
  return score >= 50 ? 'needs_improvement' : 'poor';
}

/**
 * The position in this array is the sort rank, most urgent first. A severity left out would get
 * index -1 and sort ahead of critical.
 */
const severityOrder: Severity[] = ['critical', 'high', 'medium', 'low'];
const impactBySeverity: Record<Severity, string> = {
  critical: 'high',
  high: 'high',
  medium: 'medium',
  low: 'low',
};

/** The comprehensive analysis, in the reply shape the app reads. */
export function comprehensiveAnalysis(
  resume: ResumeText,
  jobDescription: string,
): Record<string, unknown> {
  const sections: Record<SectionKey, Section> = {
    contact_info: contactInfo(resume),
    section_completeness: sectionCompleteness(resume),
    experience_quality: experienceQuality(resume),
    education: education(resume),
    skills_match: skillsMatch(resume, jobDescription),
    formatting: formatting(resume),
    readability: readability(resume),
    summary_quality: summaryQuality(resume, jobDescription),
    job_title_alignment: jobTitleAlignment(resume, jobDescription),
  };
  const keys = Object.keys(sectionLabels) as SectionKey[];
  // Dividing by 100 undoes the weights' total. With skills_match at 40 and the other sections at
  // 100, the sum is 7500 + 1000 = 8500, so the overall score is 85.
  const overall = Math.round(
    keys.reduce((sum, key) => sum + sections[key].score * sectionWeights[key], 0) / 100,
  );
  // Low issues stay in their section but are dropped here. The sort is stable, so issues of equal
  // severity keep the order of the section labels, which decides who makes the cut at ten.
  const improvements = keys
    .flatMap((key) => sections[key].issues.map((issue) => ({ key, issue })))
    .filter(({ issue }) => issue.severity !== 'low')
    .sort(
      (a, b) => severityOrder.indexOf(a.issue.severity) - severityOrder.indexOf(b.issue.severity),
    )
    .slice(0, 10)
    .map(({ key, issue }) => ({
      priority: issue.severity,
      section: sectionLabels[key],
      issue: issue.message,
      fix: issue.fix,
      impact: impactBySeverity[issue.severity],
    }));

  return {
    overall_score: overall,
    analysis: Object.fromEntries(
      keys.map((key) => {
        // extra is spread last in the object below, so its keys must not repeat a fixed one such
        // as score or summary. A section without extra adds nothing, as spreading undefined is
        // harmless.
        const { score, passed, issues, summary, extra } = sections[key];
        return [
          key,
          { score, max_score: 100, status: status(score), passed, issues, summary, ...extra },
        ];
      }),
    ),
    prioritized_improvements: improvements,
    score_breakdown: Object.fromEntries(keys.map((key) => [key, sections[key].score])),
  };
}
