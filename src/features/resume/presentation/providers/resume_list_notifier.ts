import { ApiException } from '../../../../core/network/api_exceptions';
import { Notifier } from '../../../../core/state/notifier';
import type { Ref } from '../../../../core/state/ref';
import type { Resume } from '../../data/models/resume';
import type { ResumeRepository } from '../../data/repositories/resume_repository';
import { ResumeListState } from './resume_list_state';
import { failureMessage } from '../../../../core/network/unexpected_failure';

/** Owns the application-wide résumé list; the wizards, sharing and library keep it in step. */
export class ResumeListNotifier extends Notifier<ResumeListState> {
  private readonly _repository: ResumeRepository;
  // Each load takes a number; only the newest load may write its result.
  private _latestLoad = 0;

  constructor(ref: Ref, repository: ResumeRepository) {
    super(ref, new ResumeListState());
    this._repository = repository;
  }

  /**
   * Loads the list. A failure keeps the old list beside its message; a failure that is not an
   * `ApiException` is recorded too and still reaches the caller. A load overtaken by a newer
   * one is dropped, so an older reply never replaces a newer list.
   */
  async loadResumes({ includeDeleted = false }: { includeDeleted?: boolean } = {}): Promise<void> {
    const load = ++this._latestLoad;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const resumes = await this._repository.getResumes({ includeDeleted });
      if (load !== this._latestLoad) return;
      this.state = new ResumeListState({ resumes, isLoading: false, hasLoaded: true });
    } catch (error) {
      if (load === this._latestLoad) {
        this.state = this.state.copyWith({ isLoading: false, errorMessage: failureMessage(error) });
      }
      if (!(error instanceof ApiException)) throw error;
    }
  }

  /** Puts the résumé first; an entry with the same id (a restored résumé) is replaced, not doubled. */
  addResume(resume: Resume): void {
    this.state = this.state.copyWith({
      resumes: [resume, ...this.state.resumes.filter((r) => r.id !== resume.id)],
    });
  }

  /** Replaces the entry with the same id; without one nothing changes, the message included. */
  updateResume(resume: Resume): void {
    const index = this.state.resumes.findIndex((r) => r.id === resume.id);
    if (index < 0) return;
    this.state = this.state.copyWith({ resumes: this.state.resumes.with(index, resume) });
  }

  removeResume(id: number): void {
    this.state = this.state.copyWith({ resumes: this.state.resumes.filter((r) => r.id !== id) });
  }
}
