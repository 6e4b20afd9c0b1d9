/*
 * Extends the shared section fields with a word count, read from the same JSON object and kept
 * apart from what the base class stores.
 */
import {
  AnalysisSection,
  readAnalysisSectionFields,
  type AnalysisSectionFields,
} from './analysis_section';
import type { JsonObject } from '../../../../core/json/json_object';
import { parseIntSafe } from './lenient_numbers';

export interface FormattingAnalysisFields extends AnalysisSectionFields {
  readonly wordCount: number;
}

/** Layout and length of the résumé as a parser sees it. */
export class FormattingAnalysis extends AnalysisSection implements FormattingAnalysisFields {
  readonly wordCount: number;

  constructor(fields: FormattingAnalysisFields) {
    super(fields);
    this.wordCount = fields.wordCount;
  }

  /**
   * The count is read leniently: 412.5 gives 413 and "412" gives 412, while an absent or
   * unreadable count gives 0, so 0 can also mean unknown.
   */
  static override fromJson(json: JsonObject): FormattingAnalysis {
    return new FormattingAnalysis({
      ...readAnalysisSectionFields(json),
      wordCount: parseIntSafe(json.word_count),
    });
  }
}
