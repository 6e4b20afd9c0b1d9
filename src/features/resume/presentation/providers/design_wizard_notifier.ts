import { failureMessage } from '../../../../core/network/unexpected_failure';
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
import {
  designDraftOf,
  designSaveRequests,
  designWizardDraftCodec,
  type DesignWizardDraft,
} from './design_wizard_draft';
import {
  defaultDesignColor,
  designColorText,
  newDesignContent,
  newDesignTitle,
  normalizeFontStyle,
  templateOfResume,
  templateWithId,
  untitledDesignTitle,
  withTemplateReference,
} from './design_wizard_rules';
import { DesignWizardState, type DesignWizardStateChanges } from './design_wizard_state';
import {
  clampDesignStep,
  DesignWizardStep,
  isDesignWizardStep,
  lastDesignWizardStep,
} from './design_wizard_step';
import type { ResumeListNotifier } from './resume_list_notifier';
import type { EditKind } from './wizard_saving/resume_save_queue';
import type { WizardSavingServices } from './wizard_saving/wizard_saving_services';
import { WizardSavingNotifier } from './wizard_saving/wizard_saving_notifier';
import { savingStateChanges, type WizardSavingChange } from './wizard_saving/wizard_saving_status';

interface Collaborators {
  readonly resumeRepository: ResumeRepository;
  readonly templateRepository: TemplateRepository;
  /** Looked up on each use: after an account change the list holder is a new one. */
  readonly resumeList: () => ResumeListNotifier;
  readonly saving: WizardSavingServices;
}

/**
 * What an edit changed, by the wizard's parts: a setting (the template, title, colour, font or
 * section order) or one part of the content. The exit question names the parts not stored yet.
 */
export type DesignWizardPart =
  | 'template'
  | 'title'
  | 'primaryColor'
  | 'fontStyle'
  | 'sectionOrder'
  | 'photo'
  | 'personalInfo'
  | 'summary'
  | 'skills'
  | 'experience'
  | 'education'
  | 'projects'
  | 'certifications'
  | 'achievements'
  | 'socialLinks'
  | 'hobbies'
  | 'languages';

export interface NewDesignOptions {
  readonly templateId?: number;
  /** Taken only as "#" and six hexadecimal digits; otherwise the template's or the default. */
  readonly primaryColor?: string;
  readonly fontFamily?: string;
}

/**
 * The design wizard's state holder: it starts a design résumé on a template or loads a stored
 * one, merges the backend's catalogue with the built-in templates, takes every edit of the four
 * steps and saves through the wizards' one saving module (`WizardDraftSaving`): the content in
 * the background three seconds after the last edit, every setting (template, title, colour, font,
 * section order) only with an explicit save, and what no save has stored kept on the device.
 * Operations never reject: a failure ends its busy flag and leaves its message.
 */
export class DesignWizardNotifier extends WizardSavingNotifier<
  DesignWizardState,
  DesignWizardDraft
> {
  readonly #resumes: ResumeRepository;
  readonly #templates: TemplateRepository;
  /** Counts starts and loads: only the latest may apply its replies. */
  #starts = 0;

  constructor(ref: Ref, collaborators: Collaborators) {
    super(ref, new DesignWizardState(), {
      wizard: 'design',
      requests: designSaveRequests(collaborators.resumeRepository),
      codec: designWizardDraftCodec,
      ...collaborators.saving,
      resumeList: collaborators.resumeList,
      // The settings reach the backend only with an explicit save.
      autoSave: 'contentOnly',
      untitledTitle: untitledDesignTitle,
    });
    this.#resumes = collaborators.resumeRepository;
    this.#templates = collaborators.templateRepository;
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
    this.saving.start();
    this.state = new DesignWizardState({
      currentStep: template ? DesignWizardStep.customization : DesignWizardStep.templateSelection,
      title: newDesignTitle,
      templates: catalogue,
      selectedTemplate: template,
      primaryColor: givenColor ?? template?.config.primaryColor ?? defaultDesignColor,
      fontStyle: normalizeFontStyle(givenFont ?? template?.config.fontFamily),
      sectionOrder: sectionKeys,
      content: newDesignContent(template),
      saving: this.saving.status,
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
    // Pending edits go first, so the copy read below holds them.
    void this.flushPendingSave();
    try {
      // A save of this résumé still on its way would make the loaded copy stale.
      const saving = this.saving.savesOf(id);
      if (saving) await saving;
      const resume = await this.#resumes.getResume(id);
      if (!this.#isLatest(start)) return false;
      const catalogue = await this.#catalogue(start);
      if (catalogue === undefined) return false;
      this.saving.start(resume);
      this.state = DesignWizardState.loaded(
        resume,
        catalogue,
        templateOfResume(catalogue, resume),
        clampDesignStep(step),
        this.saving.status,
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

  /**
   * The backend's catalogue completed by the built-in templates, fetched once for the wizard's
   * opening (a reload of the résumé keeps it); none when it failed or went stale.
   */
  async #catalogue(start: number): Promise<readonly ResumeTemplate[] | undefined> {
    if (this.state.templates.length > 0) return this.state.templates;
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
    this.#edit(
      {
        selectedTemplate: template,
        primaryColor: template.config.primaryColor,
        fontStyle: template.config.fontFamily,
        sectionOrder: [...template.config.defaultSections],
        currentStep: DesignWizardStep.customization,
      },
      'details',
      'template',
    );
  }

  updateTitle(title: string): void {
    this.#edit({ title }, 'details', 'title');
  }

  updatePrimaryColor(primaryColor: string): void {
    this.#edit({ primaryColor }, 'details', 'primaryColor');
  }

  updateFontStyle(fontStyle: string): void {
    this.#edit({ fontStyle }, 'details', 'fontStyle');
  }

  updateSectionOrder(sectionOrder: readonly string[]): void {
    this.#edit({ sectionOrder: [...sectionOrder] }, 'details', 'sectionOrder');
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
        'photo',
        {},
        this.state.withoutPhoto(),
      );
    } else {
      this.#editContent(
        { personalInfo: info ? info.copyWith({ photoUrl }) : new PersonalInfo({ photoUrl }) },
        'photo',
        { photoUrl },
      );
    }
  }

  /** Replaces the personal details; the photo card follows their photo address. */
  updatePersonalInfo(personalInfo: PersonalInfo): void {
    const { photoUrl } = personalInfo;
    this.#editContent(
      { personalInfo },
      'personalInfo',
      { photoUrl },
      photoUrl === undefined ? this.state.withoutPhoto() : this.state,
    );
  }

  updateSummary(summary: string): void {
    this.#editContent({ summary }, 'summary');
  }

  updateSkills(skills: readonly SkillGroup[]): void {
    this.#editContent({ skills }, 'skills');
  }

  updateExperience(experience: readonly Experience[]): void {
    this.#editContent({ experience }, 'experience');
  }

  updateEducation(education: readonly Education[]): void {
    this.#editContent({ education }, 'education');
  }

  updateProjects(projects: readonly Project[]): void {
    this.#editContent({ projects }, 'projects');
  }

  updateCertifications(certifications: readonly Certification[]): void {
    this.#editContent({ certifications }, 'certifications');
  }

  updateAchievements(achievements: readonly Achievement[]): void {
    this.#editContent({ achievements }, 'achievements');
  }

  updateSocialLinks(socialLinks: readonly SocialLink[]): void {
    this.#editContent({ socialLinks }, 'socialLinks');
  }

  updateHobbies(hobbies: readonly string[]): void {
    this.#editContent({ hobbies }, 'hobbies');
  }

  updateLanguages(languages: readonly Language[]): void {
    this.#editContent({ languages }, 'languages');
  }

  /** `base` is the state the edit starts from: the current one, or it without its photo. */
  #editContent(
    changes: ResumeContentChanges,
    part: DesignWizardPart,
    also: DesignWizardStateChanges = {},
    base: DesignWizardState = this.state,
  ): void {
    // A part given as none keeps what is there; an empty list empties it.
    const content = base.content.copyWith(changes);
    this.#edit({ ...also, content }, 'content', part, base);
  }

  #edit(
    changes: DesignWizardStateChanges,
    kind: EditKind,
    part: DesignWizardPart,
    base: DesignWizardState = this.state,
  ): void {
    // The edit and where the saving stands after it, in one state; the edit clears the message.
    const saving = this.#savingChanges(this.saving.noteEdit(kind, part), undefined);
    this.state = base.copyWith({ ...changes, ...saving });
  }

  // Saving

  /**
   * Stores the résumé with everything: creates it when it was never stored, else updates it. A
   * built-in template is named in the content first. Waits for a save already running. True
   * when the backend stored it.
   */
  override saveNow(): Promise<boolean> {
    const content = withTemplateReference(this.state.content, this.state.selectedTemplate);
    if (content !== this.state.content) {
      this.state = this.state.copyWith({ content, errorMessage: this.state.errorMessage });
    }
    return super.saveNow();
  }

  // How the state takes the saving's changes

  protected draftOf(state: DesignWizardState): DesignWizardDraft {
    return designDraftOf(state);
  }

  /** The saving's change as the state takes it, with the settings' own unsaved mark. */
  protected withSaving(change: WizardSavingChange, errorMessage: string | undefined) {
    return this.state.copyWith(this.#savingChanges(change, errorMessage));
  }

  protected withDraft(draft: DesignWizardDraft) {
    return this.state.withDraft(draft);
  }

  protected withTitle(title: string) {
    return this.state.copyWith({ title, errorMessage: this.state.errorMessage });
  }

  #savingChanges(
    change: WizardSavingChange,
    errorMessage: string | undefined,
  ): DesignWizardStateChanges {
    return {
      ...savingStateChanges(change, errorMessage),
      hasUnsavedSettings: change.hasUnsavedDetails,
    };
  }
}
