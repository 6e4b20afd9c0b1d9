/*
 * Turns one stored language entry into a record and back, undoing HTML escaping on the way in
 * only.
 */
import type { RecordFields } from './record_fields';
import { decodeHtml } from './html_entities';
import { requiredText } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';

/**
 * Derived from the class, so a property added to Language also joins the constructor's argument.
 */
export type LanguageFields = RecordFields<Language>;

/** One spoken language; it has no id. */
export class Language {
  readonly name: string;
  /** A level stored as an English word. */
  readonly proficiency: string;

  constructor(fields: LanguageFields) {
    this.name = fields.name;
    this.proficiency = fields.proficiency;
  }

  static fromJson(json: JsonObject): Language {
    return new Language({
      name: decodeHtml(requiredText(json, 'name')),
      proficiency: decodeHtml(requiredText(json, 'proficiency')),
    });
  }

  /**
   * Texts go out decoded: a name read as "A &amp; B" is written as "A & B".
   */
  toJson(): JsonObject {
    return { name: this.name, proficiency: this.proficiency };
  }
}
