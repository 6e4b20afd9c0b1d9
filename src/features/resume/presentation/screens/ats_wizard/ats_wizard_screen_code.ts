import { lazyScreen, screenCodeOf } from '../../../../../core/router/lazy_screen';
import { firstStepsCode } from './steps/first_step_views';

/** The wizard's screen, with the résumé's holder and saving, in a chunk of its own. */
export const AtsWizardScreen = lazyScreen(() =>
  import('./ats_wizard_screen').then((module) => module.AtsWizardScreen),
);

/**
 * The wizard's screen and the steps it opens on: a page opened over another is revealed once
 * they are there; a start at the wizard's address draws its opening first and fetches them.
 */
export const atsWizardScreenCode = screenCodeOf(AtsWizardScreen.code, firstStepsCode);
