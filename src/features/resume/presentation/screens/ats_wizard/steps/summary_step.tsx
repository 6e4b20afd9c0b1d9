import { useL10n } from '../../../../../../l10n/app_localizations';
import { PendingStepView } from '../widgets/pending_step_view';

// Placeholder: the wizard's pages already reach this step; the summary editor (word count, tips, examples, AI summary) will replace this view.
export function SummaryStep() {
  const l10n = useL10n();
  return <PendingStepView title={l10n.professionalSummaryStep} />;
}
