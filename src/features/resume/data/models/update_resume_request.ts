/*
 * Builds the JSON body for a partial update of a stored résumé. The constructor copies the given
 * fields one by one, and toJson writes the title, hands the settings to writeResumeSettings, then
 * adds the content in its own JSON form. Undefined is the mark for "leave this alone", so an
 * instance made without arguments changes nothing.
 */
import { writeResumeSettings, type ResumeSettings } from './resume_settings_json';
import type { JsonObject } from '../../../../core/json/json_object';
import type { ResumeContent } from './resume_content';

export interface UpdateResumeRequestFields extends ResumeSettings {
  readonly title?: string;
  readonly content?: ResumeContent;
}

/** The changes to a stored résumé: only the fields that are set, possibly none. */
export class UpdateResumeRequest implements UpdateResumeRequestFields {
  readonly title?: string;
  readonly targetJobTitle?: string;
  readonly jobDescription?: string;
  /**
   * Null is not the same as undefined here: undefined means the template was not given, while null
   * is a value that was set.
   */
  readonly templateId?: number | null;
  readonly primaryColor?: string;
  readonly fontStyle?: string;
  readonly sectionOrder?: readonly string[];
  readonly content?: ResumeContent;

  constructor(fields: UpdateResumeRequestFields = {}) {
    this.title = fields.title;
    this.targetJobTitle = fields.targetJobTitle;
    this.jobDescription = fields.jobDescription;
    this.templateId = fields.templateId;
    this.primaryColor = fields.primaryColor;
    this.fontStyle = fields.fontStyle;
    this.sectionOrder = fields.sectionOrder;
    this.content = fields.content;
  }

  /** Set means not undefined: an empty text or list is written. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.title !== undefined) json.title = this.title;
    writeResumeSettings(json, this);
    if (this.content !== undefined) json.content = this.content.toJson();
    return json;
  }
}
