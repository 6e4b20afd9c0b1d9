import type { Resume } from '../../data/models/resume';
import type { ResumeListNotifier } from './resume_list_notifier';
import type { EditKind, ResumeSaveBackend } from './wizard_saving/resume_save_queue';

/**
 * What a wizard's holder needs of the saving discipline: the one module both wizards save
 * through (one save at a time, a revision per edit, an epoch per start, the debounced
 * auto-save, flush, discard, drafts kept on the device, the résumé list kept in step). The
 * holder only says what was edited and asks for saves; the module reports how saving stands.
 */
export interface DraftSaving {
  /**
   * A new start: a résumé never stored (none) or the stored one just loaded. The start before
   * it ends: its pending edits are still sent, its reports stop (its token is no longer
   * current).
   */
  start(storedId: number | undefined): DraftSavingStart;
  /** Counts an edit of that kind and pushes the auto-save to its delay after it. */
  noteEdit(kind: EditKind): void;
  /** The explicit save: creates the résumé or updates everything. True when the backend stored it. */
  saveNow(): Promise<boolean>;
  /** Sends what the auto-save would send now; false when that failed. */
  flush(): Promise<boolean>;
  /** Forgets the unsaved edits the user threw away: nothing sends them. */
  discard(): void;
  /** Settles once no save of the stored résumé `id` runs, so a reopen reads what they stored. */
  settled(id: number): Promise<void>;
  /** The holder goes; with `flush`, unsaved edits are still sent. */
  dispose(options: { readonly flush: boolean }): void;
}

/** One start's token: reports and replies of a start that is no longer current are dropped. */
export interface DraftSavingStart {
  readonly isCurrent: boolean;
}

/** How saving stands for the current start. */
export interface DraftSavingStatus {
  readonly isSaving: boolean;
  /** Content edits that no successful save has sent. */
  readonly hasUnsavedContent: boolean;
  /** Edits of the other fields that no successful full save has sent. */
  readonly hasUnsavedDetails: boolean;
  /** The résumé as the backend last stored it. */
  readonly resume?: Resume;
  /** Why the last save failed ("Auto-save failed: …", a refusal's field errors one per line). */
  readonly errorMessage?: string;
}

export interface DraftSavingOptions<D> {
  readonly backend: ResumeSaveBackend<D>;
  /** The draft as it stands, read when a save's turn comes. */
  readonly draft: () => D;
  /**
   * What the auto-save sends: the content alone, leaving other fields to an explicit save
   * (`contentOnly`), or whatever is pending, as a full update when another field is (`pending`).
   */
  readonly autoSave: 'contentOnly' | 'pending';
  /** Looked up on each use: after an account change the list holder is a new one. */
  readonly resumeList: () => ResumeListNotifier;
  readonly onStatus: (status: DraftSavingStatus, start: DraftSavingStart) => void;
}

export type DraftSavingFactory<D> = (options: DraftSavingOptions<D>) => DraftSaving;
