import type { KeptDraft } from '../../../data/models/kept_draft';
import type { Resume } from '../../../data/models/resume';

/**
 * Where a wizard's edits stand, as its bar shows it: nothing to save (`idle`), edits waiting for
 * their save (`pending`), a new résumé's edits kept on this device (`kept`), a save on its way
 * (`saving`), everything stored (`saved`), or the last save failed (`failed`).
 */
export type WizardSaveState = 'idle' | 'pending' | 'kept' | 'saving' | 'saved' | 'failed';

/**
 * Why a wizard takes no edits: its résumé is open in another tab of this browser
 * (`openElsewhere`, until the user takes over), or another tab took it over (`takenOver`).
 */
export type WizardBlock = 'openElsewhere' | 'takenOver';

/** Edits kept on this device from an earlier run that the backend never confirmed. */
export interface KeptDraftOffer {
  readonly editedAt: Date;
  readonly parts: readonly string[];
}

export interface WizardSavingStatusFields {
  readonly saveState: WizardSaveState;
  /** The parts edited and not stored yet, in the order of their first edit. */
  readonly unsentParts: readonly string[];
  readonly keptDraft?: KeptDraftOffer;
  /** The backend holds a copy changed elsewhere after this one was loaded. */
  readonly changedElsewhere: boolean;
  readonly blocked?: WizardBlock;
}

/** The saving side of a wizard's state, one immutable record. */
export class WizardSavingStatus implements WizardSavingStatusFields {
  readonly saveState: WizardSaveState;
  readonly unsentParts: readonly string[];
  readonly keptDraft?: KeptDraftOffer;
  readonly changedElsewhere: boolean;
  readonly blocked?: WizardBlock;

  constructor(fields: Partial<WizardSavingStatusFields> = {}) {
    this.saveState = fields.saveState ?? 'idle';
    this.unsentParts = fields.unsentParts ?? [];
    this.keptDraft = fields.keptDraft;
    this.changedElsewhere = fields.changedElsewhere ?? false;
    this.blocked = fields.blocked;
  }

  static readonly initial = new WizardSavingStatus();

  static offerOf(draft: KeptDraft): KeptDraftOffer {
    return { editedAt: draft.editedAt, parts: draft.parts };
  }
}

/** What the holder's state takes from the saving after each change. */
export interface WizardSavingChange {
  readonly status: WizardSavingStatus;
  readonly isSaving: boolean;
  readonly hasUnsavedChanges: boolean;
  /**
   * Of those, edits of the fields other than the content (title, job texts, settings): what a
   * content-only auto-save leaves to an explicit save.
   */
  readonly hasUnsavedDetails: boolean;
  /** The stored résumé as the backend last returned it in this start; none before it has one. */
  readonly resume?: Resume;
  /** A save's message: a text sets it, null clears it, none leaves the holder's as it is. */
  readonly errorMessage?: string | null;
}

/**
 * The fields a holder's state takes from a change, for its `copyWith`; `errorMessage` is the
 * state's own, kept unless the change sets or clears it.
 */
export function savingStateChanges(change: WizardSavingChange, errorMessage: string | undefined) {
  return {
    saving: change.status,
    isSaving: change.isSaving,
    hasUnsavedChanges: change.hasUnsavedChanges,
    resume: change.resume,
    errorMessage: change.errorMessage === undefined ? errorMessage : change.errorMessage,
  };
}

/** Whether `next` tells the holder nothing `last` did not: no message, the same status. */
export function sameChange(last: WizardSavingChange, next: WizardSavingChange): boolean {
  const a = last.status;
  const b = next.status;
  return (
    next.errorMessage === undefined &&
    last.isSaving === next.isSaving &&
    last.hasUnsavedChanges === next.hasUnsavedChanges &&
    last.hasUnsavedDetails === next.hasUnsavedDetails &&
    last.resume === next.resume &&
    a.saveState === b.saveState &&
    a.changedElsewhere === b.changedElsewhere &&
    a.blocked === b.blocked &&
    a.keptDraft?.editedAt.getTime() === b.keptDraft?.editedAt.getTime() &&
    a.unsentParts.length === b.unsentParts.length &&
    a.unsentParts.every((part, index) => part === b.unsentParts[index])
  );
}
