import { ApiException, ValidationException } from '../../../../core/network/api_exceptions';
import { failureMessage } from '../../../../core/network/unexpected_failure';
import { Notifier } from '../../../../core/state/notifier';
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
import type { ResumeContent, ResumeContentChanges } from '../../data/models/resume_content';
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
import {
  ResumeSaveSession,
  type EditKind,
  type ResumeSaveBackend,
  type SaveKind,
  type SaveOutcome,
} from './resume_save_queue';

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
export const autoSaveFailedPrefix = 'Auto-save failed: ';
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

interface Collaborators {
  readonly resumeRepository: ResumeRepository;
  readonly atsRepository: AtsRepository;
  /** Looked up on each use: after an account change the list holder is a new one. */
  readonly resumeList: () => ResumeListNotifier;
}

function draftOf(state: AtsWizardState): AtsWizardDraft {
  const { title, targetJobTitle, jobDescription, content } = state;
  return { title, targetJobTitle, jobDescription, content };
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
export class AtsWizardNotifier extends Notifier<AtsWizardState> {
  readonly #resumes: ResumeRepository;
  readonly #ats: AtsRepository;
  readonly #resumeList: () => ResumeListNotifier;
  #session: ResumeSaveSession<AtsWizardDraft>;
  /** Earlier sessions whose saves may still run (a flush on leaving, a late reply). */
  readonly #endedSessions = new Set<ResumeSaveSession<AtsWizardDraft>>();
  /** Counts starts and loads: only the latest load may apply its reply. */
  #starts = 0;
  /** Scorings and skill additions of this start; each waits for the one before. */
  readonly #scoring = new OneAtATime();

  constructor(ref: Ref, collaborators: Collaborators) {
    super(ref, new AtsWizardState());
    this.#resumes = collaborators.resumeRepository;
    this.#ats = collaborators.atsRepository;
    this.#resumeList = collaborators.resumeList;
    this.#session = this.#newSession(undefined);
    ref.onDispose(() => {
      this.#session.cancelAutoSave();
    });
  }

  // Starting and loading

  /** Starts a new résumé; pending edits of the previous one are sent first. */
  initializeNew(): void {
    this.#starts += 1;
    this.#startSession(undefined);
    this.state = new AtsWizardState({ title: newAtsResumeTitle });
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
      const saving = [this.#session, ...this.#endedSessions].filter(
        (session) => session.storedId === id && session.isSaving,
      );
      if (saving.length > 0) await Promise.all(saving.map((session) => session.idle()));
      const resume = await this.#resumes.getResume(id);
      if (this.disposed || start !== this.#starts) return;
      this.#startSession(resume.id);
      const opened = step !== undefined && isAtsWizardStep(step) ? step : 0;
      this.state = AtsWizardState.loaded(resume, opened);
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
    this.#edit({ title, targetJobTitle, jobDescription }, 'details', markUnsaved);
  }

  updatePersonalInfo(personalInfo: PersonalInfo): void {
    this.#editContent({ personalInfo });
  }

  updateSummary(summary: string, { markUnsaved = true }: { markUnsaved?: boolean } = {}): void {
    this.#editContent({ summary }, markUnsaved);
  }

  updateSkills(skills: readonly SkillGroup[]): void {
    this.#editContent({ skills });
  }

  updateExperience(
    experience: readonly Experience[],
    { markUnsaved = true }: { markUnsaved?: boolean } = {},
  ): void {
    this.#editContent({ experience }, markUnsaved);
  }

  updateProjects(projects: readonly Project[]): void {
    this.#editContent({ projects });
  }

  updateEducation(education: readonly Education[]): void {
    this.#editContent({ education });
  }

  updateCertifications(certifications: readonly Certification[]): void {
    this.#editContent({ certifications });
  }

  updateLanguages(languages: readonly Language[]): void {
    this.#editContent({ languages });
  }

  updateAchievements(achievements: readonly Achievement[]): void {
    this.#editContent({ achievements });
  }

  /**
   * Shows a value that was stored elsewhere (an accepted rewrite of the analysis), only when
   * the wizard holds that stored résumé. Nothing else changes: the unsaved mark, the pending
   * edits, the auto-save timer and the message stay as they are.
   */
  applySavedEdit(resumeId: number, edit: SavedEdit): void {
    if (this.state.resume?.id !== resumeId) return;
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

  #editContent(changes: ResumeContentChanges, markUnsaved = true): void {
    this.#edit({ content: this.state.content.copyWith(changes) }, 'content', markUnsaved);
  }

  #edit(changes: AtsWizardStateChanges, kind: EditKind, markUnsaved: boolean): void {
    if (!markUnsaved) {
      this.state = this.state.copyWith(changes);
      return;
    }
    this.state = this.state.copyWith({ ...changes, hasUnsavedChanges: true });
    this.#session.noteEdit(kind);
  }

  // Saving

  /**
   * Stores the résumé: creates it when it was never stored, else updates it with everything.
   * Waits for a save already running. True when the backend stored it.
   */
  async saveNow(): Promise<boolean> {
    const outcome = await this.#runSave(this.#session, 'full');
    return outcome.kind === 'saved';
  }

  /**
   * Sends a pending auto-save now rather than after its delay (before export, scoring and AI
   * calls, and when the wizard is left or hidden); settles once no save of the résumé runs.
   */
  async flushPendingSave(): Promise<void> {
    await this.#flush(this.#session);
  }

  /** `flushPendingSave` of `session`; false when its pending edits could not be sent. */
  async #flush(session: ResumeSaveSession<AtsWizardDraft>): Promise<boolean> {
    session.cancelAutoSave();
    const outcome = await this.#autoSave(session);
    await session.idle();
    return outcome?.kind !== 'failed';
  }

  /** Forgets the edits the user threw away: nothing sends them. The content stays as it is. */
  discardUnsavedChanges(): void {
    this.#session.discardPendingEdits();
    this.state = this.state.copyWith({ hasUnsavedChanges: false });
  }

  /** Sends the pending edits. A résumé never stored is not auto-saved; one being created is, after its creation. */
  async #autoSave(session: ResumeSaveSession<AtsWizardDraft>): Promise<SaveOutcome | undefined> {
    if (!session.hasPendingEdits) return undefined;
    if (session.storedId === undefined && !session.isSaving) return undefined;
    return this.#runSave(session, 'auto');
  }

  async #runSave(session: ResumeSaveSession<AtsWizardDraft>, kind: SaveKind): Promise<SaveOutcome> {
    if (this.#applies(session)) this.state = this.state.copyWith({ isSaving: true });
    const outcome = await session.save(kind);
    if (outcome.kind === 'saved') this.#keepListInStep(outcome);
    if (!this.#applies(session)) return outcome;
    switch (outcome.kind) {
      case 'skipped':
        this.state = this.state.copyWith({
          isSaving: session.isSaving,
          errorMessage: this.state.errorMessage,
        });
        break;
      case 'saved':
        this.state = this.state.copyWith({
          resume: outcome.resume,
          isSaving: session.isSaving,
          hasUnsavedChanges: session.hasPendingEdits,
        });
        break;
      case 'failed':
        this.state = this.state.copyWith({
          isSaving: session.isSaving,
          errorMessage:
            kind === 'auto'
              ? autoSaveFailedPrefix + failureMessage(outcome.error)
              : saveFailureText(outcome.error),
        });
        break;
    }
    return outcome;
  }

  #keepListInStep(outcome: Extract<SaveOutcome, { kind: 'saved' }>): void {
    if (this.disposed) return;
    const list = this.#resumeList();
    if (outcome.request === 'create') list.addResume(outcome.resume);
    else list.updateResume(outcome.resume);
  }

  /** Whether a reply of `session` may still write into the state. */
  #applies(session: ResumeSaveSession<AtsWizardDraft>): boolean {
    return !this.disposed && session.isCurrent;
  }

  #newSession(storedId: number | undefined): ResumeSaveSession<AtsWizardDraft> {
    const session: ResumeSaveSession<AtsWizardDraft> = new ResumeSaveSession({
      storedId,
      backend: this.#saveBackend,
      draft: () => draftOf(this.state),
      onAutoSaveDue: () => void this.#autoSave(session),
    });
    return session;
  }

  #startSession(storedId: number | undefined): void {
    const previous = this.#session;
    previous.end(draftOf(this.state));
    this.#scoring.reset();
    // Edits of the résumé left behind are sent, not dropped.
    void this.#autoSave(previous);
    if (previous.isSaving) {
      this.#endedSessions.add(previous);
      void previous.idle().then(() => this.#endedSessions.delete(previous));
    }
    this.#session = this.#newSession(storedId);
  }

  readonly #saveBackend: ResumeSaveBackend<AtsWizardDraft> = {
    create: (draft) =>
      this.#resumes.createResume(
        new CreateResumeRequest({
          title: draft.title !== '' ? draft.title : untitledAtsResumeTitle,
          type: ResumeType.ats,
          targetJobTitle: draft.targetJobTitle,
          jobDescription: draft.jobDescription,
          content: draft.content,
        }),
      ),
    update: (id, draft) =>
      this.#resumes.updateResume(
        id,
        new UpdateResumeRequest({
          title: draft.title,
          targetJobTitle: draft.targetJobTitle,
          jobDescription: draft.jobDescription,
          content: draft.content,
        }),
      ),
    autoSave: (id, draft) =>
      this.#resumes.autoSaveResume(id, new AutoSaveResumeRequest({ content: draft.content })),
  };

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
    const session = this.#session;
    const generated = await this.generateExperienceHighlights(position, company);
    const jobs = this.state.content.experience;
    const index = jobs.findIndex((job) => job.id === id);
    if (!this.#applies(session) || index < 0 || generated === '') {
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
  ): Promise<void> {
    const session = this.#session;
    void this.flushPendingSave();
    this.state = this.state.copyWith({ [flag]: true });
    try {
      const reply = await request();
      if (!this.#applies(session)) return;
      this.state = this.state.copyWith({
        ...changesOf(reply),
        [flag]: false,
        hasUnsavedChanges: true,
      });
      this.#session.noteEdit(kind);
    } catch (error) {
      if (!this.#applies(session)) return;
      this.state = this.state.copyWith({ [flag]: false, errorMessage: failureMessage(error) });
    }
  }

  // Scoring and adding skills

  /**
   * Scores the résumé as the user sees it against the job description: a résumé never stored
   * is created first, and pending edits are sent first, so the backend reads what is on screen.
   */
  calculateScore(): Promise<void> {
    const session = this.#session;
    return this.#scoring.run(async () => {
      if (!this.#applies(session)) return;
      if (this.state.jobDescription === '') {
        this.state = this.state.copyWith({ errorMessage: noJobDescriptionMessage });
        return;
      }
      // Busy from the start: a second tap during the first save would score twice.
      this.state = this.state.copyWith({ isCalculatingScore: true });
      const stored = await this.#storeShownDraft(session);
      if (!this.#applies(session)) return;
      if (!stored) {
        this.state = this.state.copyWith({
          isCalculatingScore: false,
          errorMessage: this.state.errorMessage || couldNotSaveMessage,
        });
        return;
      }
      try {
        const result = await this.#analyse();
        if (!this.#applies(session)) return;
        this.state = this.#withResult(result).copyWith({ isCalculatingScore: false });
      } catch (error) {
        if (!this.#applies(session)) return;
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
    const session = this.#session;
    const failed = { kind: 'failed' } as const;
    return this.#scoring.run(async (): Promise<SkillAdditionOutcome> => {
      if (!this.#applies(session)) return failed;
      if (this.state.resume === undefined && !(await this.#save(session))) return failed;
      if (!this.#applies(session)) return failed;
      const { groups, added } = add(this.state.content.skills);
      if (added.length === 0) return { kind: 'present' };
      this.#editContent({ skills: groups });
      if (!(await this.#save(session))) return failed;
      if (this.#applies(session) && this.state.jobDescription !== '') {
        try {
          const result = await this.#analyse();
          if (this.#applies(session)) this.state = this.#withResult(result);
        } catch {
          // The skill is stored; the earlier result stays until the next analysis.
        }
      }
      return { kind: 'added', names: added };
    });
  }

  async #save(session: ResumeSaveSession<AtsWizardDraft>): Promise<boolean> {
    return (await this.#runSave(session, 'full')).kind === 'saved';
  }

  /** Creates a résumé never stored, else sends its pending edits; false when that failed. */
  #storeShownDraft(session: ResumeSaveSession<AtsWizardDraft>): Promise<boolean> {
    return this.state.resume === undefined ? this.#save(session) : this.#flush(session);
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

/** Field errors one per line; the message of any other failure. */
function saveFailureText(error: unknown): string {
  return error instanceof ValidationException
    ? error.getAllErrors().join('\n')
    : failureMessage(error);
}

/** One group per category that holds a skill, in the reply's order. */
function skillGroupsOf(groups: ReadonlyMap<string, readonly string[]>): SkillGroup[] {
  return [...groups]
    .filter(([, items]) => items.length > 0)
    .map(([category, items]) => new SkillGroup({ category, items: [...items] }));
}
