import {
  AuthenticationException,
  ValidationException,
} from '../../../../../core/network/api_exceptions';
import { failureMessage } from '../../../../../core/network/unexpected_failure';
import type { TabLockService } from '../../../../../platform/tab_locks/tab_lock_service';
import type { DraftWizard } from '../../../data/models/kept_draft';
import type { Resume } from '../../../data/models/resume';
import type { KeptDraftRepository } from '../../../data/repositories/kept_draft_repository';
import type { ResumeListNotifier } from '../resume_list_notifier';
import { KeptDraftKeeper, type WizardDraftCodec } from './kept_draft_keeper';
import {
  ResumeSaveSession,
  type AutoSaveScope,
  type EditKind,
  type ResumeSaveBackend,
  type SaveKind,
  type SaveOutcome,
  type SaveRequestKind,
} from './resume_save_queue';
import { ResumeTabClaim } from './resume_tab_claim';
import { isChangedElsewhere, isRetriableSaveFailure, saveRetryDelayMs } from './save_retry';
import { saveStateOf, type WizardStart, type WizardStartToken } from './wizard_start';
import { WizardSavingStatus, sameChange, type WizardSavingChange } from './wizard_saving_status';

export const autoSaveFailedPrefix = 'Auto-save failed: ';

/** A save of a session whose sign-in has ended: it is not sent, and it is kept on the device. */
export const sessionEndedMessage = 'Your session has ended. Sign in again to save your changes.';

export interface WizardDraftSavingOptions<D> {
  /** Whose drafts these are on the device; each wizard keeps its own. */
  readonly wizard: DraftWizard;
  readonly requests: ResumeSaveBackend<D>;
  readonly codec: WizardDraftCodec<D>;
  readonly keptDrafts: KeptDraftRepository;
  readonly tabLocks: TabLockService;
  /** The signed-in account's name (its user id); none keeps nothing on the device. */
  readonly account: () => string | undefined;
  /** The credential requests go with now; a save is sent only with the one its start had. */
  readonly credential: () => string | null;
  /** The résumé list holder now (after an account change, a new one). */
  readonly resumeList: () => ResumeListNotifier;
  /** The holder's draft as it stands. */
  readonly draft: () => D;
  /** Tells the holder of every change of the saving, to put into its state. */
  readonly onChange: (change: WizardSavingChange) => void;
  /** A reply of the current start, with the draft it carried: the backend may have set a value. */
  readonly onStored?: (resume: Resume, request: SaveRequestKind, sent: D) => void;
  /**
   * What the auto-save (and a flush, and the send of a page that goes) carries: whatever is
   * pending by default, or the content alone (`contentOnly`), whose other fields then reach the
   * backend only with an explicit save and stay unsent (and kept on the device) until one does.
   */
  readonly autoSave?: AutoSaveScope;
  /** Where "online" is announced; the window by default. */
  readonly connectivity?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  readonly delayMs?: number;
}

/**
 * The saving discipline of a wizard, for its holder: the save session of each start (one save
 * at a time, revisions, the 3-second auto-save; `ResumeSaveSession`), and around it everything
 * that keeps an edit from being lost:
 * - every edit the backend has not confirmed is kept on the device, sealed, by account, wizard
 *   and résumé (a new one too), and offered again when that résumé or a new one is opened; the
 *   write waits for the frame after the edit, but never past a hidden page, a page that goes,
 *   a flush or the holder's end;
 * - a failed save is tried again after a growing wait and when the network comes back, and
 *   says so in the status; a refusal is not tried again;
 * - a save names the copy it was based on, and a newer copy elsewhere is reported
 *   (`changedElsewhere`) for the user to keep theirs (`keepMine`) or reload;
 * - one résumé is edited in one tab of a browser at a time: another tab that opens it is told
 *   (`openElsewhere`) and can take over, and this one then stops (`takenOver`);
 * - a start afresh ends the previous one: its pending edits are still sent and its replies keep
 *   the résumé list in step, but never reach the new start's state (`isCurrent`);
 * - saves go only with the sign-in their start had, and `dispose` sends what is pending first.
 */
export class WizardDraftSaving<D> {
  readonly #options: WizardDraftSavingOptions<D>;
  #current: WizardStart<D>;
  /** Earlier starts whose saves may still run (a flush on leaving, a late reply). */
  readonly #ended = new Set<WizardStart<D>>();
  readonly #keeper: KeptDraftKeeper<D>;
  readonly #claim: ResumeTabClaim;
  #disposed = false;
  readonly #onOnline = () => this.#retryNow();

  constructor(options: WizardDraftSavingOptions<D>) {
    this.#options = options;
    this.#keeper = new KeptDraftKeeper<D>({
      wizard: options.wizard,
      keptDrafts: options.keptDrafts,
      codec: options.codec,
      draft: options.draft,
      mayAct: (start) => this.#mayAct(start),
      onKept: (start) => this.#emit(start),
    });
    this.#claim = new ResumeTabClaim({
      tabLocks: options.tabLocks,
      applies: (start) => this.#applies(start as WizardStart<D>),
      onBlockChanged: (start) => this.#emit(start as WizardStart<D>),
    });
    this.#current = this.#newStart(undefined, { account: undefined });
    this.#connectivity()?.addEventListener('online', this.#onOnline);
  }

  /** The current start's token; a reply of an operation begun with another is a late one. */
  get token(): WizardStartToken {
    return this.#current.token;
  }

  isCurrent(token: WizardStartToken): boolean {
    return !this.#disposed && token === this.#current.token;
  }

  /** The stored résumé's id of the current start, once there is one. */
  get storedId(): number | undefined {
    return this.#current.session.storedId;
  }

  get status(): WizardSavingStatus {
    return this.#statusOf(this.#current);
  }

  get hasPendingEdits(): boolean {
    return this.#current.session.hasPendingEdits;
  }

  /**
   * Starts afresh on a new résumé, or on `stored` as it was just loaded. The holder calls it
   * before its state shows the new résumé, and shows it right after: the previous start's
   * draft is read here, the new one's once the call is done. Pending edits of the previous
   * start are sent, not dropped.
   */
  start(stored?: Resume): WizardStartToken {
    const previous = this.#current;
    this.#end(previous);
    this.#stopRetry(previous);
    void this.#autoSave(previous);
    this.#keepWhileSaving(previous);
    const start = this.#newStart(stored, {
      account: this.#options.account(),
      credential: this.#options.credential(),
    });
    this.#current = start;
    // The holder shows the new start's first state itself, from `status`.
    this.#lastChange = this.#changeOf(start);
    start.checked = this.#prepare(start);
    return start.token;
  }

  /**
   * Settles once no save of résumé `id` is on its way (a reopen waits for its own saves); none
   * when none is, so a load can go out at once.
   */
  savesOf(id: number): Promise<void> | undefined {
    const saving = [this.#current, ...this.#ended].filter(
      (start) => start.session.storedId === id && start.session.isSaving,
    );
    if (saving.length === 0) return undefined;
    return Promise.all(saving.map((start) => start.session.idle())).then(() => undefined);
  }

  /**
   * Counts an edit of `part` (the holder's own name for what was edited) and keeps it on the
   * device. Gives the change for the holder to put into its state with the edit itself, in one
   * replacement; `onChange` is not called for it.
   */
  noteEdit(kind: EditKind, part: string): WizardSavingChange {
    const start = this.#current;
    const revision = start.session.noteEdit(kind);
    start.parts.delete(part);
    start.parts.set(part, { kind, revision });
    this.#keeper.keep(start);
    const fresh = this.#changeOf(start);
    // A keystroke that changes nothing of the saving keeps the status the screen shows, so
    // what watches only the saving is not drawn again.
    const last = this.#lastChange;
    const change = last && sameChange(last, fresh) ? { ...fresh, status: last.status } : fresh;
    this.#lastChange = change;
    return change;
  }

  /**
   * Stores the résumé: creates it when it was never stored, else updates it with everything.
   * Waits for a save already running. True when the backend stored it.
   */
  async saveNow(): Promise<boolean> {
    const start = this.#current;
    if (start.blocked) return false;
    return (await this.#runSave(start, 'full')).kind === 'saved';
  }

  /**
   * Sends the pending edits now rather than after their delay; settles once no save of the
   * start runs. False when they could not be sent.
   */
  async flush(): Promise<boolean> {
    const start = this.#current;
    this.#keeper.keepNow();
    start.session.cancelAutoSave();
    const outcome = await this.#autoSave(start);
    await start.session.idle();
    return outcome?.kind !== 'failed';
  }

  /**
   * The page is going: what no request carries yet is sent at once, so that it outlives the
   * page. What cannot be sent that way stays on the device.
   */
  sendOnUnload(): void {
    this.#keeper.keepNow();
    for (const start of [this.#current, ...this.#ended]) {
      if (!start.blocked && this.#mayAct(start)) start.session.sendOnUnload();
    }
  }

  /** Forgets the pending edits, on the device too: nothing sends them. */
  discard(): void {
    const start = this.#current;
    start.session.discardPendingEdits();
    start.parts.clear();
    start.lastFailed = false;
    start.changedElsewhere = false;
    this.#stopRetry(start);
    this.#keeper.forget(start);
    this.#emit(start, null);
  }

  /**
   * Takes the offered draft back: `apply` puts it into the holder's state, and it counts as
   * edited (sent by the next save, kept until then). False when there was none to take.
   */
  restoreKeptDraft(apply: (draft: D) => void): boolean {
    const start = this.#current;
    const offer = start.offer;
    start.offer = undefined;
    const draft = offer ? this.#options.codec.fromJson(offer.draft) : null;
    if (!offer || !draft) {
      this.#emit(start);
      return false;
    }
    apply(draft);
    const parts = offer.parts.length > 0 ? offer.parts : ['draft'];
    for (const kind of ['content', 'details'] as const) {
      const revision = start.session.noteEdit(kind);
      for (const part of parts) start.parts.set(part, { kind, revision });
    }
    this.#keeper.keep(start);
    this.#emit(start);
    return true;
  }

  /** Throws the offered draft away, on the device too. */
  dismissKeptDraft(): void {
    const start = this.#current;
    if (!start.offer) return;
    start.offer = undefined;
    this.#keeper.forget(start);
    this.#emit(start);
  }

  /** After a newer copy was found elsewhere: stores this one over it. */
  keepMine(): Promise<boolean> {
    const start = this.#current;
    start.changedElsewhere = false;
    start.session.forceNextSave();
    return this.saveNow();
  }

  /** A copy this device stored outside the wizard (an accepted rewrite) is the new base. */
  noteStoredElsewhere(resume: Resume): void {
    this.#current.session.noteStoredElsewhere(resume);
  }

  /**
   * The résumé is open in another tab: this one takes it over (the other stops saving). The
   * holder then loads the résumé afresh, since the other tab may have stored edits.
   */
  async takeOver(): Promise<void> {
    const start = this.#current;
    const id = start.session.storedId;
    if (start.blocked !== 'openElsewhere' || id === undefined) return;
    await this.#claim.takeOver(start as WizardStart<unknown>, id);
  }

  /**
   * The wizard's screen is gone: pending edits are sent, then the résumé is free for another
   * tab, unless the wizard was opened on it again meanwhile.
   */
  async leave(): Promise<void> {
    const start = this.#current;
    await this.flush();
    if (this.#claim.isHeldBy(start as WizardStart<unknown>) && this.#current === start) {
      this.#claim.release();
    }
  }

  /**
   * The holder goes. With `flush`, pending edits are still sent (and their reply still keeps
   * the résumé list in step), but only under the sign-in they were made with; what is not
   * confirmed stays on the device either way.
   */
  dispose({ flush }: { flush: boolean }): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const start = this.#current;
    this.#keeper.keepNow();
    this.#connectivity()?.removeEventListener('online', this.#onOnline);
    for (const each of [start, ...this.#ended]) this.#stopRetry(each);
    this.#end(start);
    if (flush) {
      void this.#autoSave(start).finally(() => this.#claim.release());
    } else {
      this.#claim.release();
    }
  }

  // The saves

  /**
   * Sends the pending edits an auto-save carries. A résumé never stored is not auto-saved; one
   * being created is.
   */
  async #autoSave(start: WizardStart<D>): Promise<SaveOutcome | undefined> {
    const { session } = start;
    if (start.blocked || !session.hasAutoSavableEdits) return undefined;
    if (session.storedId === undefined && !session.isSaving) return undefined;
    return this.#runSave(start, 'auto');
  }

  async #runSave(start: WizardStart<D>, kind: SaveKind): Promise<SaveOutcome> {
    // The list of the account the save is made for; a reply after another sign-in stays out.
    const list = this.#options.resumeList();
    this.#stopRetry(start);
    if (this.#applies(start)) this.#emitSaving(start);
    const outcome = await start.session.save(kind);
    switch (outcome.kind) {
      case 'saved':
        this.#stored(start, outcome, list);
        break;
      case 'failed':
        this.#failed(start, kind, outcome.error);
        break;
      case 'skipped':
        if (this.#applies(start)) this.#emit(start);
        break;
    }
    return outcome;
  }

  #stored(
    start: WizardStart<D>,
    outcome: Extract<SaveOutcome, { kind: 'saved' }>,
    list: ResumeListNotifier,
  ): void {
    if (!list.disposed) {
      if (outcome.request === 'create') list.addResume(outcome.resume);
      else list.updateResume(outcome.resume);
    }
    start.resume = outcome.resume;
    start.failures = 0;
    start.lastFailed = false;
    start.changedElsewhere = false;
    const { session } = start;
    for (const [part, { kind, revision }] of start.parts) {
      if (revision <= session.savedRevision(kind)) start.parts.delete(part);
    }
    if (outcome.request === 'create' && start.account !== undefined) {
      // The new résumé's draft moves to its id.
      this.#keeper.forgetNew(start);
      if (this.#applies(start))
        void this.#claim.claim(start as WizardStart<unknown>, outcome.resume.id);
    }
    if (session.hasPendingEdits) this.#keeper.keep(start);
    else this.#keeper.forget(start);
    if (!this.#applies(start)) return;
    this.#options.onStored?.(outcome.resume, outcome.request, outcome.sent as D);
    this.#emit(start, null);
  }

  #failed(start: WizardStart<D>, kind: SaveKind, error: unknown): void {
    start.lastFailed = true;
    start.failures += 1;
    if (isChangedElsewhere(error)) start.changedElsewhere = true;
    else if (isRetriableSaveFailure(error) && this.#applies(start)) this.#retryLater(start);
    if (!this.#applies(start)) return;
    const message =
      kind === 'auto' ? autoSaveFailedPrefix + failureMessage(error) : saveFailureText(error);
    this.#emit(start, message);
  }

  #retryLater(start: WizardStart<D>): void {
    this.#stopRetry(start);
    start.retryTimer = setTimeout(() => {
      start.retryTimer = undefined;
      void this.#autoSave(start);
    }, saveRetryDelayMs(start.failures));
  }

  #stopRetry(start: WizardStart<D>): void {
    clearTimeout(start.retryTimer);
    start.retryTimer = undefined;
  }

  #retryNow(): void {
    const start = this.#current;
    if (!this.#applies(start) || !start.lastFailed || start.changedElsewhere) return;
    void this.#autoSave(start);
  }

  /** After a start: the tab lock of its résumé, then the draft kept from an earlier run. */
  async #prepare(start: WizardStart<D>): Promise<void> {
    // The holder shows the start's résumé right after `start`; the check compares with it.
    await Promise.resolve();
    const id = start.session.storedId;
    if (id !== undefined) await this.#claim.claim(start as WizardStart<unknown>, id);
    else this.#claim.release();
    if (start.blocked !== undefined || !this.#applies(start)) return;
    const offer = await this.#keeper.offerFor(start);
    if (!offer || !this.#applies(start)) return;
    start.offer = offer;
    this.#emit(start);
  }

  // Status

  #emitSaving(start: WizardStart<D>): void {
    this.#emit(start, null, true);
  }

  /** The change last told; one that would tell nothing new is not told again. */
  #lastChange: WizardSavingChange | undefined;

  #emit(start: WizardStart<D>, errorMessage?: string | null, saving = false): void {
    if (!this.#applies(start)) return;
    const change = this.#changeOf(start, errorMessage, saving);
    if (this.#lastChange && sameChange(this.#lastChange, change)) return;
    this.#lastChange = change;
    this.#options.onChange(change);
  }

  #changeOf(
    start: WizardStart<D>,
    errorMessage?: string | null,
    saving = false,
  ): WizardSavingChange {
    return {
      status: this.#statusOf(start, saving),
      isSaving: saving || start.session.isSaving,
      hasUnsavedChanges: start.session.hasPendingEdits,
      hasUnsavedDetails: start.session.hasUnsavedDetails,
      resume: start.resume,
      errorMessage,
    };
  }

  #statusOf(start: WizardStart<D>, saving = false): WizardSavingStatus {
    return new WizardSavingStatus({
      saveState: saveStateOf(start, saving),
      unsentParts: [...start.parts.keys()],
      keptDraft: start.offer ? WizardSavingStatus.offerOf(start.offer) : undefined,
      changedElsewhere: start.changedElsewhere,
      blocked: start.blocked,
    });
  }

  // Starts

  #newStart(
    stored: Resume | undefined,
    signIn: { account: string | undefined; credential?: string | null },
  ): WizardStart<D> {
    const credential = signIn.credential ?? null;
    const start: WizardStart<D> = {
      token: {},
      account: signIn.account,
      credential,
      resume: stored,
      parts: new Map(),
      checked: Promise.resolve(),
      keptCurrent: false,
      failures: 0,
      lastFailed: false,
      changedElsewhere: false,
      session: new ResumeSaveSession<D>({
        storedId: stored?.id,
        basedOn: stored?.updatedAt,
        backend: this.#guarded(() => start),
        draft: () => this.#options.draft(),
        onAutoSaveDue: () => void this.#autoSave(start),
        autoSave: this.#options.autoSave,
        delayMs: this.#options.delayMs,
      }),
    };
    return start;
  }

  /** The requests, sent only while the sign-in is the one the start began with. */
  #guarded(startOf: () => WizardStart<D>): ResumeSaveBackend<D> {
    const { requests } = this.#options;
    const check = () => {
      if (!this.#mayAct(startOf())) throw new AuthenticationException(sessionEndedMessage);
    };
    return {
      create: async (draft, conditions) => {
        check();
        return requests.create(draft, conditions);
      },
      update: async (id, draft, conditions) => {
        check();
        return requests.update(id, draft, conditions);
      },
      autoSave: async (id, draft, conditions) => {
        check();
        return requests.autoSave(id, draft, conditions);
      },
    };
  }

  #mayAct(start: WizardStart<D>): boolean {
    return this.#options.credential() === start.credential;
  }

  #end(start: WizardStart<D>): void {
    if (start.finalDraft !== undefined) return;
    start.finalDraft = this.#options.draft();
    start.session.end(start.finalDraft);
  }

  /** An ended start stays known while its saves run, so a reopen can wait for them. */
  #keepWhileSaving(start: WizardStart<D>): void {
    if (!start.session.isSaving) return;
    this.#ended.add(start);
    void start.session.idle().then(() => this.#ended.delete(start));
  }

  /** Whether a reply of `start` may still write into the holder's state. */
  #applies(start: WizardStart<D>): boolean {
    return !this.#disposed && start === this.#current;
  }

  #connectivity() {
    return this.#options.connectivity ?? (typeof window === 'undefined' ? undefined : window);
  }
}

/** Field errors one per line; the message of any other failure. */
export function saveFailureText(error: unknown): string {
  return error instanceof ValidationException
    ? error.getAllErrors().join('\n')
    : failureMessage(error);
}
