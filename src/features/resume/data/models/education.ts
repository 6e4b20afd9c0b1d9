/*
 * Holds one degree and converts it from and to JSON with snake_case keys. Institution, degree,
 * field and each achievement pass through the HTML decoder on reading; dates and the grade are
 * taken as they come, and writing doesn't encode anything again.
 */
import type { RecordFields } from './record_fields';
import { decodeHtml } from './html_entities';
import { optionalText, requiredText, textList } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';

export type EducationFields = RecordFields<Education>;

/** One degree. */
export class Education {
  readonly id: string;
  readonly institution: string;
  readonly degree: string;
  readonly field: string;
  /** "yyyy-MM". */
  readonly startDate: string;
  /**
   * Undefined when no end date was given; written as null.
   */
  readonly endDate?: string;
  /** The grade as written. */
  readonly gpa?: string;
  readonly achievements: readonly string[];

  constructor(fields: EducationFields) {
    this.id = fields.id;
    this.institution = fields.institution;
    this.degree = fields.degree;
    this.field = fields.field;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.gpa = fields.gpa;
    // Stored without copying, so the array passed in should not be changed afterwards.
    this.achievements = fields.achievements;
  }

  static fromJson(json: JsonObject): Education {
    return new Education({
      id: requiredText(json, 'id'),
      institution: decodeHtml(requiredText(json, 'institution')),
      degree: decodeHtml(requiredText(json, 'degree')),
      field: decodeHtml(requiredText(json, 'field')),
      startDate: requiredText(json, 'start_date'),
      endDate: optionalText(json, 'end_date'),
      gpa: optionalText(json, 'gpa'),
      achievements: textList(json, 'achievements', decodeHtml),
    });
  }

  /**
   * Writes every key, with null for an undefined end date or grade. The achievements are copied,
   * so changing the returned object leaves this record's list alone.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      institution: this.institution,
      degree: this.degree,
      field: this.field,
      start_date: this.startDate,
      end_date: this.endDate ?? null,
      gpa: this.gpa ?? null,
      achievements: [...this.achievements],
    };
  }
}
