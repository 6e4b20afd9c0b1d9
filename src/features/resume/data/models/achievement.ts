/*
 * Converts an award between its JSON object and an immutable record. HTML entities are decoded in
 * the title and description on the way in and are not encoded again on the way out.
 */
import type { RecordFields } from './record_fields';
import { decodeHtml } from './html_entities';
import { optionalText, requiredText } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';

export type AchievementFields = RecordFields<Achievement>;

/** One award (the "awards" section). */
export class Achievement {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly date?: string;

  constructor(fields: AchievementFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.date = fields.date;
  }

  /**
   * The id, title and description are required; only the date may be missing.
   */
  static fromJson(json: JsonObject): Achievement {
    return new Achievement({
      id: requiredText(json, 'id'),
      title: decodeHtml(requiredText(json, 'title')),
      description: decodeHtml(requiredText(json, 'description')),
      date: optionalText(json, 'date'),
    });
  }

  /**
   * A missing date is written as an explicit null, so the key is present in the output either way.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      date: this.date ?? null,
    };
  }
}
