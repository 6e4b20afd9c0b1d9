/*
 * Converts one template of the catalogue between the backend's JSON and a typed object. fromJson
 * reads the snake_case keys, has the nested config read by TemplateConfig and hands the result to
 * the constructor, which fills in the flags and the usage count when they are left out. toJson
 * writes the same keys back, with null for an absent description, picture or price. Values that
 * were filled in on reading are written like values that were sent.
 */
import { parseIsoDateTime, formatIsoDateTime } from '../../../../core/json/iso_date_time';
import {
  intOrZero,
  optionalText,
  requiredInt,
  requiredText,
} from '../../../../core/json/json_fields';
import { isJsonObject, type JsonObject } from '../../../../core/json/json_object';
import { optionalFlag, optionalNumber } from './optional_json_values';
import { TemplateConfig } from './template_config';

export interface ResumeTemplateFields {
  readonly id: number;
  readonly name: string;
  /** Chooses the renderer; compared in lower case. */
  readonly slug: string;
  readonly description?: string;
  /** Address of a preview picture; carried, never shown. */
  readonly previewImage?: string;
  readonly config: TemplateConfig;
  readonly isActive?: boolean;
  /** Picks the "Premium" or "Free" badge; locks nothing. */
  readonly isPremium?: boolean;
  readonly price?: number;
  readonly usageCount?: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/**
 * Only undefined counts as absent and leaves the fallback to the caller; a text that is present,
 * even an empty one, goes to the date parser together with its key.
 */
function optionalDateTime(json: JsonObject, key: string): Date | undefined {
  const text = optionalText(json, key);
  return text === undefined ? undefined : parseIsoDateTime(text, key);
}

/** Absent, null or a text (a backend that stores the config unparsed) give the defaults. */
function readConfig(value: unknown): TemplateConfig {
  if (value === undefined || value === null || typeof value === 'string')
    return TemplateConfig.fromJson({});
  // Reached only by a value that is neither absent nor a text: a config of 5 fails the whole
  // template instead of passing for the defaults.
  if (!isJsonObject(value)) throw new TypeError('"config" must be an object');
  return TemplateConfig.fromJson(value);
}

/** One visual template of the catalogue. Texts are taken as sent (no entity decoding). */
export class ResumeTemplate {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly description: string | undefined;
  readonly previewImage: string | undefined;
  readonly config: TemplateConfig;
  readonly isActive: boolean;
  readonly isPremium: boolean;
  readonly price: number | undefined;
  readonly usageCount: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: ResumeTemplateFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.description = fields.description;
    this.previewImage = fields.previewImage;
    this.config = fields.config;
    // With ?? a stated false stays false; || would turn an inactive template into an active one.
    this.isActive = fields.isActive ?? true;
    this.isPremium = fields.isPremium ?? false;
    this.price = fields.price;
    this.usageCount = fields.usageCount ?? 0;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: JsonObject): ResumeTemplate {
    // Read once, so a template without either date gets the same instant for both, where two calls
    // could differ by a millisecond. Both fields then hold the same Date object.
    const now = new Date();
    return new ResumeTemplate({
      id: requiredInt(json, 'id'),
      name: requiredText(json, 'name'),
      slug: requiredText(json, 'slug'),
      description: optionalText(json, 'description'),
      previewImage: optionalText(json, 'preview_image'),
      config: readConfig(json.config),
      isActive: optionalFlag(json, 'is_active'),
      isPremium: optionalFlag(json, 'is_premium'),
      price: optionalNumber(json, 'price'),
      usageCount: intOrZero(json, 'usage_count'),
      createdAt: optionalDateTime(json, 'created_at') ?? now,
      updatedAt: optionalDateTime(json, 'updated_at') ?? now,
    });
  }

  /**
   * Absent values become null because JSON.stringify drops keys that hold undefined. A template
   * read without created_at is written with the time it was read.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description ?? null,
      preview_image: this.previewImage ?? null,
      config: this.config.toJson(),
      is_active: this.isActive,
      is_premium: this.isPremium,
      price: this.price ?? null,
      usage_count: this.usageCount,
      created_at: formatIsoDateTime(this.createdAt),
      updated_at: formatIsoDateTime(this.updatedAt),
    };
  }
}
