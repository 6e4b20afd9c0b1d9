import { AutoSaveResumeRequest } from '../../data/models/auto_save_resume_request';
import { CreateResumeRequest } from '../../data/models/create_resume_request';
import type { ResumeContent } from '../../data/models/resume_content';
import { ResumeType } from '../../data/models/resume_type';
import { UpdateResumeRequest } from '../../data/models/update_resume_request';
import type { ResumeRepository } from '../../data/repositories/resume_repository';
import { templateIdToSend, untitledDesignTitle } from './design_wizard_rules';
import type { DesignWizardState } from './design_wizard_state';
import type { ResumeSaveBackend } from './wizard_saving/resume_save_queue';

/** What the design wizard sends when it saves. It never sends a job title or description. */
export interface DesignWizardDraft {
  readonly title: string;
  /** A backend template's id; a built-in template travels as the slug in the content. */
  readonly templateId?: number;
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
    templateId: templateIdToSend(state.selectedTemplate),
    primaryColor,
    fontStyle,
    sectionOrder,
    content,
  };
}

/**
 * How a design draft reaches the backend: created as a design résumé (an empty title as "Design
 * Resume"), updated with every setting (an empty title as it is), auto-saved as content alone.
 */
export function designSaveBackend(resumes: ResumeRepository): ResumeSaveBackend<DesignWizardDraft> {
  return {
    create: (draft) =>
      resumes.createResume(
        new CreateResumeRequest({
          title: draft.title !== '' ? draft.title : untitledDesignTitle,
          type: ResumeType.design,
          templateId: draft.templateId,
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
          templateId: draft.templateId,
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
