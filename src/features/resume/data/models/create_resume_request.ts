import type { RecordFields } from './record_fields';
import { writeResumeSettings } from './resume_settings_json';
import type { JsonObject } from '../../../../core/json/json_object';
import type { ResumeContent } from './resume_content';
import type { ResumeType } from './resume_type';

export type CreateResumeRequestFields = RecordFields<CreateResumeRequest>;

/** The body of a résumé creation: title, type and content always, the rest only when set. */
export class CreateResumeRequest {
  readonly title: string;
  readonly type: ResumeType;
  readonly targetJobTitle?: string;
  readonly jobDescription?: string;
  readonly templateId?: number;
  readonly primaryColor?: string;
  /** A family display name ("Open Sans"); sent in the backend form. */
  readonly fontStyle?: string;
  readonly sectionOrder?: readonly string[];
  readonly content: ResumeContent;

  constructor(fields: CreateResumeRequestFields) {
    this.title = fields.title;
    this.type = fields.type;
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
    const json: JsonObject = { title: this.title, type: this.type };
    writeResumeSettings(json, this);
    json.content = this.content.toJson();
    return json;
  }
}
