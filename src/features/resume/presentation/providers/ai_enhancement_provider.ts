import { notifierProvider } from '../../../../core/state/provider';
import { Notifier } from '../../../../core/state/notifier';
import type { Ref } from '../../../../core/state/ref';
import { thrownText } from '../../../../core/widgets/thrown_text';
import {
  atsRepositoryProvider,
  type AtsRepository,
  type EnhanceContentRequest,
} from '../../data/repositories/ats_repository';
import { AIEnhancementState } from './ai_enhancement_state';

/**
 * The AI rewrite of one weak point, for the review dialog that watches it. A failure of any
 * kind is kept as its text form; a reply that comes after a reset (or once the dialog has gone
 * and the holder with it) changes nothing.
 */
export class AIEnhancementNotifier extends Notifier<AIEnhancementState> {
  readonly #atsRepository: AtsRepository;
  /** Counts resets: a reply applies only within the request's own round. */
  #round = 0;

  constructor(ref: Ref, atsRepository: AtsRepository) {
    super(ref, new AIEnhancementState());
    this.#atsRepository = atsRepository;
  }

  async enhanceContent(request: EnhanceContentRequest): Promise<void> {
    const round = this.#round;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const result = await this.#atsRepository.enhanceContent(request);
      if (this.disposed || round !== this.#round) return;
      this.state = this.state.copyWith({ isLoading: false, result });
    } catch (error) {
      if (this.disposed || round !== this.#round) return;
      this.state = this.state.copyWith({ isLoading: false, error: thrownText(error) });
    }
  }

  reset(): void {
    this.#round += 1;
    this.state = new AIEnhancementState();
  }
}

/** Only the open review dialog watches it: each opening starts afresh, closing drops it. */
export const aiEnhancementProvider = notifierProvider(
  'aiEnhancementProvider',
  (ref) => new AIEnhancementNotifier(ref, ref.watch(atsRepositoryProvider)),
  { autoDispose: true, accountScoped: true },
);
