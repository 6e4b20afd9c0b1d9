import { useL10n } from '../../../../../../l10n/app_localizations';
import { PendingStepView } from '../widgets/pending_step_view';

// Placeholder: the wizard's pages already reach this step; the ATS page preview with PDF export and the switch to design will replace this view.
export function PreviewStep() {
  const l10n = useL10n();
  return <PendingStepView title={l10n.previewStep} />;
}
