import { ApiException } from '../../../../core/network/api_exceptions';
import { Notifier } from '../../../../core/state/notifier';
import type { Ref } from '../../../../core/state/ref';
import type { Resume } from '../../data/models/resume';
import type { ResumeRepository } from '../../data/repositories/resume_repository';
import { ResumeEditorState } from './resume_editor_state';
import type { ResumeListNotifier } from './resume_list_notifier';
import { failureMessage } from '../../../../core/network/unexpected_failure';

/** Owns the one résumé the library and sharing screens work on. */
export class ResumeEditorNotifier extends Notifier<ResumeEditorState> {
  private readonly _repository: ResumeRepository;
  // Looked up on each use: after an account change the list holder is a new one.
  private readonly _listNotifier: () => ResumeListNotifier;

  constructor(ref: Ref, repository: ResumeRepository, listNotifier: () => ResumeListNotifier) {
    super(ref, new ResumeEditorState());
    this._repository = repository;
    this._listNotifier = listNotifier;
  }

  async loadResume(id: number): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const resume = await this._repository.getResume(id);
      if (this.disposed) return;
      this.state = new ResumeEditorState({ resume, lastUpdated: resume.updatedAt });
    } catch (error) {
      this._fail(error);
    }
  }

  /** Moves the held résumé to the bin and drops it from the list; false when nothing was held or it failed. */
  async deleteResume(): Promise<boolean> {
    const resume = this.state.resume;
    return resume ? this.deleteResumeWithId(resume.id) : false;
  }

  /**
   * Moves the résumé `id` to the bin and drops it from the list; the editor lets it go when it
   * held it. Acting on the id given, two deletions that overlap never reach each other's résumé.
   */
  async deleteResumeWithId(id: number): Promise<boolean> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      await this._repository.deleteResume(id);
      // A holder discarded meanwhile (sign-out) must not touch the next account's list.
      if (this.disposed) return true;
      this._listNotifier().removeResume(id);
      this.state =
        this.state.resume?.id === id
          ? new ResumeEditorState()
          : this.state.copyWith({ isLoading: false });
      return true;
    } catch (error) {
      this._fail(error);
      return false;
    }
  }

  /** Copies the held résumé; the copy goes first in the list, and the original stays held. */
  async duplicateResume(): Promise<Resume | undefined> {
    const resume = this.state.resume;
    return resume ? this.duplicateResumeWithId(resume.id) : undefined;
  }

  /** Copies the résumé `id`; the copy goes first in the list, and what the editor holds stays. */
  async duplicateResumeWithId(id: number): Promise<Resume | undefined> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const copy = await this._repository.duplicateResume(id);
      if (this.disposed) return copy;
      this._listNotifier().addResume(copy);
      this.state = this.state.copyWith({ isLoading: false });
      return copy;
    } catch (error) {
      this._fail(error);
      return undefined;
    }
  }

  /** Records the failure and never leaves the holder loading; only an `ApiException` is absorbed. */
  private _fail(error: unknown): void {
    if (!this.disposed) {
      this.state = this.state.copyWith({ isLoading: false, errorMessage: failureMessage(error) });
    }
    if (!(error instanceof ApiException)) throw error;
  }
}
