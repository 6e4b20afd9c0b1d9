import { useState } from 'react';
import { themeModeProvider } from '../../../../../../core/providers/theme_provider';
import { useRead, useWatch, useWatchSelected } from '../../../../../../core/state/provider_scope';
import type { ResumeContent } from '../../../../data/models/resume_content';
import type { AtsWizardNotifier } from '../../../providers/ats_wizard_notifier';
import { atsWizardProvider } from '../../../providers/ats_wizard_provider';
import { appended, removedAt, replacedAt } from '../../../widgets/entry_editing/list_edits';
import { useDrawnAfterTyping } from './use_drawn_after_typing';

/**
 * What the card of one entry is handed to change its entry: the same functions every render.
 * Each change is made on the entry as the wizard holds it at that moment, not on the one the
 * card drew (which is an earlier one while a keystroke's redraw is still to come).
 */
export interface EntryHandlers<T> {
  /** Puts `change` of the held entry in place of the one at this position. */
  readonly onEdit: (change: (entry: T) => T) => void;
  /** The same for a keystroke in one of the card's fields, which shows it itself. */
  readonly onType: (change: (entry: T) => T) => void;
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
 *
 * The wizard takes a keystroke at once (a save, a flush or leaving the page right after it
 * carries it), but the list is drawn anew only after the frame showing the letter: the field
 * typed in already shows it, and redrawing its card first would hold that frame back. Every
 * other change is drawn at once.
 */
export function useListStep<T>(
  listOf: (content: ResumeContent) => readonly T[],
  update: (wizard: AtsWizardNotifier, list: readonly T[]) => void,
) {
  const wizard = useRead(atsWizardProvider);
  const [edits] = useState(() => listEdits(wizard, listOf, update));
  const held = useWatchSelected(atsWizardProvider, (state) => edits.listOf(state.content));
  const entries = useDrawnAfterTyping(held, (list) => edits.typed.has(list));
  const isDark = useWatch(themeModeProvider) === 'dark';
  // `operations` is the same object on every render: a `memo` view may take it whole.
  return { wizard, entries, isDark, operations: edits.operations, ...edits.operations };
}

function listEdits<T>(
  wizard: AtsWizardNotifier,
  listOf: (content: ResumeContent) => readonly T[],
  update: (wizard: AtsWizardNotifier, list: readonly T[]) => void,
) {
  const current = () => listOf(wizard.state.content);
  // The lists a keystroke made, drawn after its frame.
  const typed = new WeakSet<readonly T[]>();
  const edit = (index: number, change: (entry: T) => T) => {
    const list = current();
    // The entry went meanwhile: nothing left to change.
    if (index >= list.length) return;
    update(wizard, replacedAt(list, index, change(list[index] as T)));
  };
  const remove = (index: number) => update(wizard, removedAt(current(), index));
  const handlers = new Map<number, EntryHandlers<T>>();
  return {
    listOf,
    typed: typed as { has(list: readonly T[]): boolean },
    operations: {
      add: (entry: T) => update(wizard, appended(current(), entry)),
      remove,
      handlersAt(index: number): EntryHandlers<T> {
        let found = handlers.get(index);
        if (!found) {
          found = {
            onEdit: (change) => edit(index, change),
            onType: (change) => {
              edit(index, change);
              typed.add(current());
            },
            onDelete: () => remove(index),
          };
          handlers.set(index, found);
        }
        return found;
      },
    },
  };
}
