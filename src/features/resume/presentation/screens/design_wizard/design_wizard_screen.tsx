import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useNavigator, usePage } from '../../../../../core/router/navigator_context';
import { useContainer, useRead, useWatch } from '../../../../../core/state/provider_scope';
import { DarkVariantScope, useDarkVariant } from '../../../../../core/theme/dark_variant';
import { snackBarMessengerProvider } from '../../../../../core/widgets/snack_bar_messenger';
import {
  WizardBreadcrumbs,
  type BreadcrumbStep,
} from '../../../../../core/widgets/wizard_breadcrumbs';
import { useL10n, type AppLocalizations } from '../../../../../l10n/app_localizations';
import { authProvider } from '../../../../auth/presentation/providers/auth_provider';
import { signInRestored } from '../../../../auth/presentation/providers/sign_in_restored';
import { designWizardProvider } from '../../providers/design_wizard_provider';
import { designWizardStart, type DesignWizardRoute } from '../../providers/design_wizard_rules';
import { lastDesignWizardStep } from '../../providers/design_wizard_step';
import { useBreadcrumbVisibility } from '../../widgets/wizard/breadcrumb_visibility';
import { WizardAppBar } from '../../widgets/wizard/wizard_app_bar';
import { WizardLoadFailure } from '../../widgets/wizard/wizard_load_failure';
import { WizardNavigationBar } from '../../widgets/wizard/wizard_navigation_bar';
import { WizardStepPager } from '../../widgets/wizard/wizard_step_pager';
import { CustomizationStep } from './steps/customization_step';
import { DesignPreviewStep } from './steps/design_preview_step';
import { SectionEditorStep } from './steps/section_editor_step';
import { TemplateSelectionStep } from './steps/template_selection_step';
import { designWizardPalette } from './widgets/design_wizard_palette';

/** The step views, in step order. */
const stepPages: readonly ComponentType[] = [
  TemplateSelectionStep,
  CustomizationStep,
  SectionEditorStep,
  DesignPreviewStep,
];

const breadcrumbLabels = (l10n: AppLocalizations): BreadcrumbStep[] =>
  [l10n.selectTemplate, l10n.customizeDesign, l10n.editSections, l10n.preview].map((label) => ({
    label,
  }));

/**
 * The design wizard: a new design résumé on a template (or none), or a stored one by its id, laid
 * out in four steps with the step strip, Back and Next, and saved on request. A start or load
 * that fails says why and offers to try again, rather than showing an empty wizard that a save
 * would store as another résumé.
 */
export function DesignWizardScreen(route: DesignWizardRoute) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const page = usePage();
  const container = useContainer();
  const wizard = useRead(designWizardProvider);
  const state = useWatch(designWizardProvider);
  const isDark = useDarkVariant();
  const palette = designWizardPalette(isDark);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(false);
  const started = useRef(false);
  const breadcrumbs = useBreadcrumbVisibility(state.currentStep);
  const { resumeId, templateId, primaryColor, fontFamily, step } = route;

  const start = useCallback(async () => {
    setFailed(false);
    await signInRestored(container.read(authProvider));
    if (!mounted.current) return;
    // The holder the screen watches now: one that a render thrown away only read is gone by now.
    const holder = container.read(designWizardProvider);
    const asked = designWizardStart({ resumeId, templateId, primaryColor, fontFamily, step });
    const ok =
      asked.kind === 'load'
        ? await holder.loadResume(asked.resumeId, asked.step)
        : await holder.initializeNew(asked);
    if (mounted.current && !ok) setFailed(true);
  }, [container, resumeId, templateId, primaryColor, fontFamily, step]);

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

  // Only a start or a load that succeeded sets the catalogue (never empty then): until one has,
  // the holder's state is not this wizard's résumé.
  const ready = !failed && !state.isLoading && state.templates.length > 0;

  const showSaveFailure = () => {
    if (!mounted.current || !page.isActive()) return;
    container.read(snackBarMessengerProvider).show({
      message: `${l10n.failedToSave}: ${wizard.state.errorMessage ?? l10n.unknownError}`,
      tone: 'error',
    });
  };

  const closeWizard = () => {
    if (!page.isTop()) return;
    // Opened by its address (or in place of the stack), the wizard is the only page: go home.
    if (!navigator.pop()) navigator.go('/home');
  };

  // PLACEHOLDER: the exit question for unsaved edits, the back guard and the unload guard come
  // with the shared wizard lifecycle; until then the close button leaves at once.
  const requestExit = closeWizard;

  const save = async () => {
    if (!(await wizard.saveNow())) showSaveFailure();
  };

  const finish = async () => {
    if (await wizard.saveNow()) {
      if (mounted.current && page.isTop()) navigator.go('/home');
    } else {
      // The wizard stays on its last step: leaving now would lose what the backend refused.
      showSaveFailure();
    }
  };

  const next = () => {
    if (state.currentStep < lastDesignWizardStep) wizard.nextStep();
    else void finish();
  };

  return (
    <DarkVariantScope>
      <Box
        data-screen="DesignWizardScreen"
        data-phase={failed ? 'failed' : ready ? 'ready' : 'starting'}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: palette.background,
          color: palette.text,
        }}
      >
        <WizardAppBar
          title={l10n.designMode}
          showSave={ready && state.hasUnsavedChanges}
          isSaving={state.isSaving}
          onClose={requestExit}
          onSave={() => void save()}
        />
        {failed ? (
          <WizardLoadFailure message={state.errorMessage} onRetry={() => void start()} />
        ) : !ready ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={l10n.loading} sx={{ color: palette.accent }} />
          </Box>
        ) : (
          <>
            {breadcrumbs.visible && (
              <WizardBreadcrumbs
                steps={breadcrumbLabels(l10n)}
                currentStep={state.currentStep}
                onStepTapped={(index) => wizard.goToStep(index)}
                isDark={isDark}
                accentColor={palette.accent}
              />
            )}
            <Box
              onPointerDown={breadcrumbs.onPointerDown}
              onPointerMove={breadcrumbs.onPointerMove}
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
              isLastStep={state.currentStep === lastDesignWizardStep}
              canProceed={state.canProceed}
              isDark={isDark}
              accent={{ from: palette.accent, to: palette.accent }}
              onBack={() => wizard.previousStep()}
              onNext={next}
            />
          </>
        )}
      </Box>
    </DarkVariantScope>
  );
}
