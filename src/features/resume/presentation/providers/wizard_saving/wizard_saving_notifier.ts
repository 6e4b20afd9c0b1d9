import { Notifier } from '../../../../../core/state/notifier';
import type { Ref } from '../../../../../core/state/ref';
import type { Resume } from '../../../data/models/resume';
import type { SaveRequestKind } from './resume_save_queue';
import { WizardDraftSaving, type WizardDraftSavingOptions } from './wizard_draft_saving';
import type { WizardSavingHolder, WizardSavingState } from './wizard_saving_holder';
import type { WizardSavingChange } from './wizard_saving_status';
import type { WizardStartToken } from './wizard_start';

/** What the shared part of a wizard holder reads of its state besides the saving's fields. */
export interface WizardHolderState extends WizardSavingState {
  readonly currentStep: number;
  readonly title: string;
}

/** The draft fields the shared part reads: the title a creation may have filled in. */
export interface TitledDraft {
  readonly title: string;
}

export type WizardSavingNotifierOptions<D> = Omit<
  WizardDraftSavingOptions<D>,
  'draft' | 'onChange' | 'onStored'
> & {
  /** The title the backend gives a résumé created without one. */
  readonly untitledTitle: string;
};

/**
 * What both wizards' holders do alike around their saving module (`WizardDraftSaving`): the
 * saving operations the screen and its dialogs call, the saving's changes put into the state,
 * the default title a creation filled in, and the flush when the holder goes. Each wizard's
 * holder adds its own domain operations (starting, loading, editing) and says how its state
 * takes a change (`withSaving`), a kept draft (`withDraft`) and a title (`withTitle`).
 */
export abstract class WizardSavingNotifier<S extends WizardHolderState, D extends TitledDraft>
  extends Notifier<S>
  implements WizardSavingHolder<S>
{
  protected readonly saving: WizardDraftSaving<D>;
  readonly #untitledTitle: string;

  protected constructor(ref: Ref, initial: S, options: WizardSavingNotifierOptions<D>) {
    super(ref, initial);
    const { untitledTitle, ...savingOptions } = options;
    this.#untitledTitle = untitledTitle;
    this.saving = new WizardDraftSaving<D>({
      ...savingOptions,
      draft: () => this.draftOf(this.state),
      onChange: (change) => {
        this.state = this.withSaving(change, this.state.errorMessage);
      },
      onStored: (resume, request, sent) => this.#tookStored(resume, request, sent),
    });
    // Edits not sent yet go out before the holder does (and stay on the device until stored).
    ref.onDispose(() => this.saving.dispose({ flush: true }));
  }

  /** What a save of `state` sends. */
  protected abstract draftOf(state: S): D;

  /** The state with where the saving stands after `change`; the message as the change says. */
  protected abstract withSaving(change: WizardSavingChange, errorMessage: string | undefined): S;

  /** The state showing a draft kept on the device. */
  protected abstract withDraft(draft: D): S;

  /** The state with another title, its message kept. */
  protected abstract withTitle(title: string): S;

  /** Loads the stored résumé `id` afresh, on `step`. */
  abstract loadResume(id: number, step?: number): Promise<unknown>;

  /**
   * Stores the résumé: creates it when it was never stored, else updates it with everything.
   * Waits for a save already running. True when the backend stored it.
   */
  saveNow(): Promise<boolean> {
    return this.saving.saveNow();
  }

  /**
   * Sends a pending auto-save now rather than after its delay (before an export or a request
   * that reads the stored résumé, and when the wizard is left or hidden); settles once no save
   * of the résumé runs.
   */
  async flushPendingSave(): Promise<void> {
    await this.saving.flush();
  }

  /** The page is going: what no request carries yet is sent so that it outlives the page. */
  sendOnUnload(): void {
    this.saving.sendOnUnload();
  }

  /** Forgets the edits the user threw away: nothing sends them. The state keeps what it shows. */
  discardUnsavedChanges(): void {
    this.saving.discard();
  }

  /** Shows the draft kept on this device from an earlier run; it is saved as an edit. */
  restoreKeptDraft(): void {
    this.saving.restoreKeptDraft((draft) => {
      this.state = this.withDraft(draft);
    });
  }

  /** Throws the draft kept on this device away. */
  dismissKeptDraft(): void {
    this.saving.dismissKeptDraft();
  }

  /** Stores this wizard's résumé over a copy changed elsewhere since it was loaded. */
  keepOwnVersion(): Promise<boolean> {
    return this.saving.keepMine();
  }

  /** Throws this wizard's unsent edits away and loads the résumé as it is stored now. */
  async reloadStored(): Promise<void> {
    const id = this.state.resume?.id;
    if (id === undefined) return;
    this.saving.discard();
    await this.loadResume(id, this.state.currentStep);
  }

  /** The résumé is open in another tab: edits it here from now on, as stored now. */
  async takeOver(): Promise<void> {
    const id = this.state.resume?.id;
    if (id === undefined) return;
    const token = this.saving.token;
    await this.saving.takeOver();
    if (this.saving.isCurrent(token)) await this.loadResume(id, this.state.currentStep);
  }

  /** The wizard's screen is gone: the pending edits are sent and the résumé is free again. */
  leave(): Promise<void> {
    return this.saving.leave();
  }

  /** Whether a reply of an operation begun at `token` may still write into the state. */
  protected applies(token: WizardStartToken): boolean {
    return !this.disposed && this.saving.isCurrent(token);
  }

  /** A résumé created without a title got the default one; the wizard shows and sends it. */
  #tookStored(_resume: Resume, request: SaveRequestKind, sent: D): void {
    if (request === 'create' && sent.title === '' && this.state.title === '') {
      this.state = this.withTitle(this.#untitledTitle);
    }
  }
}
