import { ApiException } from '../../../../core/network/api_exceptions';
import { failureMessage } from '../../../../core/network/unexpected_failure';
import { isJsonObject, type JsonObject } from '../../../../core/json/json_object';
import type { Ref } from '../../../../core/state/ref';
import type { Achievement } from '../../data/models/achievement';
import type { ATSResult } from '../../data/models/ats_result';
import { AutoSaveResumeRequest } from '../../data/models/auto_save_resume_request';
import type { Certification } from '../../data/models/certification';
import { CreateResumeRequest } from '../../data/models/create_resume_request';
import type { Education } from '../../data/models/education';
import { Experience } from '../../data/models/experience';
import type { Language } from '../../data/models/language';
import type { PersonalInfo } from '../../data/models/personal_info';
import type { Project } from '../../data/models/project';
import type { Resume } from '../../data/models/resume';
import { ResumeContent, type ResumeContentChanges } from '../../data/models/resume_content';
import { ResumeType } from '../../data/models/resume_type';
import { SkillGroup } from '../../data/models/skill_group';
import {
  withSkill,
  withSkills,
  type SkillAddition,
  type SkillAdditionOutcome,
} from '../../data/models/skill_additions';
import { UpdateResumeRequest } from '../../data/models/update_resume_request';
import type { AtsRepository } from '../../data/repositories/ats_repository';
import type { ResumeRepository } from '../../data/repositories/resume_repository';
import { AtsWizardState, type AtsWizardStateChanges } from './ats_wizard_state';
import { isAtsWizardStep, lastAtsWizardStep } from './ats_wizard_step';
import { OneAtATime } from './one_at_a_time';
import type { ResumeListNotifier } from './resume_list_notifier';
import type { EditKind, ResumeSaveBackend } from './wizard_saving/resume_save_queue';
import type { WizardDraftCodec } from './wizard_saving/kept_draft_keeper';
import { savingStateChanges, type WizardSavingChange } from './wizard_saving/wizard_saving_status';
import type { WizardSavingServices } from './wizard_saving/wizard_saving_services';
import { WizardSavingNotifier } from './wizard_saving/wizard_saving_notifier';

/** What the résumé wizard sends when it saves. */
export interface AtsWizardDraft {
  readonly title: string;
  readonly targetJobTitle: string;
  readonly jobDescription: string;
  readonly content: ResumeContent;
}

export const newAtsResumeTitle = 'New ATS Resume';
/** The title a résumé saved without one is created with. */
export const untitledAtsResumeTitle = 'ATS Resume';
export const noJobDescriptionMessage = 'Please add a job description first (Step 1: Job Info).';
export const couldNotSaveMessage =
  'Could not save your resume. Please check your connection and try again.';
export const analysisFailedMessage = 'Something went wrong. Please try again.';

/** One value the backend already stored, to be shown by a wizard holding that résumé. */
export type SavedEdit =
  | { readonly targetJobTitle: string }
  | { readonly summary: string }
  | { readonly experience: readonly Experience[] };

type GenerationFlag = 'isGeneratingJobDescription' | 'isGeneratingSummary' | 'isGeneratingSkills';

/**
 * What an edit changed, by the wizard's parts: the job texts and title, or one section of the
 * content. The exit question names the parts not stored yet.
 */
export type AtsWizardPart =
  | 'jobInfo'
  | 'personalInfo'
  | 'summary'
  | 'skills'
  | 'experience'
  | 'projects'
  | 'education'
  | 'certifications'
  | 'languages'
  | 'achievements';

interface Collaborators {
  readonly resumeRepository: ResumeRepository;
  readonly atsRepository: AtsRepository;
  /** Looked up on each use: after an account change the list holder is a new one. */
  readonly resumeList: () => ResumeListNotifier;
  readonly saving: WizardSavingServices;
}

function draftOf(state: AtsWizardState): AtsWizardDraft {
  const { title, targetJobTitle, jobDescription, content } = state;
  return { title, targetJobTitle, jobDescription, content };
}

/** The résumé wizard's draft as the device keeps it. */
export const atsWizardDraftCodec: WizardDraftCodec<AtsWizardDraft> = {
  toJson: (draft) => ({
    title: draft.title,
    target_job_title: draft.targetJobTitle,
    job_description: draft.jobDescription,
    content: draft.content.toJson(),
  }),
  fromJson: (json: JsonObject) => {
    const { title, target_job_title, job_description, content } = json;
    if (typeof title !== 'string' || typeof target_job_title !== 'string') return null;
    if (typeof job_description !== 'string' || !isJsonObject(content)) return null;
    try {
      return {
        title,
        targetJobTitle: target_job_title,
        jobDescription: job_description,
        content: ResumeContent.fromJson(content),
      };
    } catch {
      return null;
    }
  },
};

/** How a résumé wizard draft reaches the backend. */
function atsSaveRequests(resumes: ResumeRepository): ResumeSaveBackend<AtsWizardDraft> {
  return {
    create: (draft) =>
      resumes.createResume(
        new CreateResumeRequest({
          title: draft.title !== '' ? draft.title : untitledAtsResumeTitle,
          type: ResumeType.ats,
          targetJobTitle: draft.targetJobTitle,
          jobDescription: draft.jobDescription,
          content: draft.content,
        }),
      ),
    update: (id, draft, conditions) =>
      resumes.updateResume(
        id,
        new UpdateResumeRequest({
          title: draft.title,
          targetJobTitle: draft.targetJobTitle,
          jobDescription: draft.jobDescription,
          content: draft.content,
        }),
        conditions,
      ),
    autoSave: (id, draft, conditions) =>
      resumes.autoSaveResume(id, new AutoSaveResumeRequest({ content: draft.content }), conditions),
  };
}

/** A failure of `generateExperienceHighlights`: its text form is "Exception: " and the message. */
function plainFailure(message: string): Error {
  const failure = new Error(message);
  failure.name = 'Exception';
  return failure;
}

/**
 * The résumé wizard's state holder, one for the application's run: it starts or loads a
 * résumé, moves between the steps, takes every edit, saves (a debounced auto-save and explicit
 * saves, through one `ResumeSaveSession` per start) and asks the backend's AI for texts.
 * Operations never reject: a failure of any kind ends its busy flag and leaves its message.
 */
export class AtsWizardNotifier extends WizardSavingNotifier<AtsWizardState, AtsWizardDraft> {
  readonly #resumes: ResumeRepository;
  readonly #ats: AtsRepository;
  /** Counts starts and loads: only the latest load may apply its reply. */
  #starts = 0;
  /** Scorings and skill additions of this start; each waits for the one before. */
  readonly #scoring = new OneAtATime();

  constructor(ref: Ref, collaborators: Collaborators) {
    super(ref, new AtsWizardState(), {
      wizard: 'ats',
      requests: atsSaveRequests(collaborators.resumeRepository),
      codec: atsWizardDraftCodec,
      ...collaborators.saving,
      resumeList: collaborators.resumeList,
      untitledTitle: untitledAtsResumeTitle,
    });
    this.#resumes = collaborators.resumeRepository;
    this.#ats = collaborators.atsRepository;
  }

  // Starting and loading

  /** Starts a new résumé; pending edits of the previous one are sent first. */
  initializeNew(): void {
    this.#starts += 1;
    this.saving.start();
    this.#scoring.reset();
    this.state = new AtsWizardState({ title: newAtsResumeTitle, saving: this.saving.status });
  }

  /**
   * Loads a stored résumé and opens it on `step` (0 when none; a value outside the steps opens
   * the first). The latest load wins; a failed one leaves the state as it was, with the message.
   */
  async loadResume(id: number, step?: number): Promise<void> {
    this.#starts += 1;
    const start = this.#starts;
    void this.flushPendingSave();
    this.state = this.state.copyWith({ isLoading: true });
    try {
      // A save of this résumé still on its way would make the loaded copy stale.
      const saving = this.saving.savesOf(id);
      if (saving) await saving;
      const resume = await this.#resumes.getResume(id);
      if (this.disposed || start !== this.#starts) return;
      this.saving.start(resume);
      this.#scoring.reset();
      const opened = step !== undefined && isAtsWizardStep(step) ? step : 0;
      this.state = AtsWizardState.loaded(resume, opened, this.saving.status);
    } catch (error) {
      if (this.disposed || start !== this.#starts) return;
      this.state = this.state.copyWith({ isLoading: false, errorMessage: failureMessage(error) });
    }
  }

  // Moving between steps

  nextStep(): void {
    if (this.state.currentStep < lastAtsWizardStep) this.goToStep(this.state.currentStep + 1);
  }

  previousStep(): void {
    if (this.state.currentStep > 0) this.goToStep(this.state.currentStep - 1);
  }

  goToStep(step: number): void {
    if (isAtsWizardStep(step)) this.state = this.state.copyWith({ currentStep: step });
  }

  // Editing

  /**
   * Replaces the texts given. With `markUnsaved` false (a value the backend already holds) the
   * state is neither marked unsaved nor is an auto-save started.
   */
  updateJobInfo({
    title,
    targetJobTitle,
    jobDescription,
    markUnsaved = true,
  }: {
    title?: string;
    targetJobTitle?: string;
    jobDescription?: string;
    markUnsaved?: boolean;
  }): void {
    this.#edit({ title, targetJobTitle, jobDescription }, 'details', 'jobInfo', markUnsaved);
  }

  updatePersonalInfo(personalInfo: PersonalInfo): void {
    this.#editContent({ personalInfo }, 'personalInfo');
  }

  updateSummary(summary: string, { markUnsaved = true }: { markUnsaved?: boolean } = {}): void {
    this.#editContent({ summary }, 'summary', markUnsaved);
  }

  updateSkills(skills: readonly SkillGroup[]): void {
    this.#editContent({ skills }, 'skills');
  }

  updateExperience(
    experience: readonly Experience[],
    { markUnsaved = true }: { markUnsaved?: boolean } = {},
  ): void {
    this.#editContent({ experience }, 'experience', markUnsaved);
  }

  updateProjects(projects: readonly Project[]): void {
    this.#editContent({ projects }, 'projects');
  }

  updateEducation(education: readonly Education[]): void {
    this.#editContent({ education }, 'education');
  }

  updateCertifications(certifications: readonly Certification[]): void {
    this.#editContent({ certifications }, 'certifications');
  }

  updateLanguages(languages: readonly Language[]): void {
    this.#editContent({ languages }, 'languages');
  }

  updateAchievements(achievements: readonly Achievement[]): void {
    this.#editContent({ achievements }, 'achievements');
  }

  /**
   * Shows a value that was stored elsewhere (an accepted rewrite of the analysis), only when
   * the wizard holds that stored résumé. Nothing else changes: the unsaved mark, the pending
   * edits, the auto-save timer and the message stay as they are.
   */
  applySavedEdit(resumeId: number, edit: SavedEdit, stored?: Resume): void {
    if (this.state.resume?.id !== resumeId) return;
    // The copy stored with it is the one the wizard's next save is based on.
    if (stored) this.saving.noteStoredElsewhere(stored);
    const { content, errorMessage } = this.state;
    const changes: AtsWizardStateChanges =
      'targetJobTitle' in edit
        ? { targetJobTitle: edit.targetJobTitle }
        : {
            content:
              'summary' in edit
                ? content.copyWith({ summary: edit.summary })
                : content.copyWith({ experience: edit.experience }),
          };
    this.state = this.state.copyWith({ ...changes, errorMessage });
  }

  #editContent(changes: ResumeContentChanges, part: AtsWizardPart, markUnsaved = true): void {
    this.#edit({ content: this.state.content.copyWith(changes) }, 'content', part, markUnsaved);
  }

  #edit(
    changes: AtsWizardStateChanges,
    kind: EditKind,
    part: AtsWizardPart,
    markUnsaved: boolean,
  ): void {
    if (!markUnsaved) {
      this.state = this.state.copyWith(changes);
      return;
    }
    // The edit and where the saving stands after it, in one state; the edit clears the message.
    const saving = savingStateChanges(this.saving.noteEdit(kind, part), undefined);
    this.state = this.state.copyWith({ ...changes, ...saving });
  }

  // How the state takes the saving's changes

  protected draftOf(state: AtsWizardState): AtsWizardDraft {
    return draftOf(state);
  }

  protected withSaving(change: WizardSavingChange, errorMessage: string | undefined) {
    return this.state.copyWith(savingStateChanges(change, errorMessage));
  }

  protected withDraft(draft: AtsWizardDraft) {
    return this.state.copyWith(draft);
  }

  protected withTitle(title: string) {
    return this.state.copyWith({ title, errorMessage: this.state.errorMessage });
  }

  // AI generation

  /** Writes an AI job description for the target job title (none without one). */
  async generateJobDescription(): Promise<void> {
    const { targetJobTitle } = this.state;
    if (targetJobTitle === '') return;
    await this.#generate(
      'isGeneratingJobDescription',
      () => this.#ats.generateJobDescription(targetJobTitle),
      (jobDescription) => ({ jobDescription }),
      'details',
      'jobInfo',
    );
  }

  /** Writes an AI summary from the job title and description (none without both). */
  async generateSummary(): Promise<void> {
    const { targetJobTitle, jobDescription } = this.state;
    if (targetJobTitle === '' || jobDescription === '') return;
    await this.#generate(
      'isGeneratingSummary',
      () => this.#ats.generateSummary(targetJobTitle, jobDescription),
      (summary) => ({ content: this.state.content.copyWith({ summary }) }),
      'content',
      'summary',
    );
  }

  /** Replaces every skill group with AI groups for the job (none without its two texts). */
  async generateSkills(): Promise<void> {
    const { targetJobTitle, jobDescription } = this.state;
    if (targetJobTitle === '' || jobDescription === '') return;
    await this.#generate(
      'isGeneratingSkills',
      () => this.#ats.generateSkills(targetJobTitle, jobDescription),
      (groups) => ({ content: this.state.content.copyWith({ skills: skillGroupsOf(groups) }) }),
      'content',
      'skills',
    );
  }

  /** An AI description of a job; the state is not touched. A failure carries the message. */
  async generateExperienceHighlights(position: string, company: string): Promise<string> {
    void this.flushPendingSave();
    try {
      return await this.#ats.generateExperienceDescription(position, company);
    } catch (error) {
      throw plainFailure(failureMessage(error));
    }
  }

  /**
   * Asks the AI for a description of the job of entry `id` and puts it after the description
   * that entry holds when the reply comes, one empty line apart. The reply is dropped when the
   * entry was removed or the wizard started afresh meanwhile, and nothing is added when the
   * AI wrote nothing. Yields the text written; a failure carries the message, as above.
   */
  async describeExperience(
    id: string,
    position: string,
    company: string,
  ): Promise<{ readonly generated: string; readonly applied: boolean }> {
    const token = this.saving.token;
    const generated = await this.generateExperienceHighlights(position, company);
    const jobs = this.state.content.experience;
    const index = jobs.findIndex((job) => job.id === id);
    if (!this.applies(token) || index < 0 || generated === '') {
      return { generated, applied: false };
    }
    const job = jobs[index];
    const description = job.description !== '' ? `${job.description}\n\n${generated}` : generated;
    this.updateExperience(
      jobs.map((old, at) => (at === index ? new Experience({ ...job, description }) : old)),
    );
    return { generated, applied: true };
  }

  async #generate<T>(
    flag: GenerationFlag,
    request: () => Promise<T>,
    changesOf: (reply: T) => AtsWizardStateChanges,
    kind: EditKind,
    part: AtsWizardPart,
  ): Promise<void> {
    const token = this.saving.token;
    void this.flushPendingSave();
    this.state = this.state.copyWith({ [flag]: true });
    try {
      const reply = await request();
      if (!this.applies(token)) return;
      const saving = savingStateChanges(this.saving.noteEdit(kind, part), undefined);
      this.state = this.state.copyWith({ ...changesOf(reply), [flag]: false, ...saving });
    } catch (error) {
      if (!this.applies(token)) return;
      this.state = this.state.copyWith({ [flag]: false, errorMessage: failureMessage(error) });
    }
  }

  // Scoring and adding skills

  /**
   * Scores the résumé as the user sees it against the job description: a résumé never stored
   * is created first, and pending edits are sent first, so the backend reads what is on screen.
   */
  calculateScore(): Promise<void> {
    const token = this.saving.token;
    return this.#scoring.run(async () => {
      if (!this.applies(token)) return;
      if (this.state.jobDescription === '') {
        this.state = this.state.copyWith({ errorMessage: noJobDescriptionMessage });
        return;
      }
      // Busy from the start: a second tap during the first save would score twice.
      this.state = this.state.copyWith({ isCalculatingScore: true });
      const stored = await this.#storeShownDraft();
      if (!this.applies(token)) return;
      if (!stored) {
        this.state = this.state.copyWith({
          isCalculatingScore: false,
          errorMessage: this.state.errorMessage || couldNotSaveMessage,
        });
        return;
      }
      try {
        const result = await this.#analyse();
        if (!this.applies(token)) return;
        this.state = this.#withResult(result).copyWith({ isCalculatingScore: false });
      } catch (error) {
        if (!this.applies(token)) return;
        this.state = this.state.copyWith({
          isCalculatingScore: false,
          errorMessage: error instanceof ApiException ? error.message : analysisFailedMessage,
        });
      }
    });
  }

  clearError(): void {
    // A change that names no message clears it.
    if (this.state.errorMessage !== undefined) this.state = this.state.copyWith();
  }

  /**
   * Adds a skill to the skills group (else the first group, else a new "Skills" group), saves
   * and re-analyses. Nothing is sent when that group already holds it.
   */
  addSkillToResume(skill: string): Promise<SkillAdditionOutcome> {
    return this.#addSkills((groups) => withSkill(groups, skill));
  }

  /**
   * Adds the skills the skills group lacks to it (else to a new "Skills" group), saves once and
   * re-analyses. Nothing is sent when it holds them all.
   */
  addAllSkillsToResume(skills: readonly string[]): Promise<SkillAdditionOutcome> {
    return this.#addSkills((groups) => withSkills(groups, skills));
  }

  /**
   * One addition, after those asked for before it: it reads the skills as the previous one left
   * them, so quick additions keep every skill and the last analysis is of the latest résumé.
   */
  #addSkills(add: (groups: readonly SkillGroup[]) => SkillAddition): Promise<SkillAdditionOutcome> {
    const token = this.saving.token;
    const failed = { kind: 'failed' } as const;
    return this.#scoring.run(async (): Promise<SkillAdditionOutcome> => {
      if (!this.applies(token)) return failed;
      if (this.state.resume === undefined && !(await this.saving.saveNow())) return failed;
      if (!this.applies(token)) return failed;
      const { groups, added } = add(this.state.content.skills);
      if (added.length === 0) return { kind: 'present' };
      this.#editContent({ skills: groups }, 'skills');
      if (!(await this.saving.saveNow())) return failed;
      if (this.applies(token) && this.state.jobDescription !== '') {
        try {
          const result = await this.#analyse();
          if (this.applies(token)) this.state = this.#withResult(result);
        } catch {
          // The skill is stored; the earlier result stays until the next analysis.
        }
      }
      return { kind: 'added', names: added };
    });
  }

  /** Creates a résumé never stored, else sends its pending edits; false when that failed. */
  #storeShownDraft(): Promise<boolean> {
    return this.state.resume === undefined ? this.saving.saveNow() : this.saving.flush();
  }

  /** The quick analysis of the stored résumé against the state's job description. */
  #analyse(): Promise<ATSResult> {
    const { resume, jobDescription } = this.state;
    return this.#ats.analyzeResume((resume as NonNullable<typeof resume>).id, jobDescription);
  }

  #withResult(result: ATSResult) {
    return this.state.copyWith({ atsResult: result, atsScore: result.atsScore });
  }
}

/** One group per category that holds a skill, in the reply's order. */
function skillGroupsOf(groups: ReadonlyMap<string, readonly string[]>): SkillGroup[] {
  return [...groups]
    .filter(([, items]) => items.length > 0)
    .map(([category, items]) => new SkillGroup({ category, items: [...items] }));
}
