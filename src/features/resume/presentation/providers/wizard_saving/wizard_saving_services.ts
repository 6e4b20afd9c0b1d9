import { authTokenProvider } from '../../../../../core/network/auth_token_provider';
import { provider } from '../../../../../core/state/provider';
import {
  createBrowserTabLocks,
  type TabLockService,
} from '../../../../../platform/tab_locks/tab_lock_service';
import { authProvider } from '../../../../auth/presentation/providers/auth_provider';
import {
  draftAccountOf,
  keptDraftRepositoryProvider,
  type KeptDraftRepository,
} from '../../../data/repositories/kept_draft_repository';

/** What a wizard's saving needs of the app around it, the same for both wizards. */
export interface WizardSavingServices {
  readonly keptDrafts: KeptDraftRepository;
  readonly tabLocks: TabLockService;
  /** The signed-in account's name for what is kept on the device (its user id). */
  readonly account: () => string | undefined;
  /** The credential requests go with now. */
  readonly credential: () => string | null;
}

/** The locks the tabs of this browser share. */
export const tabLocksProvider = provider<TabLockService>('tabLocksProvider', () =>
  createBrowserTabLocks(),
);

/** Read by each wizard's holder when it is made; tests put services of their own in its place. */
export const wizardSavingServicesProvider = provider<WizardSavingServices>(
  'wizardSavingServicesProvider',
  (ref) => ({
    keptDrafts: ref.read(keptDraftRepositoryProvider),
    tabLocks: ref.read(tabLocksProvider),
    account: () => draftAccountOf(ref.read(authProvider).state.user),
    credential: () => ref.read(authTokenProvider).state,
  }),
);
