import { ApiException } from '../../../../core/network/api_exceptions';
import { failureMessage } from '../../../../core/network/unexpected_failure';
import { QueryNotifier, type QuerySnapshot } from '../../../../core/state/query_notifier';
import type { Ref } from '../../../../core/state/ref';
import type { Resume } from '../../data/models/resume';
import type { ResumeRepository } from '../../data/repositories/resume_repository';
import { ResumeListState } from './resume_list_state';

/**
 * Owns the application-wide résumé list; the wizards, sharing and library keep it in step.
 * The list is a query's data: a load replaces it, and the list changes below change that data.
 */
export class ResumeListNotifier extends QueryNotifier<readonly Resume[], ResumeListState> {
  private readonly _repository: ResumeRepository;

  constructor(ref: Ref, repository: ResumeRepository) {
    super(ref, new ResumeListState(), {
      queryKey: ['resumes'],
      queryFn: () => repository.getResumes(),
      loadOnCreate: false,
    });
    this._repository = repository;
  }

  /**
   * Loads the list. A failure keeps the old list beside its message; a failure that is not an
   * `ApiException` is recorded too and still reaches the caller. A newer load replaces one still
   * running, so an older reply never replaces a newer list.
   */
  async loadResumes({ includeDeleted = false }: { includeDeleted?: boolean } = {}): Promise<void> {
    await this.load(() => this._repository.getResumes({ includeDeleted }));
    const { hasError, error } = this.query;
    if (hasError && !(error instanceof ApiException)) throw error;
  }

  /** Puts the résumé first; an entry with the same id (a restored résumé) is replaced, not doubled. */
  addResume(resume: Resume): void {
    this.setData((resumes = []) => [resume, ...resumes.filter((r) => r.id !== resume.id)]);
  }

  /** Replaces the entry with the same id; without one nothing changes, the message included. */
  updateResume(resume: Resume): void {
    const index = this.state.resumes.findIndex((r) => r.id === resume.id);
    if (index < 0) return;
    this.setData((resumes = []) => resumes.with(index, resume));
  }

  removeResume(id: number): void {
    this.setData((resumes = []) => resumes.filter((r) => r.id !== id));
  }

  protected toState(query: QuerySnapshot<readonly Resume[]>): ResumeListState {
    return new ResumeListState({
      resumes: query.data ?? [],
      isLoading: query.isLoading,
      errorMessage: query.hasError ? failureMessage(query.error) : undefined,
      hasLoaded: query.hasLoaded,
    });
  }
}
