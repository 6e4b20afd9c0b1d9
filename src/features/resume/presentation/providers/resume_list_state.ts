import type { Resume } from '../../data/models/resume';

/** The application-wide résumé list. */
export class ResumeListState {
  readonly resumes: readonly Resume[];
  /** A load is running. */
  readonly isLoading: boolean;
  /** The message of the last failed load. */
  readonly errorMessage?: string;
  /** A load has succeeded at least once. */
  readonly hasLoaded: boolean;

  constructor(
    fields: {
      resumes?: readonly Resume[];
      isLoading?: boolean;
      errorMessage?: string;
      hasLoaded?: boolean;
    } = {},
  ) {
    this.resumes = fields.resumes ?? [];
    this.isLoading = fields.isLoading ?? false;
    this.errorMessage = fields.errorMessage;
    this.hasLoaded = fields.hasLoaded ?? false;
  }

  /** Keeps what is not given, except `errorMessage`, which a copy without it clears; `hasLoaded` is always kept. */
  copyWith(
    changes: { resumes?: readonly Resume[]; isLoading?: boolean; errorMessage?: string } = {},
  ): ResumeListState {
    return new ResumeListState({
      resumes: changes.resumes ?? this.resumes,
      isLoading: changes.isLoading ?? this.isLoading,
      errorMessage: changes.errorMessage,
      hasLoaded: this.hasLoaded,
    });
  }
}
