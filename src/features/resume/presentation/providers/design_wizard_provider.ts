import { notifierProvider, provider } from '../../../../core/state/provider';
import { resumeRepositoryProvider } from '../../data/repositories/resume_repository';
import { templateRepositoryProvider } from '../../data/repositories/template_repository';
import type { DesignWizardDraft } from './design_wizard_draft';
import { DesignWizardNotifier } from './design_wizard_notifier';
import type { DraftSavingFactory } from './draft_saving';
import { resumeListProvider } from './resume_provider';
import { unwiredDraftSaving } from './unwired_draft_saving';

/**
 * The saving discipline the design wizard saves through. PLACEHOLDER: the wizard adopts the
 * shared saving module here; until then its saves reach nothing (see `unwiredDraftSaving`).
 */
export const designDraftSavingProvider = provider<DraftSavingFactory<DesignWizardDraft>>(
  'designDraftSavingProvider',
  () => unwiredDraftSaving,
);

/**
 * The design wizard's holder. Discarded once its screen has gone (nothing watches it then), so
 * every opening starts afresh; it belongs to the signed-in account.
 */
export const designWizardProvider = notifierProvider(
  'designWizardProvider',
  (ref) =>
    new DesignWizardNotifier(ref, {
      resumeRepository: ref.watch(resumeRepositoryProvider),
      templateRepository: ref.watch(templateRepositoryProvider),
      saving: ref.watch(designDraftSavingProvider),
      resumeList: () => ref.read(resumeListProvider),
    }),
  { autoDispose: true, accountScoped: true },
);
