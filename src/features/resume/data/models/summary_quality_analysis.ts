/*
 * Adds the summary's word count to the fields shared by the analysis sections, all read from one
 * JSON object.
 */
import {
  AnalysisSection,
  readAnalysisSectionFields,
  type AnalysisSectionFields,
} from './analysis_section';
import type { JsonObject } from '../../../../core/json/json_object';
import { parseIntSafe } from './lenient_numbers';

export interface SummaryQualityAnalysisFields extends AnalysisSectionFields {
  readonly wordCount: number;
}

/** How well the summary introduces the candidate. */
export class SummaryQualityAnalysis
  extends AnalysisSection
  implements SummaryQualityAnalysisFields
{
  readonly wordCount: number;

  constructor(fields: SummaryQualityAnalysisFields) {
    super(fields);
    this.wordCount = fields.wordCount;
  }

  /**
   * The shared reader does not supply wordCount, so it is read separately here, from word_count,
   * and nothing checks its range.
   */
  static override fromJson(json: JsonObject): SummaryQualityAnalysis {
    return new SummaryQualityAnalysis({
      ...readAnalysisSectionFields(json),
      wordCount: parseIntSafe(json.word_count),
    });
  }
}
