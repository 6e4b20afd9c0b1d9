import type { AIEnhancementResult } from '../../data/models/ai_enhancement_result';

/** What `copyWith` takes: `isLoading` always, `result` kept when not given, `error` replaced. */
export interface AIEnhancementStateChanges {
  readonly isLoading: boolean;
  readonly error?: string;
  readonly result?: AIEnhancementResult;
}

/** One AI rewrite request: running, failed with its text, or answered with the rewrite. */
export class AIEnhancementState {
  readonly isLoading: boolean;
  readonly error?: string;
  readonly result?: AIEnhancementResult;

  constructor(fields: { isLoading?: boolean; error?: string; result?: AIEnhancementResult } = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error;
    this.result = fields.result;
  }

  /** A change that names no error clears it. */
  copyWith(changes: AIEnhancementStateChanges): AIEnhancementState {
    return new AIEnhancementState({
      isLoading: changes.isLoading,
      error: changes.error,
      result: changes.result ?? this.result,
    });
  }
}
