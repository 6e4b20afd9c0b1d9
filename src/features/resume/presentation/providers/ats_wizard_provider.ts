import { notifierProvider } from '../../../../core/state/provider';
import { atsRepositoryProvider } from '../../data/repositories/ats_repository';
import { resumeRepositoryProvider } from '../../data/repositories/resume_repository';
import { AtsWizardNotifier } from './ats_wizard_notifier';
import { resumeListProvider } from './resume_provider';
import { wizardSavingServicesProvider } from './wizard_saving/wizard_saving_services';

/**
 * The résumé wizard's holder, kept for the run (each opening of the wizard starts or loads
 * afresh). It belongs to the signed-in account: another account never sees its draft.
 */
export const atsWizardProvider = notifierProvider(
  'atsWizardProvider',
  (ref) =>
    new AtsWizardNotifier(ref, {
      resumeRepository: ref.watch(resumeRepositoryProvider),
      atsRepository: ref.watch(atsRepositoryProvider),
      resumeList: () => ref.read(resumeListProvider),
      saving: ref.read(wizardSavingServicesProvider),
    }),
  { accountScoped: true },
);
