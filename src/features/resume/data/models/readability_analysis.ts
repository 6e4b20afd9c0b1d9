/*
 * Adds an average sentence length to the shared section fields, taking it from a nested object of
 * the same JSON.
 */
import {
  AnalysisSection,
  readAnalysisSectionFields,
  type AnalysisSectionFields,
} from './analysis_section';
import type { JsonObject } from '../../../../core/json/json_object';
import { parseDoubleSafe } from './lenient_numbers';
import { objectOrEmpty } from './optional_json_values';

export interface ReadabilityAnalysisFields extends AnalysisSectionFields {
  readonly avgSentenceLength: number;
}

/** How easy the résumé's sentences are to read. */
export class ReadabilityAnalysis extends AnalysisSection implements ReadabilityAnalysisFields {
  readonly avgSentenceLength: number;

  constructor(fields: ReadabilityAnalysisFields) {
    super(fields);
    this.avgSentenceLength = fields.avgSentenceLength;
  }

  /**
   * The average sits under "metrics", not at the top level. Without that object the lookup runs on
   * an empty one and gives 0; a value such as "17.4" gives 17.4, unrounded.
   */
  static override fromJson(json: JsonObject): ReadabilityAnalysis {
    return new ReadabilityAnalysis({
      ...readAnalysisSectionFields(json),
      avgSentenceLength: parseDoubleSafe(objectOrEmpty(json, 'metrics').avg_sentence_length),
    });
  }
}
