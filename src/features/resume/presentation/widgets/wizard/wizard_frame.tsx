import { Box } from '@mui/material';
import { useState, type ComponentType, type ReactNode } from 'react';
import {
  WizardBreadcrumbs,
  type BreadcrumbStep,
} from '../../../../../core/widgets/wizard_breadcrumbs';
import type { WizardSavingHolder } from '../../providers/wizard_saving/wizard_saving_holder';
import type { WizardHolderState } from '../../providers/wizard_saving/wizard_saving_notifier';
import { useBreadcrumbVisibility } from './breadcrumb_visibility';
import type { useWizardLifecycle } from './use_wizard_lifecycle';
import { WizardAppBar } from './wizard_app_bar';
import { WizardBlockedView } from './wizard_blocked_view';
import { WizardExitDialog } from './wizard_exit_dialog';
import { WizardLoadFailure } from './wizard_load_failure';
import { WizardNavigationBar } from './wizard_navigation_bar';
import { WizardOpeningBody, wizardPageSx } from './wizard_opening';
import { WizardSavingDialogs } from './wizard_saving_dialogs';
import { WizardStepPager } from './wizard_step_pager';

interface Props {
  /** The screen's name, on its root as `data-screen`. */
  readonly screen: string;
  /** The wizard's name in the bar. */
  readonly title: string;
  readonly holder: WizardSavingHolder & {
    goToStep(step: number): void;
    nextStep(): void;
    previousStep(): void;
  };
  readonly state: WizardHolderState & { readonly canProceed: boolean };
  readonly lifecycle: ReturnType<typeof useWizardLifecycle>;
  /** The step views and their labels in the strip, in step order. */
  readonly pages: readonly ComponentType[];
  readonly steps: readonly BreadcrumbStep[];
  /** The names of the wizard's parts, as the questions about unsaved edits list them. */
  readonly partName: (part: string) => string;
  readonly isDark: boolean;
  readonly background: string;
  /** The text colour the steps inherit; the theme's when none. */
  readonly foreground?: string;
  /** The wizard's colour: the loading ring and the step strip. */
  readonly accent: string;
  /** The enabled Next button's fill, white text on it. */
  readonly nextAccent: { readonly from: string; readonly to: string };
  /** Next on the last step. */
  readonly onFinish: () => void;
  /**
   * The top of the first step, drawn while the wizard readies its résumé (a new one waits for
   * the stored sign-in), so the step's heading shows at once; nothing in it takes input.
   */
  readonly opening?: ReactNode;
  /** What the screen shows besides (its messages). */
  readonly children?: ReactNode;
}

/**
 * The frame both wizards' screens are drawn in: the bar with Save and where the edits stand,
 * then the load failure, the loading ring, the view of a résumé open in another tab, or the
 * step strip, the steps and Back and Next; and the questions about unsaved and kept edits.
 */
export function WizardFrame({
  screen,
  title,
  holder,
  state,
  lifecycle,
  pages,
  steps,
  partName,
  isDark,
  background,
  foreground,
  accent,
  nextAccent,
  onFinish,
  opening,
  children,
}: Props) {
  const breadcrumbs = useBreadcrumbVisibility(state.currentStep);
  // A restored draft makes the step views anew: they fill their fields once, when made.
  const [restorals, setRestorals] = useState(0);
  const { phase, ready, unsaved } = lifecycle;
  const blocked = ready ? state.saving.blocked : undefined;
  const lastStep = pages.length - 1;

  return (
    <Box data-screen={screen} data-phase={phase} sx={wizardPageSx(background, foreground)}>
      <WizardAppBar
        title={title}
        showSave={unsaved && blocked === undefined}
        isSaving={state.isSaving}
        saveState={ready ? state.saving.saveState : undefined}
        onClose={lifecycle.requestExit}
        onSave={() => void lifecycle.save()}
      />
      {phase === 'failed' ? (
        <WizardLoadFailure message={state.errorMessage} onRetry={lifecycle.retry} />
      ) : !ready ? (
        <WizardOpeningBody steps={steps} isDark={isDark} accent={accent} opening={opening} />
      ) : blocked ? (
        <WizardBlockedView
          block={blocked}
          onTakeOver={() => void holder.takeOver()}
          onClose={lifecycle.close}
        />
      ) : (
        <>
          {breadcrumbs.visible && (
            <WizardBreadcrumbs
              steps={[...steps]}
              currentStep={state.currentStep}
              onStepTapped={(index) => holder.goToStep(index)}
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
              pages={pages}
              onScrollDelta={breadcrumbs.onScrollDelta}
            />
          </Box>
          <WizardNavigationBar
            showBack={state.currentStep > 0}
            isLastStep={state.currentStep === lastStep}
            canProceed={state.canProceed}
            isDark={isDark}
            accent={nextAccent}
            onBack={() => holder.previousStep()}
            onNext={() => (state.currentStep < lastStep ? holder.nextStep() : onFinish())}
          />
        </>
      )}
      <WizardExitDialog
        {...lifecycle.exitDialog}
        unsentParts={lifecycle.exitDialog.unsentParts.map(partName)}
      />
      {ready && blocked === undefined && (
        <WizardSavingDialogs
          holder={holder}
          saving={state.saving}
          partName={partName}
          onRestored={() => setRestorals((count) => count + 1)}
        />
      )}
      {children}
    </Box>
  );
}
