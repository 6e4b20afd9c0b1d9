import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState, type ComponentType } from 'react';
import { useNavigator, usePage } from '../../../../../core/router/navigator_context';
import { useContainer, useRead, useWatch } from '../../../../../core/state/provider_scope';
import { DarkVariantScope, useDarkVariant } from '../../../../../core/theme/dark_variant';
import { snackBarMessengerProvider } from '../../../../../core/widgets/snack_bar_messenger';
import {
  WizardBreadcrumbs,
  type BreadcrumbStep,
} from '../../../../../core/widgets/wizard_breadcrumbs';
import { useL10n, type AppLocalizations } from '../../../../../l10n/app_localizations';
import type { DesignWizardPart } from '../../providers/design_wizard_notifier';
import { designWizardProvider } from '../../providers/design_wizard_provider';
import { designWizardStart, type DesignWizardRoute } from '../../providers/design_wizard_rules';
import { lastDesignWizardStep } from '../../providers/design_wizard_step';
import { useBreadcrumbVisibility } from '../../widgets/wizard/breadcrumb_visibility';
import { useWizardLifecycle } from '../../widgets/wizard/use_wizard_lifecycle';
import { WizardAppBar } from '../../widgets/wizard/wizard_app_bar';
import { WizardBlockedView } from '../../widgets/wizard/wizard_blocked_view';
import { WizardExitDialog } from '../../widgets/wizard/wizard_exit_dialog';
import { WizardLoadFailure } from '../../widgets/wizard/wizard_load_failure';
import { WizardNavigationBar } from '../../widgets/wizard/wizard_navigation_bar';
import { WizardSavingDialogs } from '../../widgets/wizard/wizard_saving_dialogs';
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

/** The names of the wizard's parts, as the questions about unsaved edits list them. */
function partName(l10n: AppLocalizations) {
  const names: Record<DesignWizardPart, string> = {
    template: l10n.templates,
    title: l10n.resumeTitle,
    primaryColor: l10n.primaryColor,
    fontStyle: l10n.fontStyle,
    sectionOrder: l10n.editSections,
    photo: l10n.profilePhoto,
    personalInfo: l10n.personalInformation,
    summary: l10n.summary,
    skills: l10n.skills,
    experience: l10n.experience,
    education: l10n.education,
    projects: l10n.projectsStep,
    certifications: l10n.certificationsStep,
    achievements: l10n.achievementsStep,
    socialLinks: l10n.socialLinks,
    hobbies: l10n.hobbies,
    languages: l10n.languagesStep,
  };
  return (part: string) => names[part as DesignWizardPart] ?? part;
}

/**
 * The design wizard: a new design résumé on a template (or none), or a stored one by its id, laid
 * out in four steps with the step strip, Back and Next, saved on request (the content in the
 * background too). A start or load that fails says why and offers to try again, rather than an
 * empty wizard that a save would store as another résumé; leaving with unsaved edits asks
 * first, by the close button, the system back or the browser's tab.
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
  const breadcrumbs = useBreadcrumbVisibility(state.currentStep);
  const names = partName(l10n);
  // A restored draft makes the step views anew: they fill their fields once, when made.
  const [restorals, setRestorals] = useState(0);
  const { resumeId, templateId, primaryColor, fontFamily, step } = route;
  const lifecycle = useWizardLifecycle({
    holder: wizard,
    state,
    start: () => {
      const asked = designWizardStart({ resumeId, templateId, primaryColor, fontFamily, step });
      return asked.kind === 'load'
        ? wizard.loadResume(asked.resumeId, asked.step)
        : wizard.initializeNew(asked);
    },
  });
  const { phase, ready, unsaved, failure, clearFailure } = lifecycle;
  const blocked = ready ? state.saving.blocked : undefined;

  // A failed save (Save, Save & Exit, Done) says why in the app's snack bar.
  useEffect(() => {
    if (failure === null) return;
    if (page.isActive()) {
      container.read(snackBarMessengerProvider).show({ message: failure, tone: 'error' });
    }
    clearFailure();
  }, [failure, clearFailure, container, page]);

  const next = () => {
    if (state.currentStep < lastDesignWizardStep) wizard.nextStep();
    else void lifecycle.saveAndClose(() => page.isTop() && navigator.go('/home'));
  };

  return (
    <DarkVariantScope>
      <Box
        data-screen="DesignWizardScreen"
        data-phase={phase}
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
            <CircularProgress aria-label={l10n.loading} sx={{ color: palette.accent }} />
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
                accentColor={palette.accent}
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
              isLastStep={state.currentStep === lastDesignWizardStep}
              canProceed={state.canProceed}
              isDark={isDark}
              accent={{ from: palette.accentFill, to: palette.accentFill }}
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
      </Box>
    </DarkVariantScope>
  );
}
