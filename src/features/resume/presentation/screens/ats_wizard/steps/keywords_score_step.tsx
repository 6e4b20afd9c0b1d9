import { useL10n } from '../../../../../../l10n/app_localizations';
import { PendingStepView } from '../widgets/pending_step_view';

// Placeholder: the wizard's pages already reach this step; the score card, keyword coverage and the missing and nice-to-have skills will replace this view.
export function KeywordsScoreStep() {
  const l10n = useL10n();
  return <PendingStepView title={l10n.keywordsShort} />;
}
