/*
 * Reads a full résumé review from JSON into one read-only object. The nine sections are looked up
 * under "analysis" and handed to their own readers, while the overall score, the improvements and
 * the breakdown are taken from the top level. Absent objects are replaced by empty ones, so each
 * reader supplies its own defaults; only the overall score must be there. A failure in any nested
 * reader ends the whole reading, so no partly filled result is returned.
 */
import { AnalysisSection } from './analysis_section';
import { ExperienceQualityAnalysis } from './experience_quality_analysis';
import { FormattingAnalysis } from './formatting_analysis';
import { objectList } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';
import { requiredScore } from './lenient_numbers';
import { objectOrEmpty } from './optional_json_values';
import { PrioritizedImprovement } from './prioritized_improvement';
import { ReadabilityAnalysis } from './readability_analysis';
import { ScoreBreakdown } from './score_breakdown';
import { SectionCompletenessAnalysis } from './section_completeness_analysis';
import { SkillsMatchAnalysis } from './skills_match_analysis';
import { SummaryQualityAnalysis } from './summary_quality_analysis';

/**
 * What the constructor takes. The class implements it, so a field added here must be added to the
 * class too, or compilation fails.
 */
export interface ComprehensiveATSResultFields {
  readonly overallScore: number;
  readonly contactInfo: AnalysisSection;
  readonly sectionCompleteness: SectionCompletenessAnalysis;
  readonly experienceQuality: ExperienceQualityAnalysis;
  readonly education: AnalysisSection;
  readonly skillsMatch: SkillsMatchAnalysis;
  readonly formatting: FormattingAnalysis;
  readonly readability: ReadabilityAnalysis;
  readonly summaryQuality: SummaryQualityAnalysis;
  readonly jobTitleAlignment: AnalysisSection;
  /**
   * Kept in the order of the reply; nothing here sorts them by priority.
   */
  readonly prioritizedImprovements: readonly PrioritizedImprovement[];
  /**
   * Read from its own object in the reply, not calculated from the sections, so its figures can
   * differ from theirs.
   */
  readonly scoreBreakdown: ScoreBreakdown;
}

/**
 * A section-by-section review of a résumé against a job description. Only read, never written.
 * Numbers are read leniently; texts, flags, lists and objects must have their kind.
 */
export class ComprehensiveATSResult implements ComprehensiveATSResultFields {
  readonly overallScore: number;
  readonly contactInfo: AnalysisSection;
  readonly sectionCompleteness: SectionCompletenessAnalysis;
  readonly experienceQuality: ExperienceQualityAnalysis;
  readonly education: AnalysisSection;
  readonly skillsMatch: SkillsMatchAnalysis;
  readonly formatting: FormattingAnalysis;
  readonly readability: ReadabilityAnalysis;
  readonly summaryQuality: SummaryQualityAnalysis;
  readonly jobTitleAlignment: AnalysisSection;
  readonly prioritizedImprovements: readonly PrioritizedImprovement[];
  readonly scoreBreakdown: ScoreBreakdown;

  constructor(fields: ComprehensiveATSResultFields) {
    this.overallScore = fields.overallScore;
    this.contactInfo = fields.contactInfo;
    this.sectionCompleteness = fields.sectionCompleteness;
    this.experienceQuality = fields.experienceQuality;
    this.education = fields.education;
    this.skillsMatch = fields.skillsMatch;
    this.formatting = fields.formatting;
    this.readability = fields.readability;
    this.summaryQuality = fields.summaryQuality;
    this.jobTitleAlignment = fields.jobTitleAlignment;
    this.prioritizedImprovements = fields.prioritizedImprovements;
    this.scoreBreakdown = fields.scoreBreakdown;
  }

  /** The sections sit under "analysis"; the score, improvements and breakdown stand beside it. */
  static fromJson(json: JsonObject): ComprehensiveATSResult {
    // When "analysis" is absent this is an empty object, so each section lookup below also gives
    // an empty object and the section readers fall back to their defaults.
    const analysis = objectOrEmpty(json, 'analysis');
    // Looks up one section by its JSON key, with the same fallback, so that the readers below
    // never have to handle an absent section.
    const section = (key: string) => objectOrEmpty(analysis, key);
    // The overall score is read first, so when it is missing the reading fails with that error
    // before any section is looked at.
    return new ComprehensiveATSResult({
      overallScore: requiredScore(json, 'overall_score'),
      contactInfo: AnalysisSection.fromJson(section('contact_info')),
      sectionCompleteness: SectionCompletenessAnalysis.fromJson(section('section_completeness')),
      experienceQuality: ExperienceQualityAnalysis.fromJson(section('experience_quality')),
      education: AnalysisSection.fromJson(section('education')),
      skillsMatch: SkillsMatchAnalysis.fromJson(section('skills_match')),
      formatting: FormattingAnalysis.fromJson(section('formatting')),
      readability: ReadabilityAnalysis.fromJson(section('readability')),
      summaryQuality: SummaryQualityAnalysis.fromJson(section('summary_quality')),
      jobTitleAlignment: AnalysisSection.fromJson(section('job_title_alignment')),
      prioritizedImprovements: objectList(
        json,
        'prioritized_improvements',
        PrioritizedImprovement.fromJson,
      ),
      scoreBreakdown: ScoreBreakdown.fromJson(objectOrEmpty(json, 'score_breakdown')),
    });
  }

  /** Critical improvements only; critical issues inside the sections do not count. */
  get criticalIssuesCount(): number {
    // Counted anew on each access. Priorities of critical, high, critical and medium give 2.
    return this.prioritizedImprovements.filter((improvement) => improvement.priority === 'critical')
      .length;
  }
}
