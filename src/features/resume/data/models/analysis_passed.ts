import { optionalText } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';
import { optionalFlag } from './optional_json_values';

export interface AnalysisPassedFields {
  readonly message: string;
  /** A check of something the résumé may leave out. */
  readonly optional: boolean;
}

/** One check that an analysed section passed. */
export class AnalysisPassed implements AnalysisPassedFields {
  readonly message: string;
  readonly optional: boolean;

  constructor(fields: AnalysisPassedFields) {
    this.message = fields.message;
    this.optional = fields.optional;
  }

  static fromJson(json: JsonObject): AnalysisPassed {
    // Not kept, but a reply where they are not texts is malformed all the same.
    for (const key of ['item', 'status', 'note']) optionalText(json, key);
    return new AnalysisPassed({
      message: optionalText(json, 'message') ?? '',
      optional: optionalFlag(json, 'optional') ?? false,
    });
  }
}
