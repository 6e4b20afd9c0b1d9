import { useL10n } from '../../../../../../l10n/app_localizations';
import { PendingStepView } from '../widgets/pending_step_view';

// Placeholder: the wizard's pages already reach this step; the skill groups editor (cards, suggested categories, AI skills) will replace this view.
export function SkillsStep() {
  const l10n = useL10n();
  return <PendingStepView title={l10n.skillsStep} />;
}
