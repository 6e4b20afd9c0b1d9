import { Notifier } from '../../../../core/state/notifier';
import { startWhenKept } from '../../../../core/state/start_when_kept';
import { notifierFamily } from '../../../../core/state/provider';
import type { Ref } from '../../../../core/state/ref';
import { thrownText } from '../../../../core/widgets/error_view';
import type { ComprehensiveATSResult } from '../../data/models/comprehensive_ats_result';
import { atsRepositoryProvider, type AtsRepository } from '../../data/repositories/ats_repository';
import {
  resumeRepositoryProvider,
  type ResumeRepository,
} from '../../data/repositories/resume_repository';
import { ComprehensiveATSState } from './comprehensive_ats_state';
import { StoredResumeAnalysis } from './stored_resume_analysis';

export const noJobDescriptionFoundMessage = 'No job description found. Please add one to analyze.';
export const failedToLoadResumePrefix = 'Failed to load resume: ';
export const analysisFailedPrefix = 'Analysis failed: ';

/**
 * The comprehensive analysis of one résumé against the job description stored on it. The
 * résumé is read once, in a task queued right after the holder is made; each analysis sends
 * that copy. Analyses may overlap (a refresh while one runs): only the reply of the latest one
 * asked for is applied, so an older reply never replaces a newer result.
 */
export class ComprehensiveATSNotifier extends Notifier<ComprehensiveATSState> {
  readonly resumeId: number;
  readonly #analysis: StoredResumeAnalysis<ComprehensiveATSResult>;

  constructor(
    ref: Ref,
    resumeId: number,
    repositories: { resumeRepository: ResumeRepository; atsRepository: AtsRepository },
  ) {
    super(ref, new ComprehensiveATSState());
    this.resumeId = resumeId;
    this.#analysis = new StoredResumeAnalysis(this, {
      read: () => repositories.resumeRepository.getResume(resumeId),
      analyse: (jobDescription) =>
        repositories.atsRepository.comprehensiveAnalyze(resumeId, jobDescription),
    });
    startWhenKept(ref, () => void this.#loadData());
  }

  async #loadData(): Promise<void> {
    const read = await this.#analysis.read();
    if (read === undefined) return;
    if (read.kind === 'failed') {
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: failedToLoadResumePrefix + thrownText(read.error),
      });
      return;
    }
    this.state = this.state.copyWith({ jobDescription: read.jobDescription });
    if (read.jobDescription !== '') {
      await this.analyze();
    } else {
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: noJobDescriptionFoundMessage,
      });
    }
  }

  /** One analysis with the stored job description; the result held so far stays meanwhile. */
  async analyze(): Promise<void> {
    const { jobDescription } = this.state;
    if (jobDescription === '') return;
    this.state = this.state.copyWith({ isLoading: true });
    const outcome = await this.#analysis.analyse(jobDescription);
    if (!outcome?.latest) return;
    this.state =
      outcome.kind === 'result'
        ? this.state.copyWith({ result: outcome.result, isLoading: false })
        : this.state.copyWith({
            isLoading: false,
            errorMessage: analysisFailedPrefix + thrownText(outcome.error),
          });
  }

  refresh(): Promise<void> {
    return this.analyze();
  }

  /**
   * The error view's Retry: loads the résumé and analyses it again, as when the screen opened,
   * whichever of the two failed.
   */
  async retry(): Promise<void> {
    if (this.disposed) return;
    this.state = this.state.copyWith({ isLoading: true });
    await this.#loadData();
  }
}

/** One per résumé id, discarded once no screen watches it: each opening analyses afresh. */
export const comprehensiveATSProvider = notifierFamily(
  'comprehensiveATSProvider',
  (ref, resumeId: number) =>
    new ComprehensiveATSNotifier(ref, resumeId, {
      resumeRepository: ref.watch(resumeRepositoryProvider),
      atsRepository: ref.watch(atsRepositoryProvider),
    }),
  { autoDispose: true, accountScoped: true },
);
