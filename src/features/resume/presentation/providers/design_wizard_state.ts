import type { RecordFields } from '../../data/models/record_fields';
import type { Resume } from '../../data/models/resume';
import { ResumeContent } from '../../data/models/resume_content';
import type { ResumeTemplate } from '../../data/models/resume_template';
import { sectionKeys } from '../../data/models/section_key';
import type { DesignWizardDraft } from './design_wizard_draft';
import { defaultDesignColor, mergeSectionOrder, normalizeFontStyle } from './design_wizard_rules';
import { DesignWizardStep } from './design_wizard_step';
import type { WizardSavingState } from './wizard_saving/wizard_saving_holder';
import { WizardSavingStatus } from './wizard_saving/wizard_saving_status';

/** The stored fields; `canProceed` is derived from them. */
export type DesignWizardStateFields = Omit<RecordFields<DesignWizardState>, 'canProceed'>;

/**
 * What `copyWith` takes: every field but `templates`; none keeps the value, except
 * `errorMessage`, which a change that does not name it clears.
 */
export type DesignWizardStateChanges = {
  readonly [K in Exclude<keyof DesignWizardStateFields, 'templates'>]?:
    DesignWizardStateFields[K] | null;
};

/**
 * The design wizard's one state: the chosen template and its settings (colour, font, title,
 * section order), the résumé's content, the stored résumé once there is one, the step shown and
 * the busy and unsaved marks. `resume` is what the backend last stored; the other fields are
 * the user's own and never replaced by a save's reply.
 */
export class DesignWizardState implements WizardSavingState {
  readonly currentStep: number;
  /** A start or a load is running. */
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  /** An edit of any kind that no successful save has sent. */
  readonly hasUnsavedChanges: boolean;
  /**
   * An edit of the title, colour, font, template or section order that no explicit save has
   * sent: the auto-save sends the content alone, so only an explicit save clears this.
   */
  readonly hasUnsavedSettings: boolean;
  /** Where the saving stands: what the bar, the exit question and the saving's dialogs show. */
  readonly saving: WizardSavingStatus;
  readonly errorMessage?: string;
  readonly resume?: Resume;
  readonly title: string;
  /** The merged catalogue the template step shows; set only by a start or a load. */
  readonly templates: readonly ResumeTemplate[];
  readonly selectedTemplate?: ResumeTemplate;
  /** "#" and six hexadecimal digits as a rule; a template's own colour is taken as it is. */
  readonly primaryColor: string;
  /** A font family display name. */
  readonly fontStyle: string;
  readonly sectionOrder: readonly string[];
  readonly content: ResumeContent;
  /** The photo card's address: always the personal details' photo address. */
  readonly photoUrl?: string;

  constructor(fields: Partial<DesignWizardStateFields> = {}) {
    this.currentStep = fields.currentStep ?? DesignWizardStep.templateSelection;
    this.isLoading = fields.isLoading ?? false;
    this.isSaving = fields.isSaving ?? false;
    this.hasUnsavedChanges = fields.hasUnsavedChanges ?? false;
    this.hasUnsavedSettings = fields.hasUnsavedSettings ?? false;
    this.saving = fields.saving ?? WizardSavingStatus.initial;
    this.errorMessage = fields.errorMessage;
    this.resume = fields.resume;
    this.title = fields.title ?? '';
    this.templates = fields.templates ?? [];
    this.selectedTemplate = fields.selectedTemplate;
    this.primaryColor = fields.primaryColor ?? defaultDesignColor;
    this.fontStyle = fields.fontStyle ?? 'Inter';
    this.sectionOrder = fields.sectionOrder ?? sectionKeys;
    this.content = fields.content ?? new ResumeContent();
    this.photoUrl = fields.photoUrl;
  }

  /** The state of a stored résumé just loaded, on `step`, drawn in `template`. */
  static loaded(
    resume: Resume,
    templates: readonly ResumeTemplate[],
    template: ResumeTemplate | undefined,
    step: number,
    saving: WizardSavingStatus,
  ): DesignWizardState {
    const content = resume.content ?? new ResumeContent();
    return new DesignWizardState({
      currentStep: step,
      saving,
      resume,
      title: resume.title,
      templates,
      selectedTemplate: template,
      primaryColor: resume.primaryColor ?? defaultDesignColor,
      fontStyle: normalizeFontStyle(resume.fontStyle),
      sectionOrder: mergeSectionOrder(resume.sectionOrder),
      content,
      photoUrl: content.personalInfo?.photoUrl,
    });
  }

  copyWith(changes: DesignWizardStateChanges = {}): DesignWizardState {
    return new DesignWizardState({
      currentStep: changes.currentStep ?? this.currentStep,
      isLoading: changes.isLoading ?? this.isLoading,
      isSaving: changes.isSaving ?? this.isSaving,
      hasUnsavedChanges: changes.hasUnsavedChanges ?? this.hasUnsavedChanges,
      hasUnsavedSettings: changes.hasUnsavedSettings ?? this.hasUnsavedSettings,
      saving: changes.saving ?? this.saving,
      errorMessage: changes.errorMessage ?? undefined,
      resume: changes.resume ?? this.resume,
      title: changes.title ?? this.title,
      templates: this.templates,
      selectedTemplate: changes.selectedTemplate ?? this.selectedTemplate,
      primaryColor: changes.primaryColor ?? this.primaryColor,
      fontStyle: changes.fontStyle ?? this.fontStyle,
      sectionOrder: changes.sectionOrder ?? this.sectionOrder,
      content: changes.content ?? this.content,
      photoUrl: changes.photoUrl ?? this.photoUrl,
    });
  }

  /**
   * The state showing a draft kept on the device: its settings and content, drawn in the
   * template of its id when the catalogue still has it (else in the template shown).
   */
  withDraft(draft: DesignWizardDraft): DesignWizardState {
    const template = this.templates.find((each) => each.id === draft.templateId);
    return new DesignWizardState({
      ...this,
      title: draft.title,
      selectedTemplate: template ?? this.selectedTemplate,
      primaryColor: draft.primaryColor,
      fontStyle: draft.fontStyle,
      sectionOrder: draft.sectionOrder,
      content: draft.content,
      photoUrl: draft.content.personalInfo?.photoUrl,
    });
  }

  /** The same state without a photo address (a none in `copyWith` would keep it). */
  withoutPhoto(): DesignWizardState {
    return new DesignWizardState({ ...this, photoUrl: undefined });
  }

  /** Whether Next (or Done) may leave the current step. The full name counts untrimmed. */
  get canProceed(): boolean {
    switch (this.currentStep) {
      case DesignWizardStep.templateSelection:
        return this.selectedTemplate !== undefined;
      case DesignWizardStep.customization:
        return this.primaryColor !== '';
      case DesignWizardStep.sectionEditor:
        return (this.content.personalInfo?.fullName ?? '') !== '';
      default:
        return true;
    }
  }
}
