import { notifierFamily } from '../../../../core/state/provider';
import { Notifier } from '../../../../core/state/notifier';
import { startWhenKept } from '../../../../core/state/start_when_kept';
import type { Ref } from '../../../../core/state/ref';
import { thrownText } from '../../../../core/widgets/error_view';
import { ResumeContent } from '../../data/models/resume_content';
import type { SkillGroup } from '../../data/models/skill_group';
import {
  withSkill,
  withSkills,
  type SkillAddition,
  type SkillAdditionOutcome,
} from '../../data/models/skill_additions';
import { UpdateResumeRequest } from '../../data/models/update_resume_request';
import { atsRepositoryProvider, type AtsRepository } from '../../data/repositories/ats_repository';
import {
  resumeRepositoryProvider,
  type ResumeRepository,
} from '../../data/repositories/resume_repository';
import { ATSAnalysisResultState } from './ats_analysis_result_state';
import { OneAtATime } from './one_at_a_time';

export const noJobDescriptionFoundMessage =
  'No job description found. Please add a job description to analyze.';

interface Collaborators {
  readonly resumeRepository: ResumeRepository;
  readonly atsRepository: AtsRepository;
}

const failed = { kind: 'failed' } as const satisfies SkillAdditionOutcome;

/**
 * The quick analysis of one stored résumé against the job description stored on it: loads the
 * résumé, analyses it, re-analyses on request, and adds missing skills to it (saved, then
 * analysed again). Operations never reject; a failure leaves its message in the state.
 */
export class ATSAnalysisResultNotifier extends Notifier<ATSAnalysisResultState> {
  readonly resumeId: number;
  readonly #resumes: ResumeRepository;
  readonly #ats: AtsRepository;
  /** Each addition starts from the résumé the one before saved, so none drops another's skill. */
  readonly #additions = new OneAtATime();
  /** Counts analyses started: only the latest one's reply is shown, so it is of the latest résumé. */
  #analyses = 0;

  constructor(ref: Ref, resumeId: number, collaborators: Collaborators) {
    super(ref, new ATSAnalysisResultState());
    this.resumeId = resumeId;
    this.#resumes = collaborators.resumeRepository;
    this.#ats = collaborators.atsRepository;
    startWhenKept(ref, () => void this.#loadData());
  }

  async #loadData(): Promise<void> {
    if (this.disposed) return;
    let jobDescription: string;
    try {
      const resume = await this.#resumes.getResume(this.resumeId);
      if (this.disposed) return;
      jobDescription = resume.jobDescription ?? '';
      this.state = this.state.copyWith({ resume, jobDescription });
    } catch (error) {
      if (this.disposed) return;
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: `Failed to load resume: ${thrownText(error)}`,
      });
      return;
    }
    if (jobDescription !== '') {
      await this.analyze();
    } else {
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: noJobDescriptionFoundMessage,
      });
    }
  }

  /** Analyses the résumé against its job description; nothing happens without one. */
  async analyze(): Promise<void> {
    const { jobDescription } = this.state;
    if (this.disposed || jobDescription === '') return;
    if (!this.state.isRefreshing) this.state = this.state.copyWith({ isLoading: true });
    const run = ++this.#analyses;
    try {
      const result = await this.#ats.analyzeResume(this.resumeId, jobDescription);
      if (!this.#isLatest(run)) return;
      this.state = this.state.copyWith({ result, isLoading: false, isRefreshing: false });
    } catch (error) {
      if (!this.#isLatest(run)) return;
      this.state = this.state.copyWith({
        isLoading: false,
        isRefreshing: false,
        errorMessage: `Failed to analyze resume: ${thrownText(error)}`,
      });
    }
  }

  /**
   * The error view's Retry: loads the résumé and analyses it again, as when the screen opened,
   * whichever of the two failed.
   */
  async retry(): Promise<void> {
    if (this.disposed) return;
    this.state = this.state.copyWith({ isLoading: true, isRefreshing: false });
    await this.#loadData();
  }

  /** The user's re-analysis: the result stays on view until the new one arrives. */
  async refresh(): Promise<void> {
    if (this.disposed || this.state.jobDescription === '') return;
    this.state = this.state.copyWith({ isRefreshing: true });
    await this.analyze();
  }

  /**
   * Adds a skill to the skills group (else the first group, else a new "Skills" group), saves
   * the content and re-analyses. Nothing is sent when that group already holds it.
   */
  addSkillToResume(skill: string): Promise<SkillAdditionOutcome> {
    return this.#addSkills((groups) => withSkill(groups, skill), 'Failed to add skill: ');
  }

  /**
   * Adds the names the skills group lacks to it (else to a new "Skills" group), saves once and
   * re-analyses. Nothing is sent when it holds them all.
   */
  addAllSkillsToResume(skills: readonly string[]): Promise<SkillAdditionOutcome> {
    return this.#addSkills((groups) => withSkills(groups, skills), 'Failed to add skills: ');
  }

  #addSkills(
    add: (groups: readonly SkillGroup[]) => SkillAddition,
    failurePrefix: string,
  ): Promise<SkillAdditionOutcome> {
    return this.#additions.run(async (): Promise<SkillAdditionOutcome> => {
      const { resume } = this.state;
      if (this.disposed || resume === undefined) return failed;
      const content = resume.content ?? new ResumeContent();
      const { groups, added } = add(content.skills);
      if (added.length === 0) return { kind: 'present' };
      const outcome = { kind: 'added', names: added } as const;
      let run: number | undefined;
      try {
        const saved = await this.#resumes.updateResume(
          this.resumeId,
          new UpdateResumeRequest({ content: content.copyWith({ skills: [...groups] }) }),
        );
        // The skills are stored; with the screen gone there is nothing more to show.
        if (this.disposed) return outcome;
        this.state = this.state.copyWith({ resume: saved });
        const { jobDescription } = this.state;
        if (jobDescription === '') return outcome;
        const before = this.state.result?.atsScore;
        run = ++this.#analyses;
        const result = await this.#ats.analyzeResume(this.resumeId, jobDescription);
        if (this.disposed) return outcome;
        if (this.#isLatest(run)) {
          this.state = this.state.copyWith({
            result,
            previousScore: before,
            isLoading: false,
            isRefreshing: false,
          });
        } else if (before !== undefined) {
          // A later analysis shows the résumé with this addition: it compares with the score before.
          this.state = this.state.copyWith({
            previousScore: before,
            errorMessage: this.state.errorMessage,
          });
        }
        return outcome;
      } catch (error) {
        if (this.disposed) return failed;
        const latest = run !== undefined && this.#isLatest(run);
        this.state = this.state.copyWith({
          errorMessage: `${failurePrefix}${thrownText(error)}`,
          ...(latest ? { isLoading: false, isRefreshing: false } : {}),
        });
        return failed;
      }
    });
  }

  /** The holder is still shown and no analysis started after `run`. */
  #isLatest(run: number): boolean {
    return !this.disposed && run === this.#analyses;
  }
}

/** One résumé's quick analysis, made when its screen opens and discarded when it closes. */
export const atsAnalysisResultProvider = notifierFamily(
  'atsAnalysisResultProvider',
  (ref, resumeId: number) =>
    new ATSAnalysisResultNotifier(ref, resumeId, {
      resumeRepository: ref.watch(resumeRepositoryProvider),
      atsRepository: ref.watch(atsRepositoryProvider),
    }),
  { autoDispose: true, accountScoped: true },
);
