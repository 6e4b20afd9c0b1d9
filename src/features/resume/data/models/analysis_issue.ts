import { IssueSeverity } from './issue_severity';
import { optionalText } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';

export interface AnalysisIssueFields {
  readonly severity: IssueSeverity;
  readonly message: string;
  readonly fix: string;
}

/** One weak point of an analysed section. */
export class AnalysisIssue implements AnalysisIssueFields {
  readonly severity: IssueSeverity;
  readonly message: string;
  readonly fix: string;

  constructor(fields: AnalysisIssueFields) {
    this.severity = fields.severity;
    this.message = fields.message;
    this.fix = fields.fix;
  }

  static fromJson(json: JsonObject): AnalysisIssue {
    // "item" is not kept, but a reply where it is not a text is malformed all the same.
    optionalText(json, 'item');
    return new AnalysisIssue({
      severity: IssueSeverity.fromString(optionalText(json, 'severity') ?? 'medium'),
      message: optionalText(json, 'message') ?? '',
      fix: optionalText(json, 'fix') ?? '',
    });
  }
}
