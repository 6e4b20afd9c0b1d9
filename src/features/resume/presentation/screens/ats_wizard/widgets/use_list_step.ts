import { useState } from 'react';
import { themeModeProvider } from '../../../../../../core/providers/theme_provider';
import { useRead, useWatch, useWatchSelected } from '../../../../../../core/state/provider_scope';
import type { ResumeContent } from '../../../../data/models/resume_content';
import type { AtsWizardNotifier } from '../../../providers/ats_wizard_notifier';
import { atsWizardProvider } from '../../../providers/ats_wizard_provider';
import { appended, removedAt, replacedAt } from '../../../widgets/entry_editing/list_edits';

/** What the card of one entry is handed to change its entry: the same functions every render. */
export interface EntryHandlers<T> {
  /** Puts the edited entry in place of the one at this position. */
  readonly onUpdate: (entry: T) => void;
  /** Removes the entry at this position. */
  readonly onDelete: () => void;
}

/**
 * One list of the wizard's content as a list step edits it: drawn from the watched list (the
 * step rebuilds when that list changes, not on every change of the wizard), and each change
 * made on the list the wizard holds at that moment (never the one drawn) and handed back whole.
 * `listOf` and `update` are taken once, when the step is made. `handlersAt(index)` gives the
 * same handlers for a position on every render, so the card of an entry that did not change
 * need not be drawn again.
 */
export function useListStep<T>(
  listOf: (content: ResumeContent) => readonly T[],
  update: (wizard: AtsWizardNotifier, list: readonly T[]) => void,
) {
  const wizard = useRead(atsWizardProvider);
  const [edits] = useState(() => listEdits(wizard, listOf, update));
  const entries = useWatchSelected(atsWizardProvider, (state) => edits.listOf(state.content));
  const isDark = useWatch(themeModeProvider) === 'dark';
  return { wizard, entries, isDark, ...edits.operations };
}

function listEdits<T>(
  wizard: AtsWizardNotifier,
  listOf: (content: ResumeContent) => readonly T[],
  update: (wizard: AtsWizardNotifier, list: readonly T[]) => void,
) {
  const current = () => listOf(wizard.state.content);
  const replace = (index: number, entry: T) => update(wizard, replacedAt(current(), index, entry));
  const remove = (index: number) => update(wizard, removedAt(current(), index));
  const handlers = new Map<number, EntryHandlers<T>>();
  return {
    listOf,
    operations: {
      add: (entry: T) => update(wizard, appended(current(), entry)),
      replace,
      remove,
      handlersAt(index: number): EntryHandlers<T> {
        let found = handlers.get(index);
        if (!found) {
          found = { onUpdate: (entry) => replace(index, entry), onDelete: () => remove(index) };
          handlers.set(index, found);
        }
        return found;
      },
    },
  };
}
