import { extractKeywords, mentions, type Keyword } from './ats_keywords.ts';
import type { ResumeText } from './ats_resume_text.ts';

/** One job keyword checked against the résumé. */
export interface KeywordMatch {
  readonly keyword: Keyword;
  /** The résumé sections that mention it. */
  readonly foundIn: readonly string[];
}

export interface KeywordCoverage {
  readonly matched: readonly KeywordMatch[];
  readonly missingCritical: readonly Keyword[];
  readonly missingOptional: readonly Keyword[];
  /** Matched share of all keywords, 0..1. */
  readonly coverage: number;
  /** Matched share of the keyword weights, 0..1. */
  readonly weightedCoverage: number;
  readonly criticalTotal: number;
  readonly criticalMatched: number;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

export function keywordCoverage(resume: ResumeText, jobDescription: string): KeywordCoverage {
  const keywords = extractKeywords(jobDescription);
  const matched: KeywordMatch[] = [];
  const missing: Keyword[] = [];
  for (const keyword of keywords) {
    const foundIn = Object.entries(resume.sections)
      .filter(([, text]) => mentions(text, keyword.text))
      .map(([section]) => section);
    if (foundIn.length > 0) matched.push({ keyword, foundIn });
    else missing.push(keyword);
  }
  const totalWeight = keywords.reduce((sum, keyword) => sum + keyword.weight, 0);
  const matchedWeight = matched.reduce((sum, match) => sum + match.keyword.weight, 0);
  return {
    matched,
    missingCritical: missing.filter((keyword) => keyword.critical),
    missingOptional: missing.filter((keyword) => !keyword.critical),
    coverage: keywords.length === 0 ? 0 : round2(matched.length / keywords.length),
    weightedCoverage: totalWeight === 0 ? 0 : round2(matchedWeight / totalWeight),
    criticalTotal: keywords.filter((keyword) => keyword.critical).length,
    criticalMatched: matched.filter((match) => match.keyword.critical).length,
  };
}

/** Share of the five core parts a parser looks for that the résumé fills, 0..1. */
export function coreCompleteness(resume: ResumeText): number {
  const parts = [
    Boolean(resume.personal.full_name && resume.personal.email),
    resume.summary.trim() !== '',
    resume.skills.length > 0,
    resume.experience.length > 0,
    resume.education.length > 0,
  ];
  return parts.filter(Boolean).length / parts.length;
}

function exampleSentence(resume: ResumeText, skill: string): string {
  const latest = resume.experience[0];
  if (latest && latest.position && latest.company) {
    return `As ${latest.position} at ${latest.company}, used ${skill} to deliver results for the team.`;
  }
  return `Applied ${skill} in a recent project and described the outcome.`;
}

function times(count: number): string {
  return count === 1 ? 'once' : `${count} times`;
}

/** The quick analysis, in the reply shape the app reads. */
export function quickAnalysis(resume: ResumeText, jobDescription: string): Record<string, unknown> {
  const result = keywordCoverage(resume, jobDescription);
  const atsScore = Math.round(
    100 * (0.7 * result.weightedCoverage + 0.3 * coreCompleteness(resume)),
  );
  const role = resume.targetJobTitle || 'this role';
  const recommendations: string[] = [];
  if (result.missingCritical.length > 0) {
    const names = result.missingCritical.map((keyword) => keyword.text).join(', ');
    recommendations.push(`Add these skills if you have them: ${names}`);
  }
  if (resume.summary.trim() === '')
    recommendations.push('Write a short summary that names your target role.');
  if (
    resume.experience.some(
      (entry) => !/\d/.test([entry.description, ...entry.achievements].join(' ')),
    )
  ) {
    recommendations.push('Quantify your achievements with numbers.');
  }
  recommendations.push("Mirror the job description's wording in your experience descriptions.");

  return {
    ats_score: atsScore,
    hire_probability: Math.round(atsScore * 0.85),
    coverage: result.coverage,
    matched_skills: result.matched.map(({ keyword, foundIn }) => ({
      skill: keyword.text,
      weight: keyword.weight,
      importance: keyword.critical ? 'essential' : 'optional',
      found_in: foundIn,
    })),
    missing_critical_skills: result.missingCritical.map((keyword) => ({
      skill: keyword.text,
      weight: keyword.weight,
      importance: 'essential',
      why_matters: `The job description mentions ${keyword.text} ${times(keyword.count)}.`,
      why_add_to_cv: `Applicant tracking systems screen for ${keyword.text} when ranking candidates for ${role}.`,
      where_to_add: 'skills',
      example_sentence: exampleSentence(resume, keyword.text),
    })),
    nice_to_have: result.missingOptional.map((keyword) => ({
      skill: keyword.text,
      weight: keyword.weight,
      why_matters: `The job description mentions ${keyword.text} ${times(keyword.count)}.`,
      why_add_to_cv: `It sets you apart from other candidates for ${role}.`,
      quick_tip: `Mention ${keyword.text} in your skills or a project if you have used it.`,
    })),
    skill_gaps: result.missingCritical.map((keyword, index) => ({
      skill: keyword.text,
      gap_severity: index < 3 ? 'high' : 'medium',
      why_matters: `${keyword.text} is one of the job's most frequent requirements.`,
      where_to_add: 'skills',
      example_sentence: exampleSentence(resume, keyword.text),
      learning_resources: [
        `${keyword.text} official documentation`,
        `A hands-on ${keyword.text} course`,
      ],
      time_to_acquire: index < 3 ? '1-3 months' : '2-4 weeks',
    })),
    recommendations,
  };
}
