/*
 * Adds two counts, the matched skills and the required ones, to the fields shared by the analysis
 * sections. Reading takes the shared part from the common reader and the counts from the same JSON
 * object.
 */
import {
  AnalysisSection,
  readAnalysisSectionFields,
  type AnalysisSectionFields,
} from './analysis_section';
import type { JsonObject } from '../../../../core/json/json_object';
import { parseIntSafe } from './lenient_numbers';

export interface SkillsMatchAnalysisFields extends AnalysisSectionFields {
  readonly matchedCount: number;
  readonly totalRequired: number;
}

/** How many of the job's required skills the résumé names. */
export class SkillsMatchAnalysis extends AnalysisSection implements SkillsMatchAnalysisFields {
  readonly matchedCount: number;
  readonly totalRequired: number;

  /**
   * The counts are not compared with each other, and a totalRequired of 0 is accepted, so a
   * percentage needs its own guard.
   */
  constructor(fields: SkillsMatchAnalysisFields) {
    super(fields);
    this.matchedCount = fields.matchedCount;
    this.totalRequired = fields.totalRequired;
  }

  static override fromJson(json: JsonObject): SkillsMatchAnalysis {
    return new SkillsMatchAnalysis({
      ...readAnalysisSectionFields(json),
      matchedCount: parseIntSafe(json.matched_count),
      totalRequired: parseIntSafe(json.total_required),
    });
  }
}
