import { useL10n } from '../../../../../../l10n/app_localizations';
import { PendingStepView } from '../widgets/pending_step_view';

// Placeholder: the wizard's pages already reach this step; the work experience list (entry cards, month fields, AI descriptions) will replace this view.
export function ExperienceStep() {
  const l10n = useL10n();
  return <PendingStepView title={l10n.experience} />;
}
