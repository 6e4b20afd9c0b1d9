import { failureMessage } from '../../../../core/network/unexpected_failure';
import { Notifier } from '../../../../core/state/notifier';
import type { Ref } from '../../../../core/state/ref';
import type { Achievement } from '../../data/models/achievement';
import { mergeWithBuiltInTemplates } from '../../data/models/built_in_templates';
import type { Certification } from '../../data/models/certification';
import type { Education } from '../../data/models/education';
import type { Experience } from '../../data/models/experience';
import type { Language } from '../../data/models/language';
import { PersonalInfo } from '../../data/models/personal_info';
import type { Project } from '../../data/models/project';
import type { ResumeContentChanges } from '../../data/models/resume_content';
import type { ResumeTemplate } from '../../data/models/resume_template';
import { sectionKeys } from '../../data/models/section_key';
import type { SkillGroup } from '../../data/models/skill_group';
import type { SocialLink } from '../../data/models/social_link';
import type { ResumeRepository } from '../../data/repositories/resume_repository';
import type { TemplateRepository } from '../../data/repositories/template_repository';
import { designDraftOf, designSaveBackend, type DesignWizardDraft } from './design_wizard_draft';
import {
  defaultDesignColor,
  designColorText,
  newDesignContent,
  newDesignTitle,
  normalizeFontStyle,
  templateOfResume,
  templateWithId,
  withTemplateReference,
} from './design_wizard_rules';
import { DesignWizardState, type DesignWizardStateChanges } from './design_wizard_state';
import {
  clampDesignStep,
  DesignWizardStep,
  isDesignWizardStep,
  lastDesignWizardStep,
} from './design_wizard_step';
import type {
  DraftSaving,
  DraftSavingFactory,
  DraftSavingStart,
  DraftSavingStatus,
} from './draft_saving';
import type { ResumeListNotifier } from './resume_list_notifier';

interface Collaborators {
  readonly resumeRepository: ResumeRepository;
  readonly templateRepository: TemplateRepository;
  /** The saving discipline this holder hands its saves to. */
  readonly saving: DraftSavingFactory<DesignWizardDraft>;
  /** Looked up on each use: after an account change the list holder is a new one. */
  readonly resumeList: () => ResumeListNotifier;
}

export interface NewDesignOptions {
  readonly templateId?: number;
  /** Taken only as "#" and six hexadecimal digits; otherwise the template's or the default. */
  readonly primaryColor?: string;
  readonly fontFamily?: string;
}

/**
 * The design wizard's state holder: it starts a design résumé on a template or loads a stored
 * one, merges the backend's catalogue with the built-in templates, takes every edit of the four
 * steps and asks for saves. Saving itself (the auto-save of the content, explicit saves, flush,
 * discard) is the shared saving discipline's: this holder tells it what kind of edit was made
 * (content, or a setting, which only an explicit save sends) and shows how saving stands.
 * Operations never reject: a failure ends its busy flag and leaves its message.
 */
export class DesignWizardNotifier extends Notifier<DesignWizardState> {
  readonly #resumes: ResumeRepository;
  readonly #templates: TemplateRepository;
  readonly #saving: DraftSaving;
  #start: DraftSavingStart | undefined;
  /** Counts starts and loads: only the latest may apply its replies. */
  #starts = 0;

  constructor(ref: Ref, collaborators: Collaborators) {
    super(ref, new DesignWizardState());
    this.#resumes = collaborators.resumeRepository;
    this.#templates = collaborators.templateRepository;
    this.#saving = collaborators.saving({
      backend: designSaveBackend(collaborators.resumeRepository),
      draft: () => designDraftOf(this.state),
      autoSave: 'contentOnly',
      resumeList: collaborators.resumeList,
      onStatus: (status, start) => this.#showStatus(status, start),
    });
    // Edits no save has sent yet still go when the wizard closes.
    ref.onDispose(() => this.#saving.dispose({ flush: true }));
  }

  // Starting and loading

  /**
   * Starts a new design résumé. On a template (the one of `templateId`, else the catalogue's
   * first) it opens on the customisation step with the template's colour and font unless the
   * address gave its own, and is created on the backend at once; without one it opens on the
   * template step. False when the catalogue could not be fetched (the message is in the state).
   */
  async initializeNew(options: NewDesignOptions = {}): Promise<boolean> {
    const start = this.#beginStart();
    const catalogue = await this.#catalogue(start);
    if (catalogue === undefined) return false;
    const template =
      options.templateId === undefined ? undefined : templateWithId(catalogue, options.templateId);
    const givenColor = designColorText(options.primaryColor);
    const givenFont = options.fontFamily === '' ? undefined : options.fontFamily;
    this.#start = this.#saving.start(undefined);
    this.state = new DesignWizardState({
      currentStep: template ? DesignWizardStep.customization : DesignWizardStep.templateSelection,
      title: newDesignTitle,
      templates: catalogue,
      selectedTemplate: template,
      primaryColor: givenColor ?? template?.config.primaryColor ?? defaultDesignColor,
      fontStyle: normalizeFontStyle(givenFont ?? template?.config.fontFamily),
      sectionOrder: sectionKeys,
      content: newDesignContent(template),
    });
    // A résumé begun on a template exists on the backend from the start; a failure is in the state.
    if (template) await this.saveNow();
    return true;
  }

  /**
   * Loads a stored résumé and opens it on `step` (brought within the four steps), drawn in its
   * template. The latest start or load wins; a failed one leaves the state as it was, with the
   * message, and gives false.
   */
  async loadResume(id: number, step?: number): Promise<boolean> {
    const start = this.#beginStart();
    try {
      // A save of this résumé still on its way would make the loaded copy stale.
      await this.#saving.settled(id);
      const resume = await this.#resumes.getResume(id);
      if (!this.#isLatest(start)) return false;
      const catalogue = await this.#catalogue(start);
      if (catalogue === undefined) return false;
      this.#start = this.#saving.start(resume.id);
      this.state = DesignWizardState.loaded(
        resume,
        catalogue,
        templateOfResume(catalogue, resume),
        clampDesignStep(step),
      );
      return true;
    } catch (error) {
      if (this.#isLatest(start)) this.#failStart(error);
      return false;
    }
  }

  #beginStart(): number {
    this.#starts += 1;
    this.state = this.state.copyWith({ isLoading: true });
    return this.#starts;
  }

  #isLatest(start: number): boolean {
    return !this.disposed && start === this.#starts;
  }

  #failStart(error: unknown): void {
    this.state = this.state.copyWith({ isLoading: false, errorMessage: failureMessage(error) });
  }

  /** The backend's catalogue completed by the built-in templates; none when it failed or went stale. */
  async #catalogue(start: number): Promise<ResumeTemplate[] | undefined> {
    try {
      const backendTemplates = await this.#templates.getTemplates();
      return this.#isLatest(start) ? mergeWithBuiltInTemplates(backendTemplates) : undefined;
    } catch (error) {
      if (this.#isLatest(start)) this.#failStart(error);
      return undefined;
    }
  }

  // Moving between steps (nothing is checked or saved)

  nextStep(): void {
    if (this.state.currentStep < lastDesignWizardStep) this.goToStep(this.state.currentStep + 1);
  }

  previousStep(): void {
    if (this.state.currentStep > 0) this.goToStep(this.state.currentStep - 1);
  }

  goToStep(step: number): void {
    if (isDesignWizardStep(step)) this.state = this.state.copyWith({ currentStep: step });
  }

  // Editing the settings: only an explicit save sends them

  /** Takes the template with its colour, font and section order, and moves on to customisation. */
  selectTemplate(template: ResumeTemplate): void {
    this.#editSettings({
      selectedTemplate: template,
      primaryColor: template.config.primaryColor,
      fontStyle: template.config.fontFamily,
      sectionOrder: [...template.config.defaultSections],
      currentStep: DesignWizardStep.customization,
    });
  }

  updateTitle(title: string): void {
    this.#editSettings({ title });
  }

  updatePrimaryColor(primaryColor: string): void {
    this.#editSettings({ primaryColor });
  }

  updateFontStyle(fontStyle: string): void {
    this.#editSettings({ fontStyle });
  }

  updateSectionOrder(sectionOrder: readonly string[]): void {
    this.#editSettings({ sectionOrder: [...sectionOrder] });
  }

  // Editing the content: the auto-save sends it

  /**
   * Puts the photo address into the personal details (made with it alone when there are none);
   * none removes it from them. The photo card shows the same address.
   */
  updatePhotoUrl(photoUrl: string | undefined): void {
    const info = this.state.content.personalInfo;
    if (photoUrl === undefined) {
      this.#editContent(
        { personalInfo: info && new PersonalInfo({ ...info, photoUrl: undefined }) },
        {},
        this.state.withoutPhoto(),
      );
    } else {
      this.#editContent(
        { personalInfo: info ? info.copyWith({ photoUrl }) : new PersonalInfo({ photoUrl }) },
        { photoUrl },
      );
    }
  }

  /** Replaces the personal details; the photo card follows their photo address. */
  updatePersonalInfo(personalInfo: PersonalInfo): void {
    const { photoUrl } = personalInfo;
    this.#editContent(
      { personalInfo },
      { photoUrl },
      photoUrl === undefined ? this.state.withoutPhoto() : this.state,
    );
  }

  updateSummary(summary: string): void {
    this.#editContent({ summary });
  }

  updateSkills(skills: readonly SkillGroup[]): void {
    this.#editContent({ skills });
  }

  updateExperience(experience: readonly Experience[]): void {
    this.#editContent({ experience });
  }

  updateEducation(education: readonly Education[]): void {
    this.#editContent({ education });
  }

  updateProjects(projects: readonly Project[]): void {
    this.#editContent({ projects });
  }

  updateCertifications(certifications: readonly Certification[]): void {
    this.#editContent({ certifications });
  }

  updateAchievements(achievements: readonly Achievement[]): void {
    this.#editContent({ achievements });
  }

  updateSocialLinks(socialLinks: readonly SocialLink[]): void {
    this.#editContent({ socialLinks });
  }

  updateHobbies(hobbies: readonly string[]): void {
    this.#editContent({ hobbies });
  }

  updateLanguages(languages: readonly Language[]): void {
    this.#editContent({ languages });
  }

  #editSettings(changes: DesignWizardStateChanges): void {
    this.state = this.state.copyWith({
      ...changes,
      hasUnsavedChanges: true,
      hasUnsavedSettings: true,
    });
    this.#saving.noteEdit('details');
  }

  /** `base` is the state the edit starts from: the current one, or it without its photo. */
  #editContent(
    changes: ResumeContentChanges,
    also: DesignWizardStateChanges = {},
    base: DesignWizardState = this.state,
  ): void {
    // A part given as none keeps what is there; an empty list empties it.
    const content = base.content.copyWith(changes);
    this.state = base.copyWith({ ...also, content, hasUnsavedChanges: true });
    this.#saving.noteEdit('content');
  }

  // Saving

  /**
   * Stores the résumé with everything: creates it when it was never stored, else updates it. A
   * built-in template is named in the content first. True when the backend stored it.
   */
  saveNow(): Promise<boolean> {
    const content = withTemplateReference(this.state.content, this.state.selectedTemplate);
    if (content !== this.state.content) {
      this.state = this.state.copyWith({ content, errorMessage: this.state.errorMessage });
    }
    return this.#saving.saveNow();
  }

  /** Sends what the auto-save would send, now (before an export, when the page is hidden). */
  flushPendingSave(): Promise<boolean> {
    return this.#saving.flush();
  }

  /** Forgets the edits the user threw away: nothing sends them. The state keeps what it shows. */
  discardUnsavedChanges(): void {
    this.#saving.discard();
    this.state = this.state.copyWith({
      hasUnsavedChanges: false,
      hasUnsavedSettings: false,
      errorMessage: this.state.errorMessage,
    });
  }

  #showStatus(status: DraftSavingStatus, start: DraftSavingStart): void {
    if (this.disposed || !start.isCurrent || start !== this.#start) return;
    this.state = this.state.copyWith({
      isSaving: status.isSaving,
      hasUnsavedChanges: status.hasUnsavedContent || status.hasUnsavedDetails,
      hasUnsavedSettings: status.hasUnsavedDetails,
      resume: status.resume,
      errorMessage: status.errorMessage,
    });
  }
}
