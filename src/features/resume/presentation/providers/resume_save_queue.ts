import type { Resume } from '../../data/models/resume';

/**
 * What an edit changed: the résumé's content, which every save sends, or its other fields
 * (title, job texts, template settings), which only a full update sends.
 */
export type EditKind = 'content' | 'details';

/** An explicit save sends everything; an auto-save sends only what is pending. */
export type SaveKind = 'full' | 'auto';

/** The request a save ends up sending. */
export type SaveRequestKind = 'create' | 'update' | 'autoSave';

/** How a wizard's draft reaches the backend. */
export interface ResumeSaveBackend<D> {
  /** Stores a résumé that was never stored (an explicit save only). */
  create(draft: D): Promise<Resume>;
  /** Sends the whole draft: content and the other fields. */
  update(id: number, draft: D): Promise<Resume>;
  /** Sends the content alone. */
  autoSave(id: number, draft: D): Promise<Resume>;
}

export type SaveOutcome =
  /** Nothing was sent: nothing pending, or an auto-save of a résumé that was never stored. */
  | { readonly kind: 'skipped' }
  | {
      readonly kind: 'saved';
      readonly request: SaveRequestKind;
      readonly resume: Resume;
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
  readonly backend: ResumeSaveBackend<D>;
  /** The draft as it stands, read when a save's turn comes. */
  readonly draft: () => D;
  /** Called when the debounced auto-save is due; the wizard then calls `save('auto')`. */
  readonly onAutoSaveDue: () => void;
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
 *   full update when another field is pending, and never marks an unsent field saved;
 * - when the wizard moves on (`end`), later saves send the draft as it stood, and the holder
 *   stops applying this session's replies (`isCurrent`).
 */
export class ResumeSaveSession<D> {
  readonly #options: ResumeSaveSessionOptions<D>;
  #storedId: number | undefined;
  #current = true;
  #finalDraft: D | undefined;
  readonly #edits: Revisions = { content: 0, details: 0 };
  readonly #saved: Revisions = { content: 0, details: 0 };
  #tail: Promise<unknown> = Promise.resolve();
  /** Saves running or waiting for their turn. */
  #saves = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: ResumeSaveSessionOptions<D>) {
    this.#options = options;
    this.#storedId = options.storedId;
  }

  /** The stored résumé's id, once there is one. */
  get storedId(): number | undefined {
    return this.#storedId;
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

  get isAutoSaveScheduled(): boolean {
    return this.#timer !== undefined;
  }

  /** Counts an edit and pushes the auto-save to its delay after it. */
  noteEdit(kind: EditKind): void {
    this.#edits[kind] += 1;
    this.scheduleAutoSave();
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

  /** Queues a save behind those already asked for; never rejects. */
  save(kind: SaveKind): Promise<SaveOutcome> {
    if (kind === 'full') this.cancelAutoSave();
    // With no save running the request goes out at once; otherwise after the last one asked for.
    const turn = this.#saves === 0 ? this.#send(kind) : this.#tail.then(() => this.#send(kind));
    this.#saves += 1;
    this.#tail = turn;
    return turn.finally(() => {
      this.#saves -= 1;
    });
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
    const contentPending = this.#edits.content > this.#saved.content;
    const detailsPending = this.#edits.details > this.#saved.details;
    let request: SaveRequestKind;
    if (kind === 'full') {
      request = id === undefined ? 'create' : 'update';
    } else {
      // The auto-save never creates a résumé; a full update carries a pending title or setting.
      if (id === undefined || (!contentPending && !detailsPending)) return { kind: 'skipped' };
      request = detailsPending ? 'update' : 'autoSave';
    }
    const sent = { ...this.#edits };
    const draft = this.#current ? this.#options.draft() : (this.#finalDraft as D);
    const { backend } = this.#options;
    try {
      const resume =
        request === 'create'
          ? await backend.create(draft)
          : request === 'update'
            ? await backend.update(id as number, draft)
            : await backend.autoSave(id as number, draft);
      this.#storedId = resume.id;
      this.#saved.content = Math.max(this.#saved.content, sent.content);
      if (request !== 'autoSave') this.#saved.details = Math.max(this.#saved.details, sent.details);
      const stillPending = this.hasPendingEdits;
      // An edit made meanwhile normally has its own timer; make sure its save follows.
      if (stillPending && this.#current && this.#saves === 1 && !this.isAutoSaveScheduled) {
        this.scheduleAutoSave();
      }
      return { kind: 'saved', request, resume, stillPending };
    } catch (error) {
      return { kind: 'failed', request, error };
    }
  }
}
