import type { ATSResult } from '../../data/models/ats_result';
import type { MatchedSkill } from '../../data/models/matched_skill';
import type { MissingSkill } from '../../data/models/missing_skill';
import type { NiceToHaveSkill } from '../../data/models/nice_to_have_skill';
import type { RecordFields } from '../../data/models/record_fields';
import type { Resume } from '../../data/models/resume';
import { ResumeContent } from '../../data/models/resume_content';
import { AtsWizardStep } from './ats_wizard_step';
import { WizardSavingStatus } from './wizard_saving/wizard_saving_status';

/** The stored fields; the getters below are derived from them. */
export type AtsWizardStateFields = Omit<
  RecordFields<AtsWizardState>,
  'canProceed' | 'matchedSkills' | 'missingCriticalSkills' | 'niceToHaveSkills' | 'recommendations'
>;

/** What `copyWith` takes: every field, none keeping the value, except `errorMessage`. */
export type AtsWizardStateChanges = {
  readonly [K in keyof AtsWizardStateFields]?: AtsWizardStateFields[K] | null;
};

/**
 * The résumé wizard's one state: the résumé being written, the step shown, the save and busy
 * flags, the last failure text and the last quick analysis. `resume` is what the backend last
 * stored; `title`, the two job texts and `content` are the user's own and never replaced by it.
 */
export class AtsWizardState {
  readonly currentStep: number;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly hasUnsavedChanges: boolean;
  readonly errorMessage?: string;
  readonly resume?: Resume;
  readonly title: string;
  readonly targetJobTitle: string;
  readonly jobDescription: string;
  readonly content: ResumeContent;
  readonly isCalculatingScore: boolean;
  readonly isGeneratingJobDescription: boolean;
  readonly isGeneratingSummary: boolean;
  readonly isGeneratingSkills: boolean;
  readonly atsResult?: ATSResult;
  readonly atsScore?: number;
  /** Where the edits stand: saving, saved, kept on the device, a draft to restore, a block. */
  readonly saving: WizardSavingStatus;

  constructor(fields: Partial<AtsWizardStateFields> = {}) {
    this.currentStep = fields.currentStep ?? AtsWizardStep.jobInfo;
    this.isLoading = fields.isLoading ?? false;
    this.isSaving = fields.isSaving ?? false;
    this.hasUnsavedChanges = fields.hasUnsavedChanges ?? false;
    this.errorMessage = fields.errorMessage;
    this.resume = fields.resume;
    this.title = fields.title ?? '';
    this.targetJobTitle = fields.targetJobTitle ?? '';
    this.jobDescription = fields.jobDescription ?? '';
    this.content = fields.content ?? new ResumeContent();
    this.isCalculatingScore = fields.isCalculatingScore ?? false;
    this.isGeneratingJobDescription = fields.isGeneratingJobDescription ?? false;
    this.isGeneratingSummary = fields.isGeneratingSummary ?? false;
    this.isGeneratingSkills = fields.isGeneratingSkills ?? false;
    this.atsResult = fields.atsResult;
    this.atsScore = fields.atsScore;
    this.saving = fields.saving ?? WizardSavingStatus.initial;
  }

  /** The state of a stored résumé just loaded: its texts and content, all flags off, no score. */
  static loaded(resume: Resume, step: number, saving?: WizardSavingStatus): AtsWizardState {
    return new AtsWizardState({
      saving,
      currentStep: step,
      resume,
      title: resume.title,
      targetJobTitle: resume.targetJobTitle ?? '',
      jobDescription: resume.jobDescription ?? '',
      content: resume.content ?? new ResumeContent(),
    });
  }

  /**
   * Replaces the fields given; one omitted or given as none keeps its value. `errorMessage` is
   * the exception: it always takes the value given, so a change that names none clears it.
   */
  copyWith(changes: AtsWizardStateChanges = {}): AtsWizardState {
    return new AtsWizardState({
      currentStep: changes.currentStep ?? this.currentStep,
      isLoading: changes.isLoading ?? this.isLoading,
      isSaving: changes.isSaving ?? this.isSaving,
      hasUnsavedChanges: changes.hasUnsavedChanges ?? this.hasUnsavedChanges,
      errorMessage: changes.errorMessage ?? undefined,
      resume: changes.resume ?? this.resume,
      title: changes.title ?? this.title,
      targetJobTitle: changes.targetJobTitle ?? this.targetJobTitle,
      jobDescription: changes.jobDescription ?? this.jobDescription,
      content: changes.content ?? this.content,
      isCalculatingScore: changes.isCalculatingScore ?? this.isCalculatingScore,
      isGeneratingJobDescription:
        changes.isGeneratingJobDescription ?? this.isGeneratingJobDescription,
      isGeneratingSummary: changes.isGeneratingSummary ?? this.isGeneratingSummary,
      isGeneratingSkills: changes.isGeneratingSkills ?? this.isGeneratingSkills,
      atsResult: changes.atsResult ?? this.atsResult,
      atsScore: changes.atsScore ?? this.atsScore,
      saving: changes.saving ?? this.saving,
    });
  }

  /** Whether Next (or Done) may leave the current step. Texts count as they stand, untrimmed. */
  get canProceed(): boolean {
    switch (this.currentStep) {
      case AtsWizardStep.jobInfo:
        return this.targetJobTitle.length > 0 && this.jobDescription.length > 0;
      case AtsWizardStep.personalInfo: {
        const info = this.content.personalInfo;
        return (info?.fullName ?? '').length > 0 && (info?.email ?? '').length > 0;
      }
      default:
        return true;
    }
  }

  get matchedSkills(): readonly MatchedSkill[] {
    return this.atsResult?.matchedSkills ?? [];
  }

  get missingCriticalSkills(): readonly MissingSkill[] {
    return this.atsResult?.missingCriticalSkills ?? [];
  }

  get niceToHaveSkills(): readonly NiceToHaveSkill[] {
    return this.atsResult?.niceToHave ?? [];
  }

  get recommendations(): readonly string[] {
    return this.atsResult?.recommendations ?? [];
  }
}
