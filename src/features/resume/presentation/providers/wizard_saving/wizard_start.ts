import type { KeptDraft } from '../../../data/models/kept_draft';
import type { Resume } from '../../../data/models/resume';
import type { EditKind, ResumeSaveSession } from './resume_save_queue';
import type { WizardBlock, WizardSaveState } from './wizard_saving_status';

/** Which wizard start a late reply belongs to: compare with `WizardDraftSaving.isCurrent`. */
export type WizardStartToken = object;

/** The last edit of one part, by kind and revision, to tell when a save carried it. */
export interface TrackedPart {
  readonly kind: EditKind;
  readonly revision: number;
}

/** One start of a wizard: a new résumé, or one loaded, with everything its saving knows. */
export interface WizardStart<D> {
  readonly token: WizardStartToken;
  readonly session: ResumeSaveSession<D>;
  /** The account and credential the start began with; none before a start. */
  readonly account?: string;
  readonly credential: string | null;
  /** The stored résumé as the backend last returned it in this start. */
  resume?: Resume;
  /** The parts edited and not stored yet, in the order of their first edit. */
  readonly parts: Map<string, TrackedPart>;
  /** Writes of the kept draft wait for the offer check, so they never cover an older draft. */
  checked: Promise<void>;
  /** The device holds the draft as it stands. */
  keptCurrent: boolean;
  /** A draft kept from an earlier run, offered to the user. */
  offer?: KeptDraft;
  failures: number;
  lastFailed: boolean;
  changedElsewhere: boolean;
  blocked?: WizardBlock;
  retryTimer?: ReturnType<typeof setTimeout>;
  /** The draft as it stood when the start ended; its kept copy and late saves are of it. */
  finalDraft?: D;
}

/** Where the start's edits stand, as the wizard's bar shows it. */
export function saveStateOf(start: WizardStart<unknown>, saving: boolean): WizardSaveState {
  const { session } = start;
  if (saving || session.isSaving) return 'saving';
  if (!session.hasPendingEdits) return session.storedId === undefined ? 'idle' : 'saved';
  if (start.lastFailed) return 'failed';
  if (session.storedId === undefined && start.keptCurrent) return 'kept';
  return 'pending';
}
