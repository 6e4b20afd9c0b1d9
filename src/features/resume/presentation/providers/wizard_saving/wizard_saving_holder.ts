import type { Resume } from '../../../data/models/resume';
import type { WizardSavingStatus } from './wizard_saving_status';

/** The saving side of a wizard holder's state, the same in both wizards. */
export interface WizardSavingState {
  /** A stored résumé is being fetched. */
  readonly isLoading: boolean;
  /** A save is on its way. */
  readonly isSaving: boolean;
  /** The state holds edits that no save has stored yet. */
  readonly hasUnsavedChanges: boolean;
  readonly errorMessage?: string;
  /** The stored résumé as the backend last returned it; none for one never stored. */
  readonly resume?: Resume;
  readonly saving: WizardSavingStatus;
}

/**
 * The operations of a wizard's holder that its saving module (`WizardDraftSaving`) carries,
 * the same in both wizards: the shared wizard screen hook and the holders' contract suite
 * drive a holder through them alone.
 */
export interface WizardSavingHolder<S extends WizardSavingState = WizardSavingState> {
  readonly state: S;
  /** Creates or updates the résumé with everything; true when the backend stored it. */
  saveNow(): Promise<boolean>;
  /** Sends the pending edits now. */
  flushPendingSave(): Promise<void>;
  /** The page is going: what no request carries yet is sent so that it outlives the page. */
  sendOnUnload(): void;
  /** Forgets the unsent edits, on the device too. */
  discardUnsavedChanges(): void;
  /** Shows the draft kept on this device from an earlier run, as an edit. */
  restoreKeptDraft(): void;
  /** Throws the kept draft away. */
  dismissKeptDraft(): void;
  /** After a newer copy was found elsewhere: stores this one over it. */
  keepOwnVersion(): Promise<boolean>;
  /** After a newer copy was found elsewhere: drops the unsent edits and loads that copy. */
  reloadStored(): Promise<void>;
  /** The résumé is open in another tab: edits it here from now on. */
  takeOver(): Promise<void>;
  /** The wizard's screen is gone: pending edits are sent and the résumé is free again. */
  leave(): Promise<void>;
}
