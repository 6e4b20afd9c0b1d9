import { notifierProvider } from '../../../../core/state/provider';
import { resumeRepositoryProvider } from '../../data/repositories/resume_repository';
import { templateRepositoryProvider } from '../../data/repositories/template_repository';
import { DesignWizardNotifier } from './design_wizard_notifier';
import { resumeListProvider } from './resume_provider';
import { wizardSavingServicesProvider } from './wizard_saving/wizard_saving_services';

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
      resumeList: () => ref.read(resumeListProvider),
      saving: ref.read(wizardSavingServicesProvider),
    }),
  { autoDispose: true, accountScoped: true },
);
