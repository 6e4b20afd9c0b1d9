import { optionalInt, textForm, textList } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';

export interface AIEnhancementResultFields {
  readonly original: string;
  readonly enhanced: string;
  /** What the rewrite changed, one line each. */
  readonly changes: readonly string[];
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** One AI rewrite of a weak point: the text before, the text after and what changed. */
export class AIEnhancementResult implements AIEnhancementResultFields {
  readonly original: string;
  readonly enhanced: string;
  readonly changes: readonly string[];

  constructor(fields: AIEnhancementResultFields) {
    this.original = fields.original;
    this.enhanced = fields.enhanced;
    this.changes = fields.changes;
  }

  static fromJson(json: JsonObject): AIEnhancementResult {
    // "entry_index" is not kept, but one that is not an integer marks a malformed reply.
    optionalInt(json, 'entry_index');
    return new AIEnhancementResult({
      original: textOrEmpty(json.original),
      enhanced: textOrEmpty(json.enhanced),
      changes: textList(json, 'changes', (text) => text),
    });
  }
}
