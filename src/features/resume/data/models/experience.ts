/*
 * Holds one job and converts it from and to JSON with snake_case keys. Reading passes the
 * descriptive texts through an HTML decoder and leaves the id and dates as they come; writing puts
 * out the held values without encoding them again.
 */
import type { RecordFields } from './record_fields';
import { decodeHtml, decodeHtmlEntities } from './html_entities';
import {
  flagOrFalse,
  optionalText,
  requiredText,
  textList,
} from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';

export type ExperienceFields = RecordFields<Experience>;

/** One job. */
export class Experience {
  readonly id: string;
  readonly company: string;
  readonly position: string;
  readonly location?: string;
  /** "yyyy-MM". */
  readonly startDate: string;
  /** "yyyy-MM"; absent for a current job or when not given. */
  readonly endDate?: string;
  /**
   * Read from its own flag, not derived from the end date; nothing in this class brings the two
   * into line.
   */
  readonly isCurrent: boolean;
  readonly description: string;
  readonly achievements: readonly string[];

  constructor(fields: ExperienceFields) {
    this.id = fields.id;
    this.company = fields.company;
    this.position = fields.position;
    this.location = fields.location;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.isCurrent = fields.isCurrent;
    this.description = fields.description;
    this.achievements = fields.achievements;
  }

  /**
   * The location may be absent, so it goes through decodeHtmlEntities, which accepts undefined,
   * while the required texts use decodeHtml.
   */
  static fromJson(json: JsonObject): Experience {
    return new Experience({
      id: requiredText(json, 'id'),
      company: decodeHtml(requiredText(json, 'company')),
      position: decodeHtml(requiredText(json, 'position')),
      location: decodeHtmlEntities(optionalText(json, 'location')),
      startDate: requiredText(json, 'start_date'),
      endDate: optionalText(json, 'end_date'),
      isCurrent: flagOrFalse(json, 'is_current'),
      description: decodeHtml(requiredText(json, 'description')),
      achievements: textList(json, 'achievements', decodeHtml),
    });
  }

  /**
   * Writes every key: an undefined location or end date becomes null, and a false flag is still
   * written. The achievements are copied, so the caller can't change this record through the
   * result.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      company: this.company,
      position: this.position,
      location: this.location ?? null,
      start_date: this.startDate,
      end_date: this.endDate ?? null,
      is_current: this.isCurrent,
      description: this.description,
      achievements: [...this.achievements],
    };
  }
}
