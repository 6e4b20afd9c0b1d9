import { Notifier } from '../state/notifier';
import { notifierProvider } from '../state/provider';
import type { Ref } from '../state/ref';

/** The colour a caller asks for: green for a success, red or orange for a failure. */
export type SnackBarTone = 'success' | 'error' | 'warning';

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** One message at the bottom of the screen. */
export interface SnackBar {
  readonly message: string;
  /** None: the theme's neutral bar. */
  readonly tone?: SnackBarTone;
  readonly action?: SnackBarAction;
  /** How long the snack bar stays, with an action or without: 4 s unless given. */
  readonly durationMs?: number;
  readonly showCloseIcon?: boolean;
  /** Floats above the bottom edge with rounded corners; otherwise it spans the bottom. */
  readonly floating?: boolean;
  /** A small progress ring before the message (work under way). */
  readonly busy?: boolean;
}

/**
 * Why a snack bar went: its action or close icon was pressed, it was swiped away, its time was
 * up, or a screen or holder closed it (`hide`; `remove` for one cleared before or while shown).
 */
export type SnackBarClosedReason = 'action' | 'dismiss' | 'swipe' | 'timeout' | 'hide' | 'remove';

/** What `show` hands back: closes this snack bar alone, and tells when and why it went. */
export interface SnackBarController {
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

export interface ShownSnackBar {
  /** Grows with every snack bar shown: tells two snack bars with the same text apart. */
  readonly id: number;
  readonly snackBar: SnackBar;
}

export interface SnackBarMessengerState {
  /** The one snack bar on screen, if any. */
  readonly current: ShownSnackBar | null;
  /** How many wait behind it. */
  readonly waiting: number;
}

export const defaultSnackBarDurationMs = 4000;

interface Entry extends ShownSnackBar {
  readonly settle: (reason: SnackBarClosedReason) => void;
}

/**
 * The application's one snack bar messenger: snack bars show one at a time, in the order they
 * were asked for. Each goes after its duration, with an action or without (an action left on
 * screen would hide what is under it for good), or sooner when its action or close icon is
 * pressed, it is swiped away, or a screen closes it. Screens and
 * holders alike show them (`ref.read(snackBarMessengerProvider).show(...)`); the root view draws
 * them (`SnackBarHost`), so they outlive the screen that asked.
 */
export class SnackBarMessenger extends Notifier<SnackBarMessengerState> {
  #queue: Entry[] = [];
  #current: Entry | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #nextId = 1;

  constructor(ref: Ref) {
    super(ref, { current: null, waiting: 0 });
    ref.onDispose(() => clearTimeout(this.#timer));
  }

  /** Shows the snack bar once those before it have gone. */
  show(snackBar: SnackBar): SnackBarController {
    let settle!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      settle = resolve;
    });
    const entry: Entry = { id: this.#nextId++, snackBar, settle };
    this.#queue.push(entry);
    if (!this.#current) this.#showNext();
    else this.#publish();
    return { closed, close: () => this.close(entry.id, 'hide') };
  }

  /** Closes the snack bar on screen; the next one waiting follows. */
  hideCurrent(): void {
    if (this.#current) this.close(this.#current.id, 'hide');
  }

  /** Closes the snack bar on screen and drops every one waiting. */
  clear(): void {
    const dropped = this.#queue;
    this.#queue = [];
    for (const entry of dropped) entry.settle('remove');
    if (this.#current) this.close(this.#current.id, 'remove');
    else this.#publish();
  }

  /**
   * Closes one snack bar, shown or waiting, for `reason`; nothing when it has gone already. The
   * host calls it for the user's action, close icon and swipe; an action runs after its close.
   */
  close(id: number, reason: SnackBarClosedReason): void {
    if (this.#current?.id === id) {
      const closing = this.#current;
      clearTimeout(this.#timer);
      this.#current = null;
      closing.settle(reason);
      this.#showNext();
      if (reason === 'action') closing.snackBar.action?.onPressed();
      return;
    }
    const waiting = this.#queue.find((entry) => entry.id === id);
    if (!waiting) return;
    this.#queue = this.#queue.filter((entry) => entry !== waiting);
    waiting.settle(reason === 'hide' ? 'remove' : reason);
    this.#publish();
  }

  #showNext(): void {
    this.#current = this.#queue.shift() ?? null;
    const current = this.#current;
    if (current) {
      const duration = current.snackBar.durationMs ?? defaultSnackBarDurationMs;
      this.#timer = setTimeout(() => this.close(current.id, 'timeout'), duration);
    }
    this.#publish();
  }

  #publish(): void {
    if (this.disposed) return;
    const current = this.#current && { id: this.#current.id, snackBar: this.#current.snackBar };
    this.state = { current, waiting: this.#queue.length };
  }
}

export const snackBarMessengerProvider = notifierProvider(
  'snackBarMessengerProvider',
  (ref) => new SnackBarMessenger(ref),
);
