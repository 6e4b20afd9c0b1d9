import type { JsonObject } from '../../../../core/json/json_object';
import { parseIntSafe } from './lenient_numbers';
import { optionalList } from './optional_json_values';

export interface ExperienceMetricsFields {
  /** The number of experience entries. */
  readonly totalEntries: number;
  /** How many of them state measurable results. */
  readonly withMetrics: number;
}

/** The experience section's figures. */
export class ExperienceMetrics implements ExperienceMetricsFields {
  readonly totalEntries: number;
  readonly withMetrics: number;

  constructor(fields: ExperienceMetricsFields) {
    this.totalEntries = fields.totalEntries;
    this.withMetrics = fields.withMetrics;
  }

  static fromJson(json: JsonObject): ExperienceMetrics {
    // The verb lists are not kept, but a reply where they are not lists is malformed all the same.
    optionalList(json, 'weak_verbs_found');
    optionalList(json, 'strong_verbs_found');
    return new ExperienceMetrics({
      totalEntries: parseIntSafe(json.total_entries),
      withMetrics: parseIntSafe(json.with_metrics),
    });
  }
}
