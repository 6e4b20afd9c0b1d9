import { useL10n } from '../../../../../../l10n/app_localizations';
import { PendingStepView } from '../widgets/pending_step_view';

export function JobInfoStep() {
  const l10n = useL10n();
  return <PendingStepView title={l10n.jobShort} />;
}
