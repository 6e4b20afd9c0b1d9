import { toBackendFontStyle } from './backend_font_style';
import type { JsonObject } from '../../../../core/json/json_object';

/** The optional résumé settings both request bodies carry. */
export interface ResumeSettings {
  readonly targetJobTitle?: string;
  readonly jobDescription?: string;
  /** A backend template's id; null names none (an update dropping the one stored). */
  readonly templateId?: number | null;
  readonly primaryColor?: string;
  /** A family display name ("Open Sans"); sent in the backend form. */
  readonly fontStyle?: string;
  readonly sectionOrder?: readonly string[];
}

/** Writes the settings that are set, in the body's key order; an empty text or list is written. */
export function writeResumeSettings(json: JsonObject, settings: ResumeSettings): void {
  if (settings.targetJobTitle !== undefined) json.target_job_title = settings.targetJobTitle;
  if (settings.jobDescription !== undefined) json.job_description = settings.jobDescription;
  if (settings.templateId !== undefined) json.template_id = settings.templateId;
  if (settings.primaryColor !== undefined) json.primary_color = settings.primaryColor;
  if (settings.fontStyle !== undefined) json.font_style = toBackendFontStyle(settings.fontStyle);
  if (settings.sectionOrder !== undefined) json.section_order = [...settings.sectionOrder];
}
