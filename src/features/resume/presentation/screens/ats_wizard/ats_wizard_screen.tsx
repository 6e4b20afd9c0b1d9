import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { themeModeProvider } from '../../../../../core/providers/theme_provider';
import { useBackGuard, useNavigator, usePage } from '../../../../../core/router/navigator_context';
import { useContainer, useRead, useWatch } from '../../../../../core/state/provider_scope';
import {
  WizardBreadcrumbs,
  type BreadcrumbStep,
} from '../../../../../core/widgets/wizard_breadcrumbs';
import { useL10n, type AppLocalizations } from '../../../../../l10n/app_localizations';
import { authProvider } from '../../../../auth/presentation/providers/auth_provider';
import { signInRestored } from '../../../../auth/presentation/providers/sign_in_restored';
import { atsWizardProvider } from '../../providers/ats_wizard_provider';
import { lastAtsWizardStep } from '../../providers/ats_wizard_step';
import { useUnsavedEditsGuards } from '../wizard_unsaved_edits_guards';
import { useBreadcrumbVisibility } from './breadcrumb_visibility';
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
import { AtsWizardAppBar } from './widgets/ats_wizard_app_bar';
import { ExitConfirmationDialog } from './widgets/exit_confirmation_dialog';
import { StepSnackBar } from './widgets/step_snack_bar';
import { WizardLoadFailure } from './widgets/wizard_load_failure';
import { WizardNavigationBar } from './widgets/wizard_navigation_bar';
import { WizardStepPager } from './widgets/wizard_step_pager';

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

type Phase = 'starting' | 'ready' | 'failed';

/**
 * The résumé wizard: a new résumé, or a stored one by its id, written in twelve steps with
 * breadcrumbs, Back and Next, saved on request and in the background. Leaving with unsaved
 * changes asks first, by the close button, the system back or the browser's tab.
 */
export function AtsWizardScreen({ resumeId, step }: Props) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const page = usePage();
  const container = useContainer();
  const wizard = useRead(atsWizardProvider);
  const state = useWatch(atsWizardProvider);
  const isDark = useWatch(themeModeProvider) === 'dark';
  const [phase, setPhase] = useState<Phase>('starting');
  const [exitAsked, setExitAsked] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(false);
  const started = useRef(false);
  const breadcrumbs = useBreadcrumbVisibility(state.currentStep);

  const start = useCallback(async () => {
    setPhase('starting');
    await signInRestored(container.read(authProvider));
    if (!mounted.current) return;
    if (resumeId === undefined) {
      wizard.initializeNew();
      setPhase('ready');
      return;
    }
    await wizard.loadResume(resumeId, step);
    if (!mounted.current) return;
    // A failed load leaves the previous résumé in the holder: it must not show under this route.
    setPhase(wizard.state.resume?.id === resumeId ? 'ready' : 'failed');
  }, [container, wizard, resumeId, step]);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void start();
    }
    return () => {
      mounted.current = false;
    };
  }, [start]);

  const ready = phase === 'ready' && !state.isLoading;
  const unsaved = ready && state.hasUnsavedChanges;

  useUnsavedEditsGuards({
    hasUnsavedChanges: unsaved,
    flush: () => void wizard.flushPendingSave(),
  });

  const closeWizard = () => {
    if (!page.isTop()) return;
    // Opened by its address, the wizard is the only page: leave it for the home screen.
    if (!navigator.pop()) navigator.go('/home');
  };

  const showSaveFailure = () => {
    if (!mounted.current) return;
    setFailure(`${l10n.failedToSave}: ${wizard.state.errorMessage ?? ''}`);
  };

  const requestExit = () => {
    // Before its résumé is shown, what the holder marks unsaved belongs to another wizard.
    if (unsaved && wizard.state.hasUnsavedChanges) setExitAsked(true);
    else closeWizard();
  };

  useBackGuard(unsaved ? requestExit : null);

  const save = async () => {
    if (!(await wizard.saveNow())) showSaveFailure();
  };

  const saveAndClose = async () => {
    if (await wizard.saveNow()) {
      if (mounted.current) closeWizard();
    } else {
      // The wizard stays open: closing now would lose the edits the backend refused.
      showSaveFailure();
    }
  };

  const next = () => {
    if (state.currentStep < lastAtsWizardStep) wizard.nextStep();
    else void saveAndClose();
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
      <AtsWizardAppBar
        showSave={unsaved}
        isSaving={state.isSaving}
        onClose={requestExit}
        onSave={() => void save()}
      />
      {phase === 'failed' ? (
        <WizardLoadFailure message={state.errorMessage} onRetry={() => void start()} />
      ) : !ready ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={l10n.loading} sx={{ color: accent }} />
        </Box>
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
            onBack={() => wizard.previousStep()}
            onNext={next}
          />
        </>
      )}
      <ExitConfirmationDialog
        open={exitAsked}
        onCancel={() => setExitAsked(false)}
        onDiscard={() => {
          setExitAsked(false);
          wizard.discardUnsavedChanges();
          closeWizard();
        }}
        onSaveAndExit={() => {
          setExitAsked(false);
          void saveAndClose();
        }}
      />
      <StepSnackBar message={failure} tone="error" onClose={() => setFailure(null)} />
    </Box>
  );
}
