import type { Resume } from '../../data/models/resume';

/** The one résumé the library and sharing screens work on. */
export class ResumeEditorState {
  readonly resume?: Resume;
  /** An operation on it is running. */
  readonly isLoading: boolean;
  /** The message of the last failed operation. */
  readonly errorMessage?: string;
  /** The held résumé's `updatedAt` when it was loaded. */
  readonly lastUpdated?: Date;

  constructor(
    fields: {
      resume?: Resume;
      isLoading?: boolean;
      errorMessage?: string;
      lastUpdated?: Date;
    } = {},
  ) {
    this.resume = fields.resume;
    this.isLoading = fields.isLoading ?? false;
    this.errorMessage = fields.errorMessage;
    this.lastUpdated = fields.lastUpdated;
  }

  /** Keeps the résumé and its time; sets the loading flag and replaces the message (cleared when omitted). */
  copyWith({
    isLoading,
    errorMessage,
  }: {
    isLoading: boolean;
    errorMessage?: string;
  }): ResumeEditorState {
    return new ResumeEditorState({
      resume: this.resume,
      lastUpdated: this.lastUpdated,
      isLoading,
      errorMessage,
    });
  }
}
