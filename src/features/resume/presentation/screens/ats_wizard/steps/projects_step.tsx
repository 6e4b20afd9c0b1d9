import { useL10n } from '../../../../../../l10n/app_localizations';
import { PendingStepView } from '../widgets/pending_step_view';

// Placeholder: the wizard's pages already reach this step; the projects list (entry cards, technologies) will replace this view.
export function ProjectsStep() {
  const l10n = useL10n();
  return <PendingStepView title={l10n.projectsStep} />;
}
