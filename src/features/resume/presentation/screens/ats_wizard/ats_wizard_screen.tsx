import { useEffect, useState, type ComponentType } from 'react';
import { themeModeProvider } from '../../../../../core/providers/theme_provider';
import { lazyScreen, screenCodeOf } from '../../../../../core/router/lazy_screen';
import { whenIdle } from '../../../../../core/scheduling/when_idle';
import {
  shallowEqual,
  useRead,
  useWatch,
  useWatchSelected,
} from '../../../../../core/state/provider_scope';
import { useL10n, type AppLocalizations } from '../../../../../l10n/app_localizations';
import type { AtsWizardPart } from '../../providers/ats_wizard_notifier';
import { useSignInRestored } from '../../../../auth/presentation/providers/sign_in_restored';
import { atsWizardProvider } from '../../providers/ats_wizard_provider';
import type { AtsWizardState } from '../../providers/ats_wizard_state';
import { useWizardLifecycle } from '../../widgets/wizard/use_wizard_lifecycle';
import { WizardFrame } from '../../widgets/wizard/wizard_frame';
import { ExperienceStep } from './steps/experience_step';
import { JobInfoStep } from './steps/job_info_step';
import { PersonalInfoStep } from './steps/personal_info_step';
import { SkillsStep } from './steps/skills_step';
import { SummaryStep } from './steps/summary_step';
import {
  atsWizardAccent,
  atsWizardBackground,
  atsWizardNextAccent,
  atsWizardSteps,
} from './ats_wizard_look';
import { JobInfoCard } from './steps/job_info_card';
import { StepSnackBar } from './widgets/step_snack_bar';

// The steps after the experience (the later lists, the score, and the preview, which draws the
// résumé's template) come in chunks of their own: the wizard opens without them, and fetches
// them once the browser is idle after the first step is shown.
const ProjectsStep = lazyScreen(() => import('./steps/projects_step').then((m) => m.ProjectsStep));
const EducationStep = lazyScreen(() =>
  import('./steps/education_step').then((m) => m.EducationStep),
);
const CertificationsStep = lazyScreen(() =>
  import('./steps/certifications_step').then((m) => m.CertificationsStep),
);
const LanguagesStep = lazyScreen(() =>
  import('./steps/languages_step').then((m) => m.LanguagesStep),
);
const AchievementsStep = lazyScreen(() =>
  import('./steps/achievements_step').then((m) => m.AchievementsStep),
);
const KeywordsScoreStep = lazyScreen(() =>
  import('./steps/keywords_score_step').then((m) => m.KeywordsScoreStep),
);
const PreviewStep = lazyScreen(() => import('./steps/preview_step').then((m) => m.PreviewStep));
const laterSteps = screenCodeOf(
  ProjectsStep.code,
  EducationStep.code,
  CertificationsStep.code,
  LanguagesStep.code,
  AchievementsStep.code,
  KeywordsScoreStep.code,
  PreviewStep.code,
);

interface Props {
  /** The stored résumé to open; none starts a new one. */
  readonly resumeId?: number;
  /** The step to open it on; none is the first. */
  readonly step?: number;
}

/** The step views, in step order. */
const stepPages: readonly ComponentType[] = [
  JobInfoStep,
  PersonalInfoStep,
  SummaryStep,
  SkillsStep,
  ExperienceStep,
  ProjectsStep,
  EducationStep,
  CertificationsStep,
  LanguagesStep,
  AchievementsStep,
  KeywordsScoreStep,
  PreviewStep,
];

/** The names of the wizard's parts, as the questions about unsaved edits list them. */
function partName(l10n: AppLocalizations) {
  const names: Record<AtsWizardPart, string> = {
    jobInfo: l10n.jobInformation,
    personalInfo: l10n.personalInformation,
    summary: l10n.summary,
    skills: l10n.skills,
    experience: l10n.experience,
    projects: l10n.projectsStep,
    education: l10n.education,
    certifications: l10n.certificationsStep,
    languages: l10n.languagesStep,
    achievements: l10n.achievementsStep,
  };
  return (part: string) => names[part as AtsWizardPart] ?? part;
}

/** The parts of the wizard's state its screen draws (the steps watch their own). */
function wizardFrameOf(state: AtsWizardState) {
  const { currentStep, title, isLoading, isSaving, hasUnsavedChanges, errorMessage, resume } =
    state;
  const { saving, canProceed } = state;
  return {
    currentStep,
    title,
    isLoading,
    isSaving,
    hasUnsavedChanges,
    errorMessage,
    resume,
    saving,
    canProceed,
  };
}

/** Readies an ATS export and lets go of it at once: the preview step keeps it when shown. */
function readyAtsExport(): Promise<void> {
  return import('../../services/pdf_export_service').then(({ PdfExportService }) =>
    PdfExportService.prepare('ats')(),
  );
}

/**
 * The résumé wizard: a new résumé, or a stored one by its id, written in twelve steps with
 * breadcrumbs, Back and Next, saved on request and in the background. Leaving with unsaved
 * changes asks first, by the close button, the system back or the browser's tab.
 */
export function AtsWizardScreen({ resumeId, step }: Props) {
  const l10n = useL10n();
  const wizard = useRead(atsWizardProvider);
  // What the frame around the steps shows: a keystroke in a step rebuilds the step alone.
  const state = useWatchSelected(atsWizardProvider, wizardFrameOf, shallowEqual);
  const isDark = useWatch(themeModeProvider) === 'dark';
  // A new résumé shows its first step's heading while the wizard waits for the stored sign-in
  // (a start at its address); opened from another screen, it shows the step itself at once.
  const signedIn = useSignInRestored();
  const [opensWaiting] = useState(!signedIn);
  const names = partName(l10n);
  // A stored résumé is one tap from its export: the export is readied meanwhile (the worker
  // lets itself go after a while unless the preview step holds it).
  useEffect(
    () =>
      resumeId === undefined
        ? undefined
        : whenIdle(() => void readyAtsExport().catch(() => undefined)),
    [resumeId],
  );
  const lifecycle = useWizardLifecycle({
    holder: wizard,
    state,
    start: async () => {
      if (resumeId === undefined) {
        wizard.initializeNew();
        return true;
      }
      await wizard.loadResume(resumeId, step);
      return wizard.state.resume?.id === resumeId;
    },
    laterSteps,
  });

  return (
    <WizardFrame
      screen="AtsWizardScreen"
      title={l10n.atsMode}
      holder={wizard}
      state={state}
      lifecycle={lifecycle}
      pages={stepPages}
      steps={atsWizardSteps(l10n)}
      partName={names}
      isDark={isDark}
      background={atsWizardBackground(isDark)}
      accent={atsWizardAccent}
      nextAccent={atsWizardNextAccent}
      onFinish={() => void lifecycle.saveAndClose()}
      opening={opensWaiting && resumeId === undefined ? <JobInfoCard isDark={isDark} /> : undefined}
    >
      <StepSnackBar message={lifecycle.failure} tone="error" onClose={lifecycle.clearFailure} />
    </WizardFrame>
  );
}
