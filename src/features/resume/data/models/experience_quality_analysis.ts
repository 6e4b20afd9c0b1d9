/*
 * Combines the fields that analysis sections share with a set of experience metrics. One JSON
 * object feeds both readers, their results merge into a single fields object, and the constructor
 * splits that between the base class and this one.
 */
import {
  AnalysisSection,
  readAnalysisSectionFields,
  type AnalysisSectionFields,
} from './analysis_section';
import { ExperienceMetrics } from './experience_metrics';
import type { JsonObject } from '../../../../core/json/json_object';
import { objectOrEmpty } from './optional_json_values';

export interface ExperienceQualityAnalysisFields extends AnalysisSectionFields {
  readonly metrics: ExperienceMetrics;
}

/** How well the experience entries are written. */
export class ExperienceQualityAnalysis
  extends AnalysisSection
  implements ExperienceQualityAnalysisFields
{
  readonly metrics: ExperienceMetrics;

  constructor(fields: ExperienceQualityAnalysisFields) {
    super(fields);
    this.metrics = fields.metrics;
  }

  /**
   * An absent or null "metrics" reaches ExperienceMetrics.fromJson as an empty object, so that
   * reader settles the values of missing metrics.
   */
  static override fromJson(json: JsonObject): ExperienceQualityAnalysis {
    return new ExperienceQualityAnalysis({
      ...readAnalysisSectionFields(json),
      metrics: ExperienceMetrics.fromJson(objectOrEmpty(json, 'metrics')),
    });
  }
}
