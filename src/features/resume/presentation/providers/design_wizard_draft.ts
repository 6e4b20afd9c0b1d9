import { isJsonObject, type JsonObject } from '../../../../core/json/json_object';
import { AutoSaveResumeRequest } from '../../data/models/auto_save_resume_request';
import { CreateResumeRequest } from '../../data/models/create_resume_request';
import { ResumeContent } from '../../data/models/resume_content';
import { ResumeType } from '../../data/models/resume_type';
import { UpdateResumeRequest } from '../../data/models/update_resume_request';
import type { ResumeRepository } from '../../data/repositories/resume_repository';
import { templateIdToSend, untitledDesignTitle } from './design_wizard_rules';
import type { DesignWizardState } from './design_wizard_state';
import type { WizardDraftCodec } from './wizard_saving/kept_draft_keeper';
import type { ResumeSaveBackend } from './wizard_saving/resume_save_queue';

/** What the design wizard sends when it saves. It never sends a job title or description. */
export interface DesignWizardDraft {
  readonly title: string;
  /** The chosen template's id, a built-in one's (from 100 on) too; none before one is chosen. */
  readonly templateId?: number;
  /** The template id the stored copy names, which choosing a built-in template drops. */
  readonly storedTemplateId?: number;
  readonly primaryColor: string;
  /** A font family display name; the request writes the backend's form. */
  readonly fontStyle: string;
  readonly sectionOrder: readonly string[];
  readonly content: ResumeContent;
}

export function designDraftOf(state: DesignWizardState): DesignWizardDraft {
  const { title, primaryColor, fontStyle, sectionOrder, content } = state;
  return {
    title,
    templateId: state.selectedTemplate?.id,
    storedTemplateId: state.resume?.templateId,
    primaryColor,
    fontStyle,
    sectionOrder,
    content,
  };
}

const optionalId = (value: unknown): number | undefined | false =>
  value === null ? undefined : Number.isInteger(value) ? (value as number) : false;

/** The design wizard's draft as the device keeps it. */
export const designWizardDraftCodec: WizardDraftCodec<DesignWizardDraft> = {
  toJson: (draft) => ({
    title: draft.title,
    template_id: draft.templateId ?? null,
    stored_template_id: draft.storedTemplateId ?? null,
    primary_color: draft.primaryColor,
    font_style: draft.fontStyle,
    section_order: [...draft.sectionOrder],
    content: draft.content.toJson(),
  }),
  fromJson: (json: JsonObject) => {
    const { title, primary_color, font_style, section_order, content } = json;
    const templateId = optionalId(json.template_id);
    const storedTemplateId = optionalId(json.stored_template_id);
    if (typeof title !== 'string' || templateId === false || storedTemplateId === false) {
      return null;
    }
    if (typeof primary_color !== 'string' || typeof font_style !== 'string') return null;
    if (!Array.isArray(section_order) || !section_order.every((key) => typeof key === 'string')) {
      return null;
    }
    if (!isJsonObject(content)) return null;
    try {
      return {
        title,
        templateId,
        storedTemplateId,
        primaryColor: primary_color,
        fontStyle: font_style,
        sectionOrder: section_order as string[],
        content: ResumeContent.fromJson(content),
      };
    } catch {
      return null;
    }
  },
};

/**
 * How a design draft reaches the backend: created as a design résumé (an empty title as "Design
 * Resume"), updated with every setting (an empty title as it is), auto-saved as content alone.
 * A built-in template is named by the slug its content carries, never by its id.
 */
export function designSaveRequests(
  resumes: ResumeRepository,
): ResumeSaveBackend<DesignWizardDraft> {
  return {
    create: (draft) =>
      resumes.createResume(
        new CreateResumeRequest({
          title: draft.title !== '' ? draft.title : untitledDesignTitle,
          type: ResumeType.design,
          templateId: templateIdToSend(draft.templateId, undefined) ?? undefined,
          primaryColor: draft.primaryColor,
          fontStyle: draft.fontStyle,
          sectionOrder: draft.sectionOrder,
          content: draft.content,
        }),
      ),
    update: (id, draft, conditions) =>
      resumes.updateResume(
        id,
        new UpdateResumeRequest({
          title: draft.title,
          templateId: templateIdToSend(draft.templateId, draft.storedTemplateId),
          primaryColor: draft.primaryColor,
          fontStyle: draft.fontStyle,
          sectionOrder: draft.sectionOrder,
          content: draft.content,
        }),
        conditions,
      ),
    autoSave: (id, draft, conditions) =>
      resumes.autoSaveResume(id, new AutoSaveResumeRequest({ content: draft.content }), conditions),
  };
}
