import { lazyScreen } from '../../../../../core/router/lazy_screen';

/**
 * The wizard's screen, with the résumé's holder, its saving and the steps it opens on, in a
 * chunk of its own: a start at the wizard's address draws its opening first and fetches it.
 */
export const AtsWizardScreen = lazyScreen(() =>
  import('./ats_wizard_screen').then((module) => module.AtsWizardScreen),
);
