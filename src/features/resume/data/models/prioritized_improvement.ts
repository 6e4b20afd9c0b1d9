import { IssueSeverity } from './issue_severity';
import { optionalText } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';

export interface PrioritizedImprovementFields {
  readonly priority: IssueSeverity;
  /** The section's name as the analysis gives it. */
  readonly section: string;
  readonly issue: string;
  readonly fix: string;
}

/** One recommended change across sections; also made on the device from a section's issue. */
export class PrioritizedImprovement implements PrioritizedImprovementFields {
  readonly priority: IssueSeverity;
  readonly section: string;
  readonly issue: string;
  readonly fix: string;

  constructor(fields: PrioritizedImprovementFields) {
    this.priority = fields.priority;
    this.section = fields.section;
    this.issue = fields.issue;
    this.fix = fields.fix;
  }

  static fromJson(json: JsonObject): PrioritizedImprovement {
    // "impact" is not kept, but a reply where it is not a text is malformed all the same.
    optionalText(json, 'impact');
    return new PrioritizedImprovement({
      priority: IssueSeverity.fromString(optionalText(json, 'priority') ?? 'medium'),
      section: optionalText(json, 'section') ?? '',
      issue: optionalText(json, 'issue') ?? '',
      fix: optionalText(json, 'fix') ?? '',
    });
  }
}
