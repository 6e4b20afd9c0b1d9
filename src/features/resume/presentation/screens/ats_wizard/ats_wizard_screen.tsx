import { Box, CircularProgress } from '@mui/material';
import { useState, type ComponentType } from 'react';
import { themeModeProvider } from '../../../../../core/providers/theme_provider';
import { useRead, useWatch } from '../../../../../core/state/provider_scope';
import {
  WizardBreadcrumbs,
  type BreadcrumbStep,
} from '../../../../../core/widgets/wizard_breadcrumbs';
import { useL10n, type AppLocalizations } from '../../../../../l10n/app_localizations';
import type { AtsWizardPart } from '../../providers/ats_wizard_notifier';
import { atsWizardProvider } from '../../providers/ats_wizard_provider';
import { lastAtsWizardStep } from '../../providers/ats_wizard_step';
import { useBreadcrumbVisibility } from '../../widgets/wizard/breadcrumb_visibility';
import { useWizardLifecycle } from '../../widgets/wizard/use_wizard_lifecycle';
import { WizardAppBar } from '../../widgets/wizard/wizard_app_bar';
import { WizardBlockedView } from '../../widgets/wizard/wizard_blocked_view';
import { WizardExitDialog } from '../../widgets/wizard/wizard_exit_dialog';
import { WizardLoadFailure } from '../../widgets/wizard/wizard_load_failure';
import { WizardNavigationBar } from '../../widgets/wizard/wizard_navigation_bar';
import { WizardSavingDialogs } from '../../widgets/wizard/wizard_saving_dialogs';
import { WizardStepPager } from '../../widgets/wizard/wizard_step_pager';
import { AchievementsStep } from './steps/achievements_step';
import { CertificationsStep } from './steps/certifications_step';
import { EducationStep } from './steps/education_step';
import { ExperienceStep } from './steps/experience_step';
import { JobInfoStep } from './steps/job_info_step';
import { KeywordsScoreStep } from './steps/keywords_score_step';
import { LanguagesStep } from './steps/languages_step';
import { PersonalInfoStep } from './steps/personal_info_step';
import { PreviewStep } from './steps/preview_step';
import { ProjectsStep } from './steps/projects_step';
import { SkillsStep } from './steps/skills_step';
import { SummaryStep } from './steps/summary_step';
import { StepSnackBar } from './widgets/step_snack_bar';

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

const breadcrumbLabels = (l10n: AppLocalizations): BreadcrumbStep[] =>
  [
    l10n.jobShort,
    l10n.personalShort,
    l10n.summaryShort,
    l10n.skillsShort,
    l10n.expShort,
    l10n.projShort,
    l10n.eduShort,
    l10n.certsShort,
    l10n.langShort,
    l10n.achieveShort,
    l10n.keywordsShort,
    l10n.previewShort,
  ].map((label) => ({ label }));

const accent = '#6366F1';
const nextButtonAccent = { from: '#6366F1', to: '#8B5CF6' } as const;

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

/**
 * The résumé wizard: a new résumé, or a stored one by its id, written in twelve steps with
 * breadcrumbs, Back and Next, saved on request and in the background. Leaving with unsaved
 * changes asks first, by the close button, the system back or the browser's tab.
 */
export function AtsWizardScreen({ resumeId, step }: Props) {
  const l10n = useL10n();
  const wizard = useRead(atsWizardProvider);
  const state = useWatch(atsWizardProvider);
  const isDark = useWatch(themeModeProvider) === 'dark';
  const breadcrumbs = useBreadcrumbVisibility(state.currentStep);
  const names = partName(l10n);
  // A restored draft makes the step views anew: they fill their fields once, when made.
  const [restorals, setRestorals] = useState(0);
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
  });
  const { phase, ready, unsaved } = lifecycle;
  const blocked = ready ? state.saving.blocked : undefined;

  const next = () => {
    if (state.currentStep < lastAtsWizardStep) wizard.nextStep();
    else void lifecycle.saveAndClose();
  };

  return (
    <Box
      data-screen="AtsWizardScreen"
      data-phase={phase}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: isDark ? '#0A0A0B' : '#F9FAFB',
      }}
    >
      <WizardAppBar
        title={l10n.atsMode}
        showSave={unsaved && blocked === undefined}
        isSaving={state.isSaving}
        saveState={ready ? state.saving.saveState : undefined}
        onClose={lifecycle.requestExit}
        onSave={() => void lifecycle.save()}
      />
      {phase === 'failed' ? (
        <WizardLoadFailure message={state.errorMessage} onRetry={lifecycle.retry} />
      ) : !ready ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={l10n.loading} sx={{ color: accent }} />
        </Box>
      ) : blocked ? (
        <WizardBlockedView
          block={blocked}
          onTakeOver={() => void wizard.takeOver()}
          onClose={lifecycle.close}
        />
      ) : (
        <>
          {breadcrumbs.visible && (
            <WizardBreadcrumbs
              steps={breadcrumbLabels(l10n)}
              currentStep={state.currentStep}
              onStepTapped={(index) => wizard.goToStep(index)}
              isDark={isDark}
              accentColor={accent}
            />
          )}
          <Box
            onPointerDown={breadcrumbs.onPointerDown}
            onPointerMove={breadcrumbs.onPointerMove}
            onPointerUp={breadcrumbs.onPointerUp}
            onPointerCancel={breadcrumbs.onPointerCancel}
            sx={{ flex: 1, minHeight: 0, display: 'flex' }}
          >
            <WizardStepPager
              key={restorals}
              step={state.currentStep}
              pages={stepPages}
              onScrollDelta={breadcrumbs.onScrollDelta}
            />
          </Box>
          <WizardNavigationBar
            showBack={state.currentStep > 0}
            isLastStep={state.currentStep === lastAtsWizardStep}
            canProceed={state.canProceed}
            isDark={isDark}
            accent={nextButtonAccent}
            onBack={() => wizard.previousStep()}
            onNext={next}
          />
        </>
      )}
      <WizardExitDialog
        {...lifecycle.exitDialog}
        unsentParts={lifecycle.exitDialog.unsentParts.map(names)}
      />
      {ready && blocked === undefined && (
        <WizardSavingDialogs
          holder={wizard}
          saving={state.saving}
          partName={names}
          onRestored={() => setRestorals((count) => count + 1)}
        />
      )}
      <StepSnackBar message={lifecycle.failure} tone="error" onClose={lifecycle.clearFailure} />
    </Box>
  );
}
