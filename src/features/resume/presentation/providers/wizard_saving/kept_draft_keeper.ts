import type { JsonObject } from '../../../../../core/json/json_object';
import { KeptDraft, type DraftWizard, type KeptDraftPlace } from '../../../data/models/kept_draft';
import type { Resume } from '../../../data/models/resume';
import type { KeptDraftRepository } from '../../../data/repositories/kept_draft_repository';
import type { WizardStart } from './wizard_start';
import { afterNextPaint } from '../../../../../core/scheduling/after_next_paint';

/** How a wizard's draft is written into a kept draft and read back. */
export interface WizardDraftCodec<D> {
  toJson(draft: D): JsonObject;
  /** None for a JSON object that is not a draft of this wizard. */
  fromJson(json: JsonObject): D | null;
}

interface KeeperOptions<D> {
  readonly wizard: DraftWizard;
  readonly keptDrafts: KeptDraftRepository;
  readonly codec: WizardDraftCodec<D>;
  /** The holder's draft as it stands. */
  readonly draft: () => D;
  /** Whether the start's sign-in is still the one in force. */
  readonly mayAct: (start: WizardStart<D>) => boolean;
  /** The device now holds the start's draft as it stands (or could not take it). */
  readonly onKept: (start: WizardStart<D>) => void;
}

/**
 * How long an edit waits at most before its draft is written to the device. The write waits
 * for the frame after the edit (sealing and writing a whole draft costs a phone a few
 * milliseconds, which a keystroke's own frame should not wait for), so a run of keystrokes
 * makes one write; a page that goes writes at once (`keepNow`).
 */
export const keepDelayMs = 100;

/**
 * The copy of each start's unconfirmed edits on the device: written after every edit (once
 * the frame showing it has been drawn, or at once through `keepNow`), moved when a new résumé
 * gets its id, removed once the backend confirms everything, and read back (and offered) when
 * a start opens the same place. Writes and removals run one after another, in the order asked
 * for.
 */
export class KeptDraftKeeper<D> {
  readonly #options: KeeperOptions<D>;
  #tail: Promise<unknown> = Promise.resolve();
  /** The starts whose draft waits to be written, in the order of their edits. */
  readonly #due = new Set<WizardStart<D>>();
  #cancelDue: (() => void) | undefined;
  /** Each start's edits counted, to tell whether a write took the latest of them. */
  readonly #edits = new WeakMap<WizardStart<D>, number>();

  constructor(options: KeeperOptions<D>) {
    this.#options = options;
  }

  /** Keeps the start's draft as it stands, written shortly after the edit. */
  keep(start: WizardStart<D>): void {
    if (start.account === undefined || start.blocked) return;
    start.keptCurrent = false;
    this.#edits.set(start, (this.#edits.get(start) ?? 0) + 1);
    this.#due.delete(start);
    this.#due.add(start);
    this.#cancelDue ??= afterNextPaint(() => this.keepNow(), { atMostMs: keepDelayMs });
  }

  /**
   * Writes every draft still waiting now (the page is hidden or goes, the edits are sent): the
   * write starts in this task and takes the draft as it stands.
   */
  keepNow(): void {
    this.#cancelDue?.();
    this.#cancelDue = undefined;
    const due = [...this.#due];
    this.#due.clear();
    for (const start of due) this.#write(start);
  }

  #write(start: WizardStart<D>): void {
    const place = this.placeOf(start);
    void start.checked.then(() =>
      this.#queue(async () => {
        // A later edit wrote (or will write) the newer draft; this turn writes the one in force.
        if (!start.session.hasPendingEdits || start.keptCurrent) return;
        // Signed out meanwhile: what the account kept was removed with it, and stays removed.
        if (!this.#options.mayAct(start)) return;
        const edits = this.#edits.get(start);
        const draft = start.finalDraft ?? this.#options.draft();
        const kept = new KeptDraft({
          ...place,
          basedOn: start.session.basedOn,
          editedAt: new Date(),
          parts: [...start.parts.keys()],
          draft: this.#options.codec.toJson(draft),
        });
        const written = await this.#options.keptDrafts.keep(kept);
        // An edit made while this one was written is not in it: its own turn writes it.
        start.keptCurrent = written && this.#edits.get(start) === edits;
        this.#options.onKept(start);
      }),
    );
  }

  /** Removes the start's kept draft. */
  forget(start: WizardStart<D>): void {
    if (start.account === undefined) return;
    this.keepNow();
    start.keptCurrent = false;
    const place = this.placeOf(start);
    void start.checked.then(() => this.#queue(() => this.#options.keptDrafts.remove(place)));
  }

  /** The new résumé was created: its draft moves from the new résumé's place to its id. */
  forgetNew(start: WizardStart<D>): void {
    if (start.account === undefined) return;
    this.keepNow();
    const place: KeptDraftPlace = { account: start.account, wizard: this.#options.wizard };
    void this.#queue(() => this.#options.keptDrafts.remove(place));
  }

  /**
   * The draft kept at the start's place from an earlier run, when it differs from what the
   * start shows and is newer than the stored copy; one that is not is removed.
   */
  async offerFor(start: WizardStart<D>): Promise<KeptDraft | undefined> {
    if (start.account === undefined) return undefined;
    const place = this.placeOf(start);
    const kept = await this.#options.keptDrafts.read(place);
    if (!kept) return undefined;
    const shown = JSON.stringify(this.#options.codec.toJson(this.#options.draft()));
    if (JSON.stringify(kept.draft) !== shown && isNewerThan(kept, start.resume)) return kept;
    // What the device kept is what the backend holds, or the backend holds a copy saved after
    // it elsewhere: nothing to offer.
    if (!start.session.hasPendingEdits) await this.#options.keptDrafts.remove(place);
    return undefined;
  }

  placeOf(start: WizardStart<D>): KeptDraftPlace {
    return {
      account: start.account as string,
      wizard: this.#options.wizard,
      resumeId: start.session.storedId,
    };
  }

  #queue(work: () => Promise<unknown>): Promise<void> {
    const turn = this.#tail.then(work).then(
      () => undefined,
      () => undefined,
    );
    this.#tail = turn;
    return turn;
  }
}

/**
 * Whether a kept draft is newer than the stored copy: nobody stored the résumé since the copy
 * the draft was made on (to the second, as the backend counts), or the draft was edited after
 * the stored copy's last change. A new résumé's draft has nothing to be older than.
 */
export function isNewerThan(kept: KeptDraft, stored: Resume | undefined): boolean {
  if (!stored) return true;
  const second = (time: Date) => Math.floor(time.getTime() / 1000);
  if (kept.basedOn && second(kept.basedOn) >= second(stored.updatedAt)) return true;
  return kept.editedAt.getTime() > stored.updatedAt.getTime();
}
