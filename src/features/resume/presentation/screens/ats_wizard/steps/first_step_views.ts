import { lazyScreen, screenCodeOf } from '../../../../../../core/router/lazy_screen';

// The steps the wizard opens on come in one chunk of their own. Started by its address, the
// wizard draws the first step's heading without them and fetches them as it restores the
// sign-in; opened from another screen, it is revealed once they are there (its route's ready
// code), so a tap shows the step itself.
const firstSteps = () => import('./first_steps');

export const JobInfoStep = lazyScreen(() => firstSteps().then((m) => m.JobInfoStep));
export const PersonalInfoStep = lazyScreen(() => firstSteps().then((m) => m.PersonalInfoStep));
export const SummaryStep = lazyScreen(() => firstSteps().then((m) => m.SummaryStep));
export const SkillsStep = lazyScreen(() => firstSteps().then((m) => m.SkillsStep));
export const ExperienceStep = lazyScreen(() => firstSteps().then((m) => m.ExperienceStep));

/** The code of the steps above. */
export const firstStepsCode = screenCodeOf(
  JobInfoStep.code,
  PersonalInfoStep.code,
  SummaryStep.code,
  SkillsStep.code,
  ExperienceStep.code,
);
