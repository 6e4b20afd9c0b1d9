import { useL10n } from '../../../../../../l10n/app_localizations';
import { PendingStepView } from '../widgets/pending_step_view';

export function PersonalInfoStep() {
  const l10n = useL10n();
  return <PendingStepView title={l10n.personalShort} />;
}
