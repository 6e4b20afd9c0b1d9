import { useEffect } from 'react';
import { lazyScreen, screenCodeOf } from '../../../../../core/router/lazy_screen';
import { useNavigator, usePage } from '../../../../../core/router/navigator_context';
import { useContainer, useRead, useWatch } from '../../../../../core/state/provider_scope';
import { DarkVariantScope, useDarkVariant } from '../../../../../core/theme/dark_variant';
import { snackBarMessengerProvider } from '../../../../../core/widgets/snack_bar_messenger';
import type { BreadcrumbStep } from '../../../../../core/widgets/wizard_breadcrumbs';
import { useL10n, type AppLocalizations } from '../../../../../l10n/app_localizations';
import type { DesignWizardPart } from '../../providers/design_wizard_notifier';
import { designWizardProvider } from '../../providers/design_wizard_provider';
import { designWizardStart, type DesignWizardRoute } from '../../providers/design_wizard_rules';
import { useWizardLifecycle } from '../../widgets/wizard/use_wizard_lifecycle';
import { WizardFrame } from '../../widgets/wizard/wizard_frame';
import { TemplateSelectionStep } from './steps/template_selection_step';
import { designWizardPalette } from './widgets/design_wizard_palette';

// The steps after the first come in chunks of their own (the section editors with their drag and
// drop, the preview with its pages): the wizard opens without them and fetches them when idle.
const CustomizationStep = lazyScreen(() =>
  import('./steps/customization_step').then((m) => m.CustomizationStep),
);
const SectionEditorStep = lazyScreen(() =>
  import('./steps/section_editor_step').then((m) => m.SectionEditorStep),
);
const DesignPreviewStep = lazyScreen(() =>
  import('./steps/design_preview_step').then((m) => m.DesignPreviewStep),
);
const laterSteps = screenCodeOf(
  CustomizationStep.code,
  SectionEditorStep.code,
  DesignPreviewStep.code,
);

/** The step views, in step order. */
const stepPages = [TemplateSelectionStep, CustomizationStep, SectionEditorStep, DesignPreviewStep];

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
    laterSteps,
  });
  const { failure, clearFailure } = lifecycle;

  // A failed save (Save, Save & Exit, Done) says why in the app's snack bar.
  useEffect(() => {
    if (failure === null) return;
    if (page.isActive()) {
      container.read(snackBarMessengerProvider).show({ message: failure, tone: 'error' });
    }
    clearFailure();
  }, [failure, clearFailure, container, page]);

  return (
    <DarkVariantScope>
      <WizardFrame
        screen="DesignWizardScreen"
        title={l10n.designMode}
        holder={wizard}
        state={state}
        lifecycle={lifecycle}
        pages={stepPages}
        steps={breadcrumbLabels(l10n)}
        partName={partName(l10n)}
        isDark={isDark}
        background={palette.background}
        foreground={palette.text}
        accent={palette.accent}
        nextAccent={{ from: palette.accentFill, to: palette.accentFill }}
        // Done stores the résumé and goes home; a failed save keeps the wizard open with why.
        onFinish={() => void lifecycle.saveAndClose(() => page.isTop() && navigator.go('/home'))}
      />
    </DarkVariantScope>
  );
}
