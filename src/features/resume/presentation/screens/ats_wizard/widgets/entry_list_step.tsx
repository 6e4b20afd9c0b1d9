import type { ComponentType } from 'react';
import type { ResumeContent } from '../../../../data/models/resume_content';
import type { AtsWizardNotifier } from '../../../providers/ats_wizard_notifier';
import { newEntryId } from '../../../../../../platform/ids/entry_id';
import { entryKeys } from '../../../widgets/entry_editing/list_edits';
import { ListStepFrame } from './list_step_frame';
import { useListStep } from './use_list_step';

/** What a list step hands the editor of one entry. */
export interface EntryEditorProps<T> {
  readonly entry: T;
  /** The entry's position, counted from 0. */
  readonly index: number;
  readonly isDark: boolean;
  /** Puts the edited entry in place of this one. */
  readonly onUpdate: (entry: T) => void;
  /** Removes this entry (the card has asked first). */
  readonly onDelete: () => void;
}

interface Props<T extends { readonly id: string }> {
  readonly listOf: (content: ResumeContent) => readonly T[];
  readonly update: (wizard: AtsWizardNotifier, list: readonly T[]) => void;
  /** A new empty entry with the id given. */
  readonly newEntry: (id: string) => T;
  readonly Editor: ComponentType<EntryEditorProps<T>>;
  readonly frame: Pick<Parameters<typeof ListStepFrame>[0], 'tip' | 'empty' | 'addLabel'>;
}

/**
 * A list step whose entries carry ids: one editor per entry, keyed by the entry's id, so an
 * editor and its card stay with their entry when entries before it go. New entries get a new
 * version-4 UUID and are added last. `Editor` should be a `memo` view: its props stay the same
 * objects while its entry is unchanged, so typing in one card draws that card alone.
 */
export function EntryListStep<T extends { readonly id: string }>({
  listOf,
  update,
  newEntry,
  Editor,
  frame,
}: Props<T>) {
  const step = useListStep(listOf, update);
  const keys = entryKeys(step.entries.map((entry) => entry.id));
  return (
    <ListStepFrame
      {...frame}
      isDark={step.isDark}
      isEmpty={step.entries.length === 0}
      onAdd={() => step.add(newEntry(newEntryId()))}
    >
      {step.entries.map((entry, index) => (
        <Editor
          key={keys[index]}
          entry={entry}
          index={index}
          isDark={step.isDark}
          {...step.handlersAt(index)}
        />
      ))}
    </ListStepFrame>
  );
}
