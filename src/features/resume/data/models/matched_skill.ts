/*
 * Reads one skill entry of an analysis, compares it by its text and writes it back under the same
 * JSON keys. Defaults are filled in while reading, so the written form is complete even when the
 * source was partial.
 */
import { optionalText, textList } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';
import { parseDoubleSafe } from './lenient_numbers';
import { SkillImportance } from './skill_importance';

export interface MatchedSkillFields {
  readonly skill: string;
  readonly weight: number;
  readonly importance: SkillImportance;
  readonly foundIn: readonly string[];
}

/** A skill of the job that the résumé already has. */
export class MatchedSkill implements MatchedSkillFields {
  readonly skill: string;
  readonly weight: number;
  readonly importance: SkillImportance;
  readonly foundIn: readonly string[];

  constructor(fields: MatchedSkillFields) {
    this.skill = fields.skill;
    this.weight = fields.weight;
    this.importance = fields.importance;
    this.foundIn = fields.foundIn;
  }

  /**
   * An absent skill becomes an empty text, so two such entries count as equal. A weight of "0.75"
   * gives 0.75 and an unreadable one gives 0. An absent importance falls back to "optional" here,
   * but to "essential" in MissingSkill.
   */
  static fromJson(json: JsonObject): MatchedSkill {
    return new MatchedSkill({
      skill: optionalText(json, 'skill') ?? '',
      weight: parseDoubleSafe(json.weight),
      importance: SkillImportance.fromString(optionalText(json, 'importance') ?? 'optional'),
      foundIn: textList(json, 'found_in', (text) => text),
    });
  }

  /** The same skill when the texts are equal, letter case counting; the other fields do not take part. */
  equals(other: MatchedSkill): boolean {
    return this.skill === other.skill;
  }

  /**
   * The list is copied, so changing the returned JSON leaves the record's foundIn as it was.
   */
  toJson(): JsonObject {
    return {
      skill: this.skill,
      weight: this.weight,
      importance: this.importance,
      found_in: [...this.foundIn],
    };
  }
}
