/*
 * Holds the nine section scores of a résumé analysis and can rank them with their labels. fromJson
 * takes each score from its own snake_case key by way of parseIntSafe, and the constructor copies
 * the numbers unchanged. The ranking is worked out from the fields whenever it is asked for, so
 * nothing sorted is stored.
 */
import type { JsonObject } from '../../../../core/json/json_object';
import { parseIntSafe } from './lenient_numbers';

/**
 * Both the constructor's argument and the shape the class must implement. A score added here stops
 * the class and fromJson from compiling until they supply it, but sortedScores gets no such check
 * and has to be extended by hand.
 */
export interface ScoreBreakdownFields {
  readonly contactInfo: number;
  readonly sectionCompleteness: number;
  readonly experienceQuality: number;
  readonly education: number;
  readonly skillsMatch: number;
  readonly formatting: number;
  readonly readability: number;
  readonly summaryQuality: number;
  readonly jobTitleAlignment: number;
}

/** One section's label (fixed English, translated by the screen) and its score. */
export interface SectionScore {
  readonly label: string;
  readonly score: number;
}

/** The score of each of the nine analysed sections. */
export class ScoreBreakdown implements ScoreBreakdownFields {
  readonly contactInfo: number;
  readonly sectionCompleteness: number;
  readonly experienceQuality: number;
  readonly education: number;
  readonly skillsMatch: number;
  readonly formatting: number;
  readonly readability: number;
  readonly summaryQuality: number;
  readonly jobTitleAlignment: number;

  constructor(fields: ScoreBreakdownFields) {
    this.contactInfo = fields.contactInfo;
    this.sectionCompleteness = fields.sectionCompleteness;
    this.experienceQuality = fields.experienceQuality;
    this.education = fields.education;
    this.skillsMatch = fields.skillsMatch;
    this.formatting = fields.formatting;
    this.readability = fields.readability;
    this.summaryQuality = fields.summaryQuality;
    this.jobTitleAlignment = fields.jobTitleAlignment;
  }

  /**
   * parseIntSafe receives the bare value, undefined when the key is absent, and its result is
   * stored with no range applied here.
   */
  static fromJson(json: JsonObject): ScoreBreakdown {
    return new ScoreBreakdown({
      contactInfo: parseIntSafe(json.contact_info),
      sectionCompleteness: parseIntSafe(json.section_completeness),
      experienceQuality: parseIntSafe(json.experience_quality),
      education: parseIntSafe(json.education),
      skillsMatch: parseIntSafe(json.skills_match),
      formatting: parseIntSafe(json.formatting),
      readability: parseIntSafe(json.readability),
      summaryQuality: parseIntSafe(json.summary_quality),
      jobTitleAlignment: parseIntSafe(json.job_title_alignment),
    });
  }

  /** The nine sections, highest score first; equal scores keep the order written here. */
  get sortedScores(): SectionScore[] {
    // A new array on each access, so the sort may work in place and a caller may alter the result
    // without touching the fields. With education 90, skillsMatch and contactInfo 70 and the
    // others 0, the list opens with Education, Skills Match, Contact Info; the six zeros follow in
    // the order below, from Experience Quality to Job Title Alignment.
    const scores: SectionScore[] = [
      { label: 'Skills Match', score: this.skillsMatch },
      { label: 'Experience Quality', score: this.experienceQuality },
      { label: 'Contact Info', score: this.contactInfo },
      { label: 'Section Completeness', score: this.sectionCompleteness },
      { label: 'Summary Quality', score: this.summaryQuality },
      { label: 'Education', score: this.education },
      { label: 'Formatting', score: this.formatting },
      { label: 'Readability', score: this.readability },
      { label: 'Job Title Alignment', score: this.jobTitleAlignment },
    ];
    // Array.prototype.sort is stable, which keeps the tie order above.
    return scores.sort((a, b) => b.score - a.score);
  }
}
