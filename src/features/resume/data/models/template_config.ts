/*
 * Describes how a template looks and which sections it starts with, with a fallback for each
 * setting. Construction in code and reading from JSON both end in the constructor, the one place
 * where a missing field takes its default; fromJson only maps the keys and leaves gaps undefined.
 * Reading {} therefore gives the complete default configuration, and toJson writes that out in
 * full.
 */
import { optionalText, textList } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';
import { optionalFlag } from './optional_json_values';
import { sectionKeys, type SectionKey } from './section_key';

export interface TemplateConfigFields {
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly fontFamily: string;
  readonly layout: string;
  readonly showPhoto: boolean;
  readonly showProgressBars: boolean;
  /**
   * Wider than SectionKey: a name that is not among the known keys is accepted and kept.
   */
  readonly defaultSections: readonly string[];
}

/** Every section key but "languages", in the standard order. */
const defaultSections: readonly SectionKey[] = sectionKeys.filter((key) => key !== 'languages');

/**
 * Shared by the configs that lack a setting. Its section list has nine keys, from 'profile' to
 * 'hobbies', and is handed out by reference, so nothing may change it in place.
 */
const defaults: TemplateConfigFields = {
  primaryColor: '#2563EB',
  secondaryColor: '#7C3AED',
  fontFamily: 'Inter',
  layout: 'single-column',
  showPhoto: true,
  showProgressBars: true,
  defaultSections,
};

/** A template's colours, font, layout flags and default section order. Immutable. */
export class TemplateConfig implements TemplateConfigFields {
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly fontFamily: string;
  readonly layout: string;
  readonly showPhoto: boolean;
  readonly showProgressBars: boolean;
  readonly defaultSections: readonly string[];

  /** Fields left out take the defaults a backend template without them has. */
  constructor(fields: Partial<TemplateConfigFields> = {}) {
    this.primaryColor = fields.primaryColor ?? defaults.primaryColor;
    this.secondaryColor = fields.secondaryColor ?? defaults.secondaryColor;
    this.fontFamily = fields.fontFamily ?? defaults.fontFamily;
    this.layout = fields.layout ?? defaults.layout;
    // A stated false has to survive, which ?? allows; with || a template could never hide the
    // photo.
    this.showPhoto = fields.showPhoto ?? defaults.showPhoto;
    this.showProgressBars = fields.showProgressBars ?? defaults.showProgressBars;
    // An empty list is a value of its own and stays empty; only a missing one becomes the nine
    // default keys.
    this.defaultSections = fields.defaultSections ?? defaults.defaultSections;
  }

  static fromJson(json: JsonObject): TemplateConfig {
    // Looked at before textList is called, because absent or null must reach the constructor as
    // undefined to get the default sections, while a list that was sent replaces them.
    const sections = json.default_sections;
    return new TemplateConfig({
      primaryColor: optionalText(json, 'primary_color'),
      secondaryColor: optionalText(json, 'secondary_color'),
      fontFamily: optionalText(json, 'font_family'),
      layout: optionalText(json, 'layout'),
      showPhoto: optionalFlag(json, 'show_photo'),
      showProgressBars: optionalFlag(json, 'show_progress_bars'),
      defaultSections:
        sections === undefined || sections === null
          ? undefined
          : textList(json, 'default_sections', (text) => text),
    });
  }

  /**
   * The section list is copied because it may be the shared default, which a change to the JSON
   * would otherwise alter for other configs too.
   */
  toJson(): JsonObject {
    return {
      primary_color: this.primaryColor,
      secondary_color: this.secondaryColor,
      font_family: this.fontFamily,
      layout: this.layout,
      show_photo: this.showPhoto,
      show_progress_bars: this.showProgressBars,
      default_sections: [...this.defaultSections],
    };
  }
}
