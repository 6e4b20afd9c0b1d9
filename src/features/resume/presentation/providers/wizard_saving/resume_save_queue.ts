import type { Resume } from '../../../data/models/resume';
import type { SaveConditions } from '../../../data/repositories/resume_repository';

/**
 * What an edit changed: the résumé's content, which every save sends, or its other fields
 * (title, job texts, template settings), which only a full update sends.
 */
export type EditKind = 'content' | 'details';

/** An explicit save sends everything; an auto-save sends only what is pending. */
export type SaveKind = 'full' | 'auto';

/** The request a save ends up sending. */
export type SaveRequestKind = 'create' | 'update' | 'autoSave';

/**
 * What an auto-save sends: whatever is pending, as a full update when another field is
 * (`pending`), or the content alone, leaving the other fields to an explicit save
 * (`contentOnly`, the design wizard's settings).
 */
export type AutoSaveScope = 'pending' | 'contentOnly';

/** How a wizard's draft reaches the backend. */
export interface ResumeSaveBackend<D> {
  /** Stores a résumé that was never stored (an explicit save only). */
  create(draft: D, conditions: SaveConditions): Promise<Resume>;
  /** Sends the whole draft: content and the other fields. */
  update(id: number, draft: D, conditions: SaveConditions): Promise<Resume>;
  /** Sends the content alone. */
  autoSave(id: number, draft: D, conditions: SaveConditions): Promise<Resume>;
}

export type SaveOutcome =
  /** Nothing was sent: nothing pending, or an auto-save of a résumé that was never stored. */
  | { readonly kind: 'skipped' }
  | {
      readonly kind: 'saved';
      readonly request: SaveRequestKind;
      readonly resume: Resume;
      /** The draft the request carried. */
      readonly sent: unknown;
      /** Edits made while the request ran, still to be sent. */
      readonly stillPending: boolean;
    }
  | { readonly kind: 'failed'; readonly request: SaveRequestKind; readonly error: unknown };

export const autoSaveDelayMs = 3000;

interface Revisions {
  content: number;
  details: number;
}

export interface ResumeSaveSessionOptions<D> {
  /** The id of the stored résumé the session edits; none for a résumé never stored. */
  readonly storedId?: number;
  /** The stored copy's `updatedAt` the edits are made on; saves name it as their base. */
  readonly basedOn?: Date;
  readonly backend: ResumeSaveBackend<D>;
  /** The draft as it stands, read when a save's turn comes. */
  readonly draft: () => D;
  /** Called when the debounced auto-save is due; the wizard then calls `save('auto')`. */
  readonly onAutoSaveDue: () => void;
  /** `pending` unless given. */
  readonly autoSave?: AutoSaveScope;
  readonly delayMs?: number;
}

/**
 * The saving discipline of one wizard start (a new résumé or one loaded), which never loses an
 * edit:
 * - one save at a time: a save asked for while another runs waits for it, so the second save of
 *   a résumé that was never stored updates the one the first created;
 * - every edit counts a revision; a save records what it sent and, when it succeeds, only that
 *   counts as saved, so an edit made meanwhile stays pending (and its auto-save follows);
 * - content and the other fields are counted apart: an auto-save sends the content alone, or a
 *   full update when another field is pending (unless it sends only content, `contentOnly`:
 *   then the other fields wait for an explicit save), and never marks an unsent field saved;
 * - a save of a stored résumé is sent so that it outlives the page;
 * - every save names the stored copy it was based on (the last reply's `updatedAt`), so the
 *   backend refuses one made on a copy another device has changed since; `forceNextSave` sends
 *   the next one whatever the backend holds;
 * - when the wizard moves on (`end`), later saves send the draft as it stood, and the holder
 *   stops applying this session's replies (`isCurrent`).
 */
export class ResumeSaveSession<D> {
  readonly #options: ResumeSaveSessionOptions<D>;
  #storedId: number | undefined;
  #basedOn: Date | undefined;
  #forced = false;
  #current = true;
  #finalDraft: D | undefined;
  readonly #edits: Revisions = { content: 0, details: 0 };
  readonly #saved: Revisions = { content: 0, details: 0 };
  /** What the request on its way carries; none while none is. */
  #running: Revisions | undefined;
  #tail: Promise<unknown> = Promise.resolve();
  /** Saves running or waiting for their turn. */
  #saves = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: ResumeSaveSessionOptions<D>) {
    this.#options = options;
    this.#storedId = options.storedId;
    this.#basedOn = options.basedOn;
  }

  /** The stored résumé's id, once there is one. */
  get storedId(): number | undefined {
    return this.#storedId;
  }

  /** The stored copy the next save is based on. */
  get basedOn(): Date | undefined {
    return this.#basedOn;
  }

  /** False once the wizard has moved on: replies of this session must not touch its state. */
  get isCurrent(): boolean {
    return this.#current;
  }

  /** A save is running or waiting. */
  get isSaving(): boolean {
    return this.#saves > 0;
  }

  /** Edits that no successful save has sent yet. */
  get hasPendingEdits(): boolean {
    return this.#edits.content > this.#saved.content || this.#edits.details > this.#saved.details;
  }

  /** Edits of the fields other than the content that no successful save has sent yet. */
  get hasUnsavedDetails(): boolean {
    return this.#edits.details > this.#saved.details;
  }

  /** Edits an auto-save would send: the content's alone when it sends only content. */
  get hasAutoSavableEdits(): boolean {
    const content = this.#edits.content > this.#saved.content;
    return this.#contentOnly ? content : content || this.hasUnsavedDetails;
  }

  /** Edits that neither a successful save nor the request on its way carries. */
  get hasEditsBeyondRunningSave(): boolean {
    const covered = this.#running ?? this.#saved;
    return this.#edits.content > covered.content || this.#edits.details > covered.details;
  }

  get #contentOnly(): boolean {
    return this.#options.autoSave === 'contentOnly';
  }

  get isAutoSaveScheduled(): boolean {
    return this.#timer !== undefined;
  }

  /** The revision of the last edit of `kind`. */
  editRevision(kind: EditKind): number {
    return this.#edits[kind];
  }

  /** The last revision of `kind` the backend confirmed. */
  savedRevision(kind: EditKind): number {
    return this.#saved[kind];
  }

  /** Counts an edit and pushes the auto-save to its delay after it; gives its revision. */
  noteEdit(kind: EditKind): number {
    this.#edits[kind] += 1;
    this.scheduleAutoSave();
    return this.#edits[kind];
  }

  scheduleAutoSave(): void {
    this.cancelAutoSave();
    if (!this.#current) return;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#options.onAutoSaveDue();
    }, this.#options.delayMs ?? autoSaveDelayMs);
  }

  cancelAutoSave(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  /** Forgets the pending edits: no save sends them unless they are edited again. */
  discardPendingEdits(): void {
    this.cancelAutoSave();
    this.#saved.content = this.#edits.content;
    this.#saved.details = this.#edits.details;
  }

  /** The next save replaces what the backend holds, whatever changed there since. */
  forceNextSave(): void {
    this.#forced = true;
  }

  /** A copy stored elsewhere by this device (a rewrite the analysis saved) is the new base. */
  noteStoredElsewhere(resume: Resume): void {
    if (resume.id === this.#storedId) this.#basedOn = resume.updatedAt;
  }

  /** Queues a save behind those already asked for; never rejects. */
  save(kind: SaveKind): Promise<SaveOutcome> {
    if (kind === 'full') this.cancelAutoSave();
    // With no save running the request goes out at once; otherwise after the last one asked for.
    const send = () => this.#send(kind);
    const turn = this.#saves === 0 ? send() : this.#tail.then(send);
    this.#saves += 1;
    this.#tail = turn;
    return turn.finally(() => {
      this.#saves -= 1;
    });
  }

  /**
   * The page is going: sends the edits no request carries yet at once, past the queue, as a
   * request that outlives the page. Its reply is not waited for and counts for nothing: the
   * edits stay pending (the kept draft with them) until an ordinary save confirms them.
   * Without a precondition only while a save of ours is on its way, whose new version this
   * request could not name. False when there was nothing to send.
   */
  sendOnUnload(): boolean {
    const id = this.#storedId;
    const covered = this.#running ?? this.#saved;
    const contentPending = this.#edits.content > covered.content;
    // Other fields go only where an auto-save would send them; else they stay on the device.
    const detailsPending = !this.#contentOnly && this.#edits.details > covered.details;
    if (id === undefined || (!contentPending && !detailsPending)) return false;
    const draft = this.#current ? this.#options.draft() : (this.#finalDraft as D);
    const conditions: SaveConditions = {
      basedOn: this.#forced || this.#running ? undefined : this.#basedOn,
      keepalive: true,
    };
    const { backend } = this.#options;
    const sending = detailsPending
      ? backend.update(id, draft, conditions)
      : backend.autoSave(id, draft, conditions);
    sending.catch(() => undefined);
    return true;
  }

  /** Settles once every save asked for so far has ended. */
  async idle(): Promise<void> {
    let tail: Promise<unknown>;
    do {
      tail = this.#tail;
      await tail;
    } while (tail !== this.#tail);
  }

  /**
   * The wizard moves on to another résumé: nothing of this session is applied to it any more,
   * and saves still to come send `finalDraft`, the draft as it stood. The caller then sends the
   * pending edits (`save('auto')`), so they are not dropped.
   */
  end(finalDraft: D): void {
    if (!this.#current) return;
    this.#finalDraft = finalDraft;
    this.#current = false;
    this.cancelAutoSave();
  }

  async #send(kind: SaveKind): Promise<SaveOutcome> {
    const id = this.#storedId;
    const detailsPending = this.#edits.details > this.#saved.details;
    let request: SaveRequestKind;
    if (kind === 'full') {
      request = id === undefined ? 'create' : 'update';
    } else {
      // The auto-save never creates a résumé; a full update carries a pending title or setting,
      // unless the auto-save sends only content.
      if (id === undefined || !this.hasAutoSavableEdits) return { kind: 'skipped' };
      request = detailsPending && !this.#contentOnly ? 'update' : 'autoSave';
    }
    const sent = { ...this.#edits };
    const draft = this.#current ? this.#options.draft() : (this.#finalDraft as D);
    const forced = this.#forced;
    const conditions: SaveConditions = {
      basedOn: forced ? undefined : this.#basedOn,
      // A save of a stored résumé outlives a page that goes while it is on its way. A creation
      // does not: its reply would be lost, and the draft kept for the new résumé created again.
      keepalive: request !== 'create',
    };
    const { backend } = this.#options;
    this.#running = sent;
    try {
      const resume =
        request === 'create'
          ? await backend.create(draft, conditions)
          : request === 'update'
            ? await backend.update(id as number, draft, conditions)
            : await backend.autoSave(id as number, draft, conditions);
      this.#storedId = resume.id;
      this.#basedOn = resume.updatedAt;
      if (forced) this.#forced = false;
      this.#saved.content = Math.max(this.#saved.content, sent.content);
      if (request !== 'autoSave') this.#saved.details = Math.max(this.#saved.details, sent.details);
      const stillPending = this.hasPendingEdits;
      // An edit made meanwhile normally has its own timer; make sure its save follows.
      if (
        this.hasAutoSavableEdits &&
        this.#current &&
        this.#saves === 1 &&
        !this.isAutoSaveScheduled
      ) {
        this.scheduleAutoSave();
      }
      return { kind: 'saved', request, resume, sent: draft, stillPending };
    } catch (error) {
      return { kind: 'failed', request, error };
    } finally {
      this.#running = undefined;
    }
  }
}
