import { memo, useCallback, type ComponentType, type ReactElement } from 'react';
import type { ResumeContent } from '../../../../data/models/resume_content';
import type { AtsWizardNotifier } from '../../../providers/ats_wizard_notifier';
import { newUuid } from '../../../../../../platform/ids/uuid';
import { entryKeys } from '../../../widgets/entry_editing/list_edits';
import { ListStepFrame } from './list_step_frame';
import { useListStep } from './use_list_step';

/** What a list step hands the editor of one entry. */
export interface EntryEditorProps<T> {
  readonly entry: T;
  /** The entry's position, counted from 0. */
  readonly index: number;
  readonly isDark: boolean;
  /** Changes this entry as the wizard holds it now (see `EntryHandlers`). */
  readonly onEdit: (change: (entry: T) => T) => void;
  /** The same for a keystroke in a field of the card. */
  readonly onType: (change: (entry: T) => T) => void;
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
  return (
    <EntryList
      entries={step.entries}
      isDark={step.isDark}
      operations={step.operations}
      newEntry={newEntry}
      Editor={Editor}
      frame={frame}
    />
  );
}

interface ListProps<T extends { readonly id: string }> extends Pick<
  Props<T>,
  'newEntry' | 'Editor' | 'frame'
> {
  readonly entries: readonly T[];
  readonly isDark: boolean;
  readonly operations: ReturnType<typeof useListStep<T>>['operations'];
}

// Drawn only when the entries drawn change: not in the frame of a keystroke, which leaves them.
const EntryList = memo(function EntryList<T extends { readonly id: string }>({
  entries,
  isDark,
  operations,
  newEntry,
  Editor,
  frame,
}: ListProps<T>) {
  const keys = entryKeys(entries.map((entry) => entry.id));
  const add = useCallback(() => operations.add(newEntry(newUuid())), [operations, newEntry]);
  return (
    <ListStepFrame {...frame} isDark={isDark} isEmpty={entries.length === 0} onAdd={add}>
      {entries.map((entry, index) => (
        <Editor
          key={keys[index]}
          entry={entry}
          index={index}
          isDark={isDark}
          {...operations.handlersAt(index)}
        />
      ))}
    </ListStepFrame>
  );
}) as <T extends { readonly id: string }>(props: ListProps<T>) => ReactElement;
