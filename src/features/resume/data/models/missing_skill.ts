import { optionalText } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';
import { parseDoubleSafe } from './lenient_numbers';
import { SkillImportance } from './skill_importance';

export interface MissingSkillFields {
  readonly skill: string;
  readonly weight: number;
  readonly importance: SkillImportance;
  readonly whyMatters: string;
  readonly whyAddToCv: string;
  /** The résumé section the skill belongs in; "skills" unless the backend says otherwise. */
  readonly whereToAdd: string;
  readonly exampleSentence: string;
}

/** A required skill of the job that the résumé lacks, with advice on adding it. */
export class MissingSkill implements MissingSkillFields {
  readonly skill: string;
  readonly weight: number;
  readonly importance: SkillImportance;
  readonly whyMatters: string;
  readonly whyAddToCv: string;
  readonly whereToAdd: string;
  readonly exampleSentence: string;

  constructor(fields: MissingSkillFields) {
    this.skill = fields.skill;
    this.weight = fields.weight;
    this.importance = fields.importance;
    this.whyMatters = fields.whyMatters;
    this.whyAddToCv = fields.whyAddToCv;
    this.whereToAdd = fields.whereToAdd;
    this.exampleSentence = fields.exampleSentence;
  }

  static fromJson(json: JsonObject): MissingSkill {
    return new MissingSkill({
      skill: optionalText(json, 'skill') ?? '',
      weight: parseDoubleSafe(json.weight),
      importance: SkillImportance.fromString(optionalText(json, 'importance') ?? 'essential'),
      whyMatters: optionalText(json, 'why_matters') ?? '',
      whyAddToCv: optionalText(json, 'why_add_to_cv') ?? '',
      whereToAdd: optionalText(json, 'where_to_add') ?? 'skills',
      exampleSentence: optionalText(json, 'example_sentence') ?? '',
    });
  }

  /** The same skill when the texts are equal, letter case counting; the other fields do not take part. */
  equals(other: MissingSkill): boolean {
    return this.skill === other.skill;
  }

  toJson(): JsonObject {
    return {
      skill: this.skill,
      weight: this.weight,
      importance: this.importance,
      why_matters: this.whyMatters,
      why_add_to_cv: this.whyAddToCv,
      where_to_add: this.whereToAdd,
      example_sentence: this.exampleSentence,
    };
  }
}
