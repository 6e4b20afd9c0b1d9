/*
 * Reads how many required and optional sections a résumé has out of how many are looked for. The
 * fields shared by the analysis sections come from the base class and its reader; the four counts
 * are added from two nested objects.
 */
import {
  AnalysisSection,
  readAnalysisSectionFields,
  type AnalysisSectionFields,
} from './analysis_section';
import type { JsonObject } from '../../../../core/json/json_object';
import { parseIntSafe } from './lenient_numbers';
import { objectOrEmpty } from './optional_json_values';

export interface SectionCompletenessAnalysisFields extends AnalysisSectionFields {
  readonly requiredTotal: number;
  readonly requiredPresent: number;
  readonly optionalTotal: number;
  readonly optionalPresent: number;
}

/** Which required and optional résumé sections are present. */
export class SectionCompletenessAnalysis
  extends AnalysisSection
  implements SectionCompletenessAnalysisFields
{
  readonly requiredTotal: number;
  readonly requiredPresent: number;
  readonly optionalTotal: number;
  readonly optionalPresent: number;

  /**
   * The counts are stored as given: a total may be 0, so a ratio of present to total needs its own
   * guard.
   */
  constructor(fields: SectionCompletenessAnalysisFields) {
    super(fields);
    this.requiredTotal = fields.requiredTotal;
    this.requiredPresent = fields.requiredPresent;
    this.optionalTotal = fields.optionalTotal;
    this.optionalPresent = fields.optionalPresent;
  }

  static override fromJson(json: JsonObject): SectionCompletenessAnalysis {
    // The counts sit one level down: { "required_sections": { "total": 5, "present": 4 } } gives
    // requiredTotal 5 and requiredPresent 4. An empty object in place of an absent one lets the
    // reads below yield undefined instead of throwing.
    const required = objectOrEmpty(json, 'required_sections');
    const optional = objectOrEmpty(json, 'optional_sections');
    return new SectionCompletenessAnalysis({
      ...readAnalysisSectionFields(json),
      requiredTotal: parseIntSafe(required.total),
      requiredPresent: parseIntSafe(required.present),
      optionalTotal: parseIntSafe(optional.total),
      optionalPresent: parseIntSafe(optional.present),
    });
  }
}
