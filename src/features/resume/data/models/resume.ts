/*
 * Turns a stored résumé record into an immutable `Resume` and back into JSON. `fromJson` does the
 * checking, entity decoding and date parsing, then hands finished values to the constructor, which
 * only stores them. `toJson` walks the same fields the other way, with nulls for absent values and
 * times formatted from the parsed dates. A new stored field therefore needs a line in the class,
 * the constructor, `fromJson` and `toJson`.
 */
import type { RecordFields } from './record_fields';
import { decodeHtml, decodeHtmlEntities } from './html_entities';
import { formatIsoDateTime, parseIsoDateTime } from '../../../../core/json/iso_date_time';
import {
  flagOrFalse,
  intOrZero,
  optionalInt,
  optionalStrictTextList,
  optionalText,
  requiredInt,
  requiredText,
} from '../../../../core/json/json_fields';
import { StatedDateTime } from '../../../../core/dates/stated_date_time';
import { type JsonObject } from '../../../../core/json/json_object';
import { ResumeContent } from './resume_content';
import { ResumeType } from './resume_type';

/**
 * Derived from the class, so the constructor's input follows the fields declared there.
 */
export type ResumeFields = RecordFields<Resume>;

/** One stored résumé. Absent optional values are `undefined`; two résumés are equal when their ids are. */
export class Resume {
  readonly id: number;
  readonly userId?: number;
  readonly title: string;
  /**
   * An unrecognised stored type is held as "ats", and is written back as that.
   */
  readonly type: ResumeType;
  readonly targetJobTitle?: string;
  readonly jobDescription?: string;
  readonly templateId?: number;
  /** "#" and six hexadecimal digits. */
  readonly primaryColor?: string;
  /** The backend form of a font family ("open-sans"). */
  readonly fontStyle?: string;
  readonly sectionOrder?: readonly string[];
  /**
   * `undefined` when the stored value is null or absent; a blank stored text gives an empty
   * `ResumeContent` instead.
   */
  readonly content?: ResumeContent;
  readonly atsScore?: number;
  readonly isPublic: boolean;
  readonly publicSlug?: string;
  readonly viewCount: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** `updatedAt` as the backend wrote it, for showing in its zone (read from JSON). */
  readonly updatedStated?: StatedDateTime;
  /** Set while the résumé lies in the bin. */
  readonly deletedAt?: Date;

  /**
   * Checks nothing and fills in no defaults, so callers must pass values that are already valid.
   * Lists, dates and content are kept by reference, not copied.
   */
  constructor(fields: ResumeFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.title = fields.title;
    this.type = fields.type;
    this.targetJobTitle = fields.targetJobTitle;
    this.jobDescription = fields.jobDescription;
    this.templateId = fields.templateId;
    this.primaryColor = fields.primaryColor;
    this.fontStyle = fields.fontStyle;
    this.sectionOrder = fields.sectionOrder;
    this.content = fields.content;
    this.atsScore = fields.atsScore;
    this.isPublic = fields.isPublic;
    this.publicSlug = fields.publicSlug;
    this.viewCount = fields.viewCount;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.updatedStated = fields.updatedStated;
    this.deletedAt = fields.deletedAt;
  }

  /**
   * Throws on the first bad key instead of returning a partly read résumé. The title, job title
   * and job description are decoded here; colour, font and slug are taken as they stand.
   */
  static fromJson(json: JsonObject): Resume {
    // Read ahead of the object so that an absent time can stay `undefined`; the date parser is
    // called only when there is a text.
    const deletedAt = optionalText(json, 'deleted_at');
    return new Resume({
      id: requiredInt(json, 'id'),
      userId: optionalInt(json, 'user_id'),
      title: decodeHtml(requiredText(json, 'title')),
      type: ResumeType.fromString(requiredText(json, 'type')),
      targetJobTitle: decodeHtmlEntities(optionalText(json, 'target_job_title')),
      jobDescription: decodeHtmlEntities(optionalText(json, 'job_description')),
      templateId: optionalInt(json, 'template_id'),
      primaryColor: optionalText(json, 'primary_color'),
      fontStyle: optionalText(json, 'font_style'),
      sectionOrder: optionalStrictTextList(json, 'section_order'),
      content: ResumeContent.fromStoredValue(json.content),
      atsScore: optionalInt(json, 'ats_score'),
      isPublic: flagOrFalse(json, 'is_public'),
      publicSlug: optionalText(json, 'public_slug'),
      viewCount: intOrZero(json, 'view_count'),
      createdAt: parseIsoDateTime(requiredText(json, 'created_at'), 'created_at'),
      updatedAt: parseIsoDateTime(requiredText(json, 'updated_at'), 'updated_at'),
      updatedStated: StatedDateTime.parse(requiredText(json, 'updated_at'), 'updated_at'),
      deletedAt: deletedAt === undefined ? undefined : parseIsoDateTime(deletedAt, 'deleted_at'),
    });
  }

  /** All eighteen keys in order; absent values as null. */
  toJson(): JsonObject {
    // `??` replaces only null and undefined, so an `atsScore` of 0 or an empty text is written as
    // it is. An empty `sectionOrder` is truthy and comes out as [], not null, and it is copied so
    // that changes to the JSON can't reach this résumé. `updatedStated` is not written:
    // `updated_at` comes from `updatedAt`.
    return {
      id: this.id,
      user_id: this.userId ?? null,
      title: this.title,
      type: this.type,
      target_job_title: this.targetJobTitle ?? null,
      job_description: this.jobDescription ?? null,
      template_id: this.templateId ?? null,
      primary_color: this.primaryColor ?? null,
      font_style: this.fontStyle ?? null,
      section_order: this.sectionOrder ? [...this.sectionOrder] : null,
      content: this.content?.toJson() ?? null,
      ats_score: this.atsScore ?? null,
      is_public: this.isPublic,
      public_slug: this.publicSlug ?? null,
      view_count: this.viewCount,
      created_at: formatIsoDateTime(this.createdAt),
      updated_at: formatIsoDateTime(this.updatedAt),
      deleted_at: this.deletedAt ? formatIsoDateTime(this.deletedAt) : null,
    };
  }

  /**
   * Accepts anything: null or a plain object with the same id gives false. An edited copy still
   * equals its original, so this can't be used to detect changes.
   */
  equals(other: unknown): boolean {
    return other instanceof Resume && other.id === this.id;
  }
}
