/*
 * Maps one project entry between its stored JSON and a record. Escaped texts are decoded on
 * reading and written back decoded, while optional values change between undefined in the record
 * and null in the JSON.
 */
import type { RecordFields } from './record_fields';
import { decodeHtml } from './html_entities';
import { optionalText, requiredText, textList } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';

/**
 * Follows the class's properties and leaves out toJson, since RecordFields drops methods.
 */
export type ProjectFields = RecordFields<Project>;

/** One project. */
export class Project {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly technologies: readonly string[];
  readonly url?: string;
  /** "yyyy-MM". */
  readonly startDate?: string;
  readonly endDate?: string;

  constructor(fields: ProjectFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.technologies = fields.technologies;
    this.url = fields.url;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }

  /**
   * Name, description and each technology are decoded, so "R&amp;D" reads as "R&D". The id, url
   * and dates bypass decodeHtml, and the dates stay plain texts whose form is not checked here.
   */
  static fromJson(json: JsonObject): Project {
    return new Project({
      id: requiredText(json, 'id'),
      name: decodeHtml(requiredText(json, 'name')),
      description: decodeHtml(requiredText(json, 'description')),
      technologies: textList(json, 'technologies', decodeHtml),
      url: optionalText(json, 'url'),
      startDate: optionalText(json, 'start_date'),
      endDate: optionalText(json, 'end_date'),
    });
  }

  /**
   * Absent values are written as null because JSON.stringify would drop a key holding undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      technologies: [...this.technologies],
      url: this.url ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
    };
  }
}
