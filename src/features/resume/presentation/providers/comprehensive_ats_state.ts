import type { ComprehensiveATSResult } from '../../data/models/comprehensive_ats_result';

/** What `copyWith` takes: the result, flag and job description kept unless given; the message replaced. */
export interface ComprehensiveATSStateChanges {
  readonly result?: ComprehensiveATSResult;
  readonly isLoading?: boolean;
  readonly errorMessage?: string;
  readonly jobDescription?: string;
}

/** The comprehensive analysis of one résumé: the last result, whether one runs, the last failure. */
export class ComprehensiveATSState {
  readonly result?: ComprehensiveATSResult;
  readonly isLoading: boolean;
  readonly errorMessage?: string;
  /** As read from the résumé when the screen opened; every analysis sends this copy. */
  readonly jobDescription: string;

  constructor(fields: ComprehensiveATSStateChanges = {}) {
    this.result = fields.result;
    this.isLoading = fields.isLoading ?? true;
    this.errorMessage = fields.errorMessage;
    this.jobDescription = fields.jobDescription ?? '';
  }

  /** A change that names no message clears it. */
  copyWith(changes: ComprehensiveATSStateChanges = {}): ComprehensiveATSState {
    return new ComprehensiveATSState({
      result: changes.result ?? this.result,
      isLoading: changes.isLoading ?? this.isLoading,
      errorMessage: changes.errorMessage,
      jobDescription: changes.jobDescription ?? this.jobDescription,
    });
  }
}
