/*
 * Measures how far a résumé covers the skills a job posting names and builds the reply from it.
 * keywordCoverage extracts the keywords, tests each against the résumé's sections and splits them
 * into matched and missing, while coreCompleteness gives a figure that doesn't depend on the
 * posting. quickAnalysis combines both into the scores and hands the coverage to
 * recommendationsFor and the advice helpers. The lists keep the order extractKeywords sets,
 * required and most prominent first, and the steps that take only the first few entries rely on
 * it.
 */
import { extractKeywords, mentionsKeyword, type Keyword } from './ats_keywords.ts';
import type { ResumeText } from './ats_resume_text.ts';
import {
  exampleSentence,
  learningResources,
  quickTip,
  timeToAcquire,
  whyAddToCv,
  whyItMatters,
} from './ats_skill_advice.ts';

/** One job keyword checked against the résumé. */
export interface KeywordMatch {
  readonly keyword: Keyword;
  /** The résumé sections that mention it. */
  readonly foundIn: readonly string[];
}

export interface KeywordCoverage {
  readonly keywords: readonly Keyword[];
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
    // Sections are tested one by one, so a match also records where it was found;
    // recommendationsFor needs this to tell a skill that is only listed from one shown elsewhere.
    const foundIn = Object.entries(resume.sections)
      .filter(([, text]) => mentionsKeyword(text, keyword))
      .map(([section]) => section);
    if (foundIn.length > 0) matched.push({ keyword, foundIn });
    else missing.push(keyword);
  }
  // Weights start at 0.3, so the total is 0 only when the posting yields no keywords; both shares
  // are then 0. With a required skill of weight 0.6 matched and an optional one of 0.3 missing,
  // coverage is 0.5 but weightedCoverage is 0.67.
  const totalWeight = keywords.reduce((sum, keyword) => sum + keyword.weight, 0);
  const matchedWeight = matched.reduce((sum, match) => sum + match.keyword.weight, 0);
  return {
    keywords,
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
  // Name and email form one part, so either one missing costs the full 0.2. The email only has to
  // be present; its form is not checked here.
  const parts = [
    Boolean(resume.personal.full_name && resume.personal.email),
    resume.summary.trim() !== '',
    resume.skills.length > 0,
    resume.experience.length > 0,
    resume.education.length > 0,
  ];
  return parts.filter(Boolean).length / parts.length;
}

const names = (keywords: readonly Keyword[]) =>
  keywords
    .slice(0, 5)
    .map((keyword) => keyword.text)
    .join(', ');

/**
 * Builds the advice in a fixed order, from missing required skills to general wording. Each step
 * but the last depends on a condition, so the list has at least one entry.
 */
function recommendationsFor(resume: ResumeText, result: KeywordCoverage): string[] {
  const recommendations: string[] = [];
  if (result.keywords.length === 0) {
    recommendations.push(
      'The job description names no specific skills; paste the full posting for a more precise match.',
    );
  }
  if (result.missingCritical.length > 0) {
    recommendations.push(
      `Add these required skills if you have them: ${names(result.missingCritical)}.`,
    );
  }
  // Required skills whose only mention is in the skills section. A match has at least one section
  // in foundIn, so `every` is not true merely because the list is empty.
  const onlyListed = result.matched
    .filter(
      (match) => match.keyword.critical && match.foundIn.every((section) => section === 'skills'),
    )
    .map((match) => match.keyword);
  // Without any experience entries there is nowhere to show the skill, so the advice is left out.
  if (onlyListed.length > 0 && resume.experience.length > 0) {
    recommendations.push(
      `Show ${names(onlyListed.slice(0, 3))} in your experience, not only in your skills list.`,
    );
  }
  if (resume.summary.trim() === '') {
    recommendations.push('Write a short summary that names your target role.');
  }
  // One entry without a digit in its description or achievements is enough to trigger this; an
  // empty experience list doesn't.
  if (
    resume.experience.some(
      (entry) => !/\d/.test([entry.description, ...entry.achievements].join(' ')),
    )
  ) {
    recommendations.push('Quantify your achievements with numbers.');
  }
  if (result.missingOptional.length > 0) {
    recommendations.push(
      `Consider adding ${names(result.missingOptional)}: the posting lists them as a plus.`,
    );
  }
  recommendations.push("Mirror the job description's wording in your experience descriptions.");
  return recommendations;
}

/** The quick analysis, in the reply shape the app reads. */
export function quickAnalysis(resume: ResumeText, jobDescription: string): Record<string, unknown> {
  const result = keywordCoverage(resume, jobDescription);
  // Weighted coverage makes up 70 points and completeness 30. Coverage 0.67 with four of five
  // parts filled gives 46.9 + 24, rounded to 71. A posting without keywords leaves at most 30.
  const atsScore = Math.round(
    100 * (0.7 * result.weightedCoverage + 0.3 * coreCompleteness(resume)),
  );
  const role = resume.targetJobTitle || 'this role';
  // Each missing required skill costs 3 more points: a score of 71 with two missing gives 60.35 -
  // 6, rounded to 54. The lower bound matters when many are missing; the upper one isn't reached,
  // as a full score gives 85.
  const hireProbability = Math.max(
    0,
    Math.min(100, Math.round(atsScore * 0.85 - 3 * result.missingCritical.length)),
  );

  // The missing required skills appear twice, in the same order: in missing_critical_skills with
  // reasons to add them, and in skill_gaps with learning advice. There the first three count as
  // high gaps, so a change to the ranking in extractKeywords also changes these severities.
  return {
    ats_score: atsScore,
    hire_probability: hireProbability,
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
      why_matters: whyItMatters(keyword),
      why_add_to_cv: whyAddToCv(keyword, role),
      where_to_add: 'skills',
      example_sentence: exampleSentence(resume, keyword),
    })),
    nice_to_have: result.missingOptional.map((keyword) => ({
      skill: keyword.text,
      weight: keyword.weight,
      why_matters: whyItMatters(keyword),
      why_add_to_cv: whyAddToCv(keyword, role),
      quick_tip: quickTip(keyword),
    })),
    skill_gaps: result.missingCritical.map((keyword, index) => ({
      skill: keyword.text,
      gap_severity: index < 3 ? 'high' : 'medium',
      why_matters: whyItMatters(keyword),
      where_to_add: 'skills',
      example_sentence: exampleSentence(resume, keyword),
      learning_resources: learningResources(keyword),
      time_to_acquire: timeToAcquire(keyword),
    })),
    recommendations: recommendationsFor(resume, result),
  };
}
