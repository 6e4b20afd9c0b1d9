import { notifierFamily } from '../../../../core/state/provider';
import { Notifier } from '../../../../core/state/notifier';
import { startWhenKept } from '../../../../core/state/start_when_kept';
import type { Ref } from '../../../../core/state/ref';
import { thrownText } from '../../../../core/widgets/error_view';
import type { ATSResult } from '../../data/models/ats_result';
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
import { StoredResumeAnalysis } from './stored_resume_analysis';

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
  /** Each addition starts from the résumé the one before saved, so none drops another's skill. */
  readonly #additions = new OneAtATime();
  /** Only the latest analysis's reply is shown, so it is of the latest résumé. */
  readonly #analysis: StoredResumeAnalysis<ATSResult>;

  constructor(ref: Ref, resumeId: number, collaborators: Collaborators) {
    super(ref, new ATSAnalysisResultState());
    this.resumeId = resumeId;
    this.#resumes = collaborators.resumeRepository;
    this.#analysis = new StoredResumeAnalysis(this, {
      read: () => collaborators.resumeRepository.getResume(resumeId),
      analyse: (jobDescription) =>
        collaborators.atsRepository.analyzeResume(resumeId, jobDescription),
    });
    startWhenKept(ref, () => void this.#loadData());
  }

  async #loadData(): Promise<void> {
    if (this.disposed) return;
    const read = await this.#analysis.read();
    if (read === undefined) return;
    if (read.kind === 'failed') {
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: `Failed to load resume: ${thrownText(read.error)}`,
      });
      return;
    }
    const { resume, jobDescription } = read;
    this.state = this.state.copyWith({ resume, jobDescription });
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
    const outcome = await this.#analysis.analyse(jobDescription);
    if (!outcome?.latest) return;
    this.state =
      outcome.kind === 'result'
        ? this.state.copyWith({ result: outcome.result, isLoading: false, isRefreshing: false })
        : this.state.copyWith({
            isLoading: false,
            isRefreshing: false,
            errorMessage: `Failed to analyze resume: ${thrownText(outcome.error)}`,
          });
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
      let saved;
      try {
        saved = await this.#resumes.updateResume(
          this.resumeId,
          new UpdateResumeRequest({ content: content.copyWith({ skills: [...groups] }) }),
        );
      } catch (error) {
        if (this.disposed) return failed;
        this.state = this.state.copyWith({ errorMessage: `${failurePrefix}${thrownText(error)}` });
        return failed;
      }
      // The skills are stored; with the screen gone there is nothing more to show.
      if (this.disposed) return outcome;
      this.state = this.state.copyWith({ resume: saved });
      const { jobDescription } = this.state;
      if (jobDescription === '') return outcome;
      const before = this.state.result?.atsScore;
      const analysed = await this.#analysis.analyse(jobDescription);
      if (analysed === undefined) return outcome;
      if (analysed.kind === 'failed') {
        this.state = this.state.copyWith({
          errorMessage: `${failurePrefix}${thrownText(analysed.error)}`,
          ...(analysed.latest ? { isLoading: false, isRefreshing: false } : {}),
        });
        return failed;
      }
      if (analysed.latest) {
        this.state = this.state.copyWith({
          result: analysed.result,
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
    });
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
