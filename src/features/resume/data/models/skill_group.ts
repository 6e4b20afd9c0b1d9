/*
 * Reads, holds and writes a named list of skills. Entities are decoded on the way in only, so a
 * category sent as 'R&amp;D' is held and written as 'R&D'.
 */
import type { RecordFields } from './record_fields';
import { decodeHtml } from './html_entities';
import { optionalInt, requiredText, textList } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';

export type SkillGroupFields = RecordFields<SkillGroup>;

/** One named group of skills. */
export class SkillGroup {
  readonly category: string;
  readonly items: readonly string[];
  /** A level some templates draw as a bar; absent when not given. */
  readonly proficiency?: number;

  constructor(fields: SkillGroupFields) {
    this.category = fields.category;
    this.items = fields.items;
    this.proficiency = fields.proficiency;
  }

  static fromJson(json: JsonObject): SkillGroup {
    return new SkillGroup({
      category: decodeHtml(requiredText(json, 'category')),
      items: textList(json, 'items', decodeHtml, { required: true }),
      proficiency: optionalInt(json, 'proficiency'),
    });
  }

  /**
   * The copied list keeps later changes to the JSON away from this group. A missing proficiency is
   * written as null, which keeps the key in the JSON text.
   */
  toJson(): JsonObject {
    return {
      category: this.category,
      items: [...this.items],
      proficiency: this.proficiency ?? null,
    };
  }
}
