import { themeModeProvider } from '../../../../../core/providers/theme_provider';
import { useCodeAfterPaint } from '../../../../../core/router/use_code_after_paint';
import { useWatch } from '../../../../../core/state/provider_scope';
import { useL10n } from '../../../../../l10n/app_localizations';
import { useCloseWizard } from '../../widgets/wizard/use_close_wizard';
import { WizardOpening } from '../../widgets/wizard/wizard_opening';
import { atsWizardAccent, atsWizardBackground, atsWizardSteps } from './ats_wizard_look';
import { AtsWizardScreen } from './ats_wizard_screen_code';
import { JobInfoCard } from './steps/job_info_card';

interface Props {
  readonly resumeId?: number;
  readonly step?: number;
}

/**
 * The résumé wizard's page. Its screen (with the résumé's holder and saving) comes in a chunk
 * of its own: until it is there, the page shows the wizard's bar and, for a new résumé, the
 * top of the first step, and asks for the code once that is drawn.
 */
export function AtsWizardRoutePage({ resumeId, step }: Props) {
  const l10n = useL10n();
  const isDark = useWatch(themeModeProvider) === 'dark';
  const close = useCloseWizard();
  const shown = useCodeAfterPaint(AtsWizardScreen.code);

  if (shown) return <AtsWizardScreen resumeId={resumeId} step={step} />;
  return (
    <WizardOpening
      screen="AtsWizardScreen"
      title={l10n.atsMode}
      steps={atsWizardSteps(l10n)}
      isDark={isDark}
      accent={atsWizardAccent}
      background={atsWizardBackground(isDark)}
      opening={resumeId === undefined ? <JobInfoCard isDark={isDark} /> : undefined}
      onClose={close}
    />
  );
}
