import type { ATSResult } from '../../data/models/ats_result';
import type { Resume } from '../../data/models/resume';

export interface ATSAnalysisResultFields {
  readonly result?: ATSResult;
  readonly resume?: Resume;
  readonly jobDescription?: string;
  readonly isLoading?: boolean;
  readonly isRefreshing?: boolean;
  readonly errorMessage?: string;
  readonly previousScore?: number;
}

/** The quick analysis of one stored résumé: its last result, the résumé and the busy flags. */
export class ATSAnalysisResultState {
  /** The last analysis result. */
  readonly result?: ATSResult;
  /** The résumé as last loaded or as the last save returned it. */
  readonly resume?: Resume;
  /** The job description the résumé was loaded with; empty when it has none. */
  readonly jobDescription: string;
  /** A load or a first analysis is running. */
  readonly isLoading: boolean;
  /** A re-analysis the user asked for is running; the result stays on view meanwhile. */
  readonly isRefreshing: boolean;
  /** The last failure. */
  readonly errorMessage?: string;
  /** The score shown before the last skill addition. */
  readonly previousScore?: number;

  constructor(fields: ATSAnalysisResultFields = {}) {
    this.result = fields.result;
    this.resume = fields.resume;
    this.jobDescription = fields.jobDescription ?? '';
    this.isLoading = fields.isLoading ?? true;
    this.isRefreshing = fields.isRefreshing ?? false;
    this.errorMessage = fields.errorMessage;
    this.previousScore = fields.previousScore;
  }

  /**
   * A field given as undefined keeps its value, except `errorMessage`, which is always
   * replaced: a copy that does not name it clears it.
   */
  copyWith(changes: ATSAnalysisResultFields = {}): ATSAnalysisResultState {
    return new ATSAnalysisResultState({
      result: changes.result ?? this.result,
      resume: changes.resume ?? this.resume,
      jobDescription: changes.jobDescription ?? this.jobDescription,
      isLoading: changes.isLoading ?? this.isLoading,
      isRefreshing: changes.isRefreshing ?? this.isRefreshing,
      errorMessage: changes.errorMessage,
      previousScore: changes.previousScore ?? this.previousScore,
    });
  }
}
