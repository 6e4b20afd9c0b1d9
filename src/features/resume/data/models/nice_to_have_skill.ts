/*
 * Carries one optional skill and its advice texts from JSON to a record and back. The entry has no
 * importance, unlike matched and missing skills, and its identity is the skill text alone.
 */
import { optionalText } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';
import { parseDoubleSafe } from './lenient_numbers';

export interface NiceToHaveSkillFields {
  readonly skill: string;
  readonly weight: number;
  readonly whyMatters: string;
  readonly whyAddToCv: string;
  readonly quickTip: string;
}

/** An optional skill that would strengthen the résumé. */
export class NiceToHaveSkill implements NiceToHaveSkillFields {
  readonly skill: string;
  readonly weight: number;
  readonly whyMatters: string;
  readonly whyAddToCv: string;
  readonly quickTip: string;

  constructor(fields: NiceToHaveSkillFields) {
    this.skill = fields.skill;
    this.weight = fields.weight;
    this.whyMatters = fields.whyMatters;
    this.whyAddToCv = fields.whyAddToCv;
    this.quickTip = fields.quickTip;
  }

  /**
   * Absent texts become empty ones, so a screen can show them without a check for undefined, but
   * can't tell absent from empty. The weight passes through parseDoubleSafe: "0.4" gives 0.4,
   * "40%" gives 0.
   */
  static fromJson(json: JsonObject): NiceToHaveSkill {
    return new NiceToHaveSkill({
      skill: optionalText(json, 'skill') ?? '',
      weight: parseDoubleSafe(json.weight),
      whyMatters: optionalText(json, 'why_matters') ?? '',
      whyAddToCv: optionalText(json, 'why_add_to_cv') ?? '',
      quickTip: optionalText(json, 'quick_tip') ?? '',
    });
  }

  /** The same skill when the texts are equal, letter case counting; the other fields do not take part. */
  equals(other: NiceToHaveSkill): boolean {
    // "SQL" with weight 0.2 equals "SQL" with weight 0.8, but not "sql".
    return this.skill === other.skill;
  }

  /**
   * The weight is written as a number even if it arrived as text.
   */
  toJson(): JsonObject {
    return {
      skill: this.skill,
      weight: this.weight,
      why_matters: this.whyMatters,
      why_add_to_cv: this.whyAddToCv,
      quick_tip: this.quickTip,
    };
  }
}
