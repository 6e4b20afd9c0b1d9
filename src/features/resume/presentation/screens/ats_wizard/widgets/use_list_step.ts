import { themeModeProvider } from '../../../../../../core/providers/theme_provider';
import { useRead, useWatch } from '../../../../../../core/state/provider_scope';
import type { ResumeContent } from '../../../../data/models/resume_content';
import type { AtsWizardNotifier } from '../../../providers/ats_wizard_notifier';
import { atsWizardProvider } from '../../../providers/ats_wizard_provider';
import { appended, removedAt, replacedAt } from '../../../widgets/entry_editing/list_edits';

/**
 * One list of the wizard's content as a list step edits it: drawn from the watched state, and
 * each change made on the list the wizard holds at that moment (never the one drawn) and
 * handed back whole.
 */
export function useListStep<T>(
  listOf: (content: ResumeContent) => readonly T[],
  update: (wizard: AtsWizardNotifier, list: readonly T[]) => void,
) {
  const wizard = useRead(atsWizardProvider);
  const entries = listOf(useWatch(atsWizardProvider).content);
  const isDark = useWatch(themeModeProvider) === 'dark';
  const current = () => listOf(wizard.state.content);
  return {
    wizard,
    entries,
    isDark,
    add: (entry: T) => update(wizard, appended(current(), entry)),
    replace: (index: number, entry: T) => update(wizard, replacedAt(current(), index, entry)),
    remove: (index: number) => update(wizard, removedAt(current(), index)),
  };
}
