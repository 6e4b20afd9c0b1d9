/*
 * Checks when a typed draft reaches the device and when it counts as kept. Typing changes the
 * draft and tells the keeper, the keeper's write then stops in the slow store, and `release` lets
 * it finish. Fake timers control the waiting, so a test can type again between the start of a
 * write and its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDraftStore } from '../../../../../platform/drafts/draft_store';
import { KeptDraftRepository } from '../../../data/repositories/kept_draft_repository';
import { KeptDraftKeeper, keepDelayMs } from './kept_draft_keeper';
import type { WizardStart } from './wizard_start';

/** A device store whose writes wait until the test lets them through. */
class SlowDraftStore extends MemoryDraftStore {
  readonly held: (() => void)[] = [];

  override async write(name: string, value: string): Promise<void> {
    await new Promise<void>((resolve) => this.held.push(resolve));
    await super.write(name, value);
  }

  release(): void {
    // Emptying the list here means a later length check counts only the writes begun since.
    for (const resolve of this.held.splice(0)) resolve();
  }
}

function setUp() {
  const store = new SlowDraftStore();
  let draft = { text: '' };
  const keeper = new KeptDraftKeeper<{ text: string }>({
    wizard: 'ats',
    keptDrafts: new KeptDraftRepository(store),
    codec: { toJson: (one) => ({ ...one }), fromJson: (json) => json as { text: string } },
    draft: () => draft,
    mayAct: () => true,
    onKept: () => undefined,
  });
  // Holds just the fields the keeper reads on these paths; with no `storedId` the draft belongs to
  // a new résumé, which is why `kept` reads the key ending in `new`.
  const start = {
    account: '7',
    session: { hasPendingEdits: true, storedId: undefined, basedOn: undefined },
    parts: new Map([['text', { kind: 'content', revision: 1 }]]),
    checked: Promise.resolve(),
    keptCurrent: false,
  } as unknown as WizardStart<{ text: string }>;
  const type = (text: string) => {
    draft = { text };
    keeper.keep(start);
  };
  const kept = async () => JSON.parse((await store.read('kept-draft/7/ats/new')) ?? '{}').draft;
  return { store, keeper, start, type, kept };
}

describe('the draft kept on the device while typing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes the last letter typed while an earlier one was being written, and only then counts as kept', async () => {
    const { store, start, type, kept } = setUp();
    type('Ba');
    await vi.advanceTimersByTimeAsync(keepDelayMs);
    expect(store.held).toHaveLength(1);
    // Typed while "Ba" is on its way to the device.
    type('Bak');
    store.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(await kept()).toEqual({ text: 'Ba' });
    // The write took edit count 1 and typing "Bak" raised it to 2, so finishing that write does
    // not mark the draft as kept.
    expect(start.keptCurrent).toBe(false);

    await vi.advanceTimersByTimeAsync(keepDelayMs);
    store.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(await kept()).toEqual({ text: 'Bak' });
    expect(start.keptCurrent).toBe(true);
  });

  it('writes the draft as it stands at once when asked (the page is hidden or goes)', async () => {
    const { store, keeper, type, kept } = setUp();
    type('B');
    type('Ba');
    keeper.keepNow();
    // Only what the write itself waits for runs: no timer, no frame.
    await vi.advanceTimersByTimeAsync(0);
    // Two edits of one start fill a single place in the waiting set, so one write is held, and it
    // carries the newer text.
    expect(store.held).toHaveLength(1);
    store.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(await kept()).toEqual({ text: 'Ba' });
  });
});
