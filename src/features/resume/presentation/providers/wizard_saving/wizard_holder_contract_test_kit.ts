/*
 * Registers a vitest suite that any wizard's saving holder can be run through, using a fake
 * backend, a fake device and a fake clock. A test typically starts or loads a résumé through the
 * adapter it is given, edits it, moves the clock, then takes the expected call from the backend
 * and resolves or rejects it by hand. What the holder must have done is read from its state, the
 * calls still pending, the drafts left on the device and the résumé list. The fake clock is
 * switched on before each holder is created and real timers return after each test, so the delays
 * checked here are exact and no real time passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ApiException,
  AuthenticationException,
  NetworkException,
} from '../../../../../core/network/api_exceptions';
import type { ProviderContainer } from '../../../../../core/state/provider_container';
import {
  FakeBackend,
  SavingDeviceForTest,
  type BackendCall,
} from '../../../../../test/fake_backend';
import type { DraftWizard } from '../../../data/models/kept_draft';
import type { Resume } from '../../../data/models/resume';
import type { SaveConditions } from '../../../data/repositories/resume_repository';
import { resumeListProvider } from '../resume_provider';
import type { AutoSaveScope } from './resume_save_queue';
import { keepDelayMs } from './kept_draft_keeper';
import type { WizardSavingHolder, WizardSavingState } from './wizard_saving_holder';

/**
 * What the contract suite needs to know of one wizard's holder. Each holder's test gives one
 * and calls `describeWizardHolderContract` with it; the suite then drives the holder only
 * through `WizardSavingHolder` and these.
 */
export interface WizardHolderUnderContract<H extends WizardSavingHolder> {
  /** Names the holder in the test titles. */
  readonly name: string;
  /**
   * Also a segment of the names drafts are kept under on the device, such as
   * `kept-draft/7/<wizard>/new`, so it has to match what the holder itself uses there.
   */
  readonly wizard: DraftWizard;
  /** The title a résumé created without one gets from the backend. */
  readonly untitledTitle: string;
  /**
   * What the holder's auto-save carries: a pending title too (`pending`, the default), or the
   * content alone, the title waiting for an explicit save (`contentOnly`).
   */
  readonly autoSave?: AutoSaveScope;
  /** A container on `backend` and `device` (`device.override()`), and its holder. */
  create(
    backend: FakeBackend,
    device: SavingDeviceForTest,
  ): {
    /**
     * The suite reads the résumé list from this container, so it must be the one the holder lives
     * in; otherwise the checks that a save's reply reaches the list would look at a different
     * list.
     */
    readonly container: ProviderContainer;
    /**
     * Stays in use after `discard`: the tests still answer calls this holder sent while it was
     * being disposed.
     */
    readonly holder: H;
    /** Discards the holder as its container would (invalidation, or the screen's disposal). */
    readonly discard: () => void;
  };
  /** Starts a new résumé, answering what the start asks of the backend, none stored. */
  startNew(holder: H, backend: FakeBackend): Promise<void>;
  /** Loads `resume`, answering the backend's calls for it. */
  load(holder: H, backend: FakeBackend, resume: Resume): Promise<void>;
  /** A stored résumé of this wizard whose content holds `text` where `editContent` writes it. */
  stored(id: number, text: string, fields?: { updatedAt?: string }): Resume;
  /** One edit of the content: `text` goes where `contentSent` and `contentShown` read it. */
  editContent(holder: H, text: string): void;
  /** One edit outside the content: the title. */
  editTitle(holder: H, title: string): void;
  /** The text of `editContent` a save call carried. */
  contentSent(call: BackendCall): string | undefined;
  /** The title a save call carried (none for an auto-save). */
  titleSent(call: BackendCall): string | undefined;
  /**
   * Must read the holder's current content rather than the last stored copy: the tests use it to
   * tell a draft that is merely offered (still 'Stored') from one that was restored.
   */
  contentShown(holder: H): string | undefined;
  /**
   * The title as a user would see it, with the default filled in: after a create without a title
   * this has to equal `untitledTitle`.
   */
  titleShown(holder: H): string;
}

/**
 * A failure worth retrying: after it the holder is expected to send the same edits again by
 * itself, first after 2 s.
 */
const serverError = new ApiException('Server error. Please try again later.', {
  statusCode: 500,
});
/**
 * The refusal of a save whose `basedOn` no longer matches the stored copy. Unlike `serverError` it
 * must stop the automatic retries until the user chooses between the two copies.
 */
const changedElsewhere = new ApiException('The resume was changed since this copy was loaded.', {
  statusCode: 412,
  code: 'PRECONDITION_FAILED',
});

/** Lets replies and the work after them run, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Lets the device write what an edit left for it, which waits for the next frame. */
const keptOnDevice = () => vi.advanceTimersByTimeAsync(keepDelayMs);

/**
 * The backend methods that write a résumé. Reads such as `getResume` are left out, so a test can
 * claim that nothing was saved while a load is still open.
 */
const saveMethods = ['createResume', 'updateResume', 'autoSaveResume'];

/**
 * Reads the conditions a save was sent with. Updates and auto-saves carry them as their third
 * argument, after the id and the data; a create has no earlier copy to be based on, so it yields
 * an empty object and `basedOn` reads as undefined.
 */
function conditionsOf(call: BackendCall): SaveConditions {
  return (call.method === 'createResume' ? {} : call.args[2]) as SaveConditions;
}

/**
 * The saving rules every wizard holder keeps, whichever wizard it is: auto-save, one save at a
 * time, retries, drafts kept on the device and offered again, the copy a save was based on,
 * one tab per résumé, the sign-in saves go with, disposal, and late replies.
 */
export function describeWizardHolderContract<H extends WizardSavingHolder>(
  under: WizardHolderUnderContract<H>,
): void {
  // Widens the holder's own state type to the part shared by the wizards, so the checks below
  // can't come to depend on a field that only one wizard has.
  const stateOf = (holder: H): WizardSavingState => holder.state;

  // Builds a fresh backend and holder on the given device. Passing the same device to several
  // set-ups in one test is how a later session, or another tab, finds what an earlier one left
  // behind.
  function setUp(device = new SavingDeviceForTest()) {
    // Has to come before the holder is created: timers it starts must belong to the fake clock, or
    // advancing that clock would not fire them.
    vi.useFakeTimers();
    const backend = new FakeBackend();
    const made = under.create(backend, device);
    // A function rather than a value, so each check reads the list from the container at that
    // moment.
    const list = () => made.container.read(resumeListProvider);
    return { ...made, backend, device, list };
  }

  // Sets up a holder with a stored résumé open. An undefined argument falls back to its default,
  // so `loaded(undefined, device)` opens résumé 7 with the text 'Stored' on a device that may
  // already hold a draft.
  async function loaded(resume = under.stored(7, 'Stored'), device?: SavingDeviceForTest) {
    const setup = setUp(device);
    // The list gets the résumé first, so that a later save has an entry to update; the tests then
    // look for the new `updatedAt` in `resumes[0]`.
    setup.list().addResume(resume);
    await under.load(setup.holder, setup.backend, resume);
    await settle();
    return setup;
  }

  // Saves sent but not yet answered. An empty result shows that nothing went out, whichever of the
  // three methods the holder might have picked.
  const pendingSaves = (backend: FakeBackend) =>
    backend.pending.filter((call) => saveMethods.includes(call.method));

  // Fake timers are global to the test file, so they are undone here even when a test fails
  // halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe(`${under.name} keeps the wizards' saving contract`, () => {
    it('auto-saves 3 s after the last edit, says where it stands, and keeps the list in step', async () => {
      const { holder, backend, list } = await loaded();
      expect(stateOf(holder).saving.saveState).toBe('saved');
      under.editContent(holder, 'A');
      await vi.advanceTimersByTimeAsync(1000);
      // The second edit comes 1 s after the first and must restart the wait. Counted from the
      // first edit, the save would be due at 3000 ms, inside the 2999 ms advanced next; counted
      // from this one it is due at 4000 ms, so at 3999 ms nothing may be pending.
      under.editContent(holder, 'AB');
      expect(stateOf(holder)).toMatchObject({ hasUnsavedChanges: true });
      expect(stateOf(holder).saving.saveState).toBe('pending');
      await vi.advanceTimersByTimeAsync(2999);
      expect(pendingSaves(backend)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      const save = backend.next('autoSaveResume');
      expect(under.contentSent(save)).toBe('AB');
      expect(stateOf(holder).saving.saveState).toBe('saving');
      save.resolve(under.stored(7, 'AB', { updatedAt: '2024-01-03T00:00:00Z' }));
      await settle();
      expect(stateOf(holder)).toMatchObject({ isSaving: false, hasUnsavedChanges: false });
      expect(stateOf(holder).saving.saveState).toBe('saved');
      // The date comes from the reply, which shows that the list takes over the copy the backend
      // returned.
      expect(list().state.resumes[0].updatedAt.toISOString()).toBe('2024-01-03T00:00:00.000Z');
    });

    // The two branches check opposite outcomes for the same pair of edits, so each holder runs
    // exactly one of them. Leaving `autoSave` out selects the second, where the title goes along.
    if (under.autoSave === 'contentOnly') {
      it('auto-saves the content alone: a title waits, marked unsent and kept on the device, for an explicit save', async () => {
        const { holder, backend, device, discard } = await loaded();
        under.editTitle(holder, 'Renamed');
        under.editContent(holder, 'Body');
        await vi.advanceTimersByTimeAsync(3000);
        const save = backend.next('autoSaveResume');
        expect([under.contentSent(save), under.titleSent(save)]).toEqual(['Body', undefined]);
        save.resolve(under.stored(7, 'Body'));
        await settle();
        // The content is stored by now, but the title is not, so the state must still count as
        // unsaved although no request is on its way.
        expect(stateOf(holder)).toMatchObject({ isSaving: false, hasUnsavedChanges: true });
        expect(stateOf(holder).saving).toMatchObject({ saveState: 'pending' });
        expect(stateOf(holder).saving.unsentParts).toHaveLength(1);
        // Neither time, nor a flush, nor the page going may send the waiting title. A minute is
        // well past the 3 s auto-save delay and the first retry delays.
        await vi.advanceTimersByTimeAsync(60_000);
        await holder.flushPendingSave();
        holder.sendOnUnload();
        expect(pendingSaves(backend)).toEqual([]);
        expect(await device.keptNames()).toHaveLength(1);

        // An explicit save goes out as a full update: it carries the title and repeats the content
        // that was already stored.
        const saving = holder.saveNow();
        const update = backend.next('updateResume');
        expect([under.contentSent(update), under.titleSent(update)]).toEqual(['Body', 'Renamed']);
        update.resolve(under.stored(7, 'Body'));
        expect(await saving).toBe(true);
        await settle();
        expect(stateOf(holder)).toMatchObject({ hasUnsavedChanges: false });
        expect(await device.keptNames()).toEqual([]);

        // Closed with a title alone unsent: nothing goes out, and the device keeps it.
        under.editTitle(holder, 'Renamed again');
        // In this mode disposal must not turn a waiting title into a save; the draft on the device
        // is then the only place that edit survives.
        discard();
        await settle();
        expect(pendingSaves(backend)).toEqual([]);
        expect(await device.keptNames()).toHaveLength(1);
      });
    } else {
      it('auto-saves a pending title with the content, as a full update', async () => {
        const { holder, backend } = await loaded();
        under.editTitle(holder, 'Renamed');
        under.editContent(holder, 'Body');
        await vi.advanceTimersByTimeAsync(3000);
        // A different backend method from the content-only case: with a title pending, the
        // auto-save itself goes out as `updateResume`.
        const save = backend.next('updateResume');
        expect([under.contentSent(save), under.titleSent(save)]).toEqual(['Body', 'Renamed']);
        save.resolve(under.stored(7, 'Body'));
        await settle();
        expect(stateOf(holder)).toMatchObject({ hasUnsavedChanges: false });
      });
    }

    it('keeps an edit made during a save pending and sends it next; two saves create once', async () => {
      const { holder, backend, list } = setUp();
      await under.startNew(holder, backend);
      under.editContent(holder, 'A');
      const first = holder.saveNow();
      // Typed while the create carrying 'A' is unanswered. The reply to that create must not mark
      // this edit as stored, or 'AB' would be lost.
      under.editContent(holder, 'AB');
      // The second save has to wait for the first. Sent at once it would have no id yet and would
      // create a second résumé; after the reply it becomes an update of id 9.
      const second = holder.saveNow();
      expect(pendingSaves(backend).map((call) => call.method)).toEqual(['createResume']);
      backend.next('createResume').resolve(under.stored(9, 'A'));
      await settle();
      const update = backend.next('updateResume');
      expect([update.args[0], under.contentSent(update)]).toEqual([9, 'AB']);
      update.resolve(under.stored(9, 'AB'));
      // Both callers get true, each only after the backend has answered for the text it asked to
      // save.
      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect(backend.callsOf('createResume')).toHaveLength(1);
      expect(stateOf(holder).hasUnsavedChanges).toBe(false);
      expect(list().state.resumes.map((resume) => resume.id)).toEqual([9]);
    });

    it('tries a failed save again after 2 s, then 4 s, and at once when the network is back; says so meanwhile', async () => {
      const { holder, backend } = await loaded();
      under.editContent(holder, 'Mine');
      await vi.advanceTimersByTimeAsync(3000);
      backend.next('autoSaveResume').reject(serverError);
      await settle();
      expect(stateOf(holder).errorMessage).toBe(`Auto-save failed: ${serverError.message}`);
      expect(stateOf(holder).saving).toMatchObject({ saveState: 'failed' });
      expect(stateOf(holder).saving.unsentParts.length).toBeGreaterThan(0);
      // The first retry is due exactly 2 s after the failure. It fails as well, which doubles the
      // next wait to 4 s; one millisecond short of that nothing may have gone out.
      await vi.advanceTimersByTimeAsync(2000);
      backend.next('autoSaveResume').reject(new NetworkException('Unable to connect to server.'));
      await vi.advanceTimersByTimeAsync(3999);
      expect(pendingSaves(backend)).toEqual([]);
      // The event the browser fires when the connection returns. It must cut the wait short, since
      // the timer still has 1 ms to run.
      window.dispatchEvent(new Event('online'));
      const retry = backend.next('autoSaveResume');
      expect(under.contentSent(retry)).toBe('Mine');
      retry.resolve(under.stored(7, 'Mine'));
      await settle();
      expect(stateOf(holder).saving).toMatchObject({ saveState: 'saved', unsentParts: [] });
      // Long enough for the replaced 4 s timer to fire if it had been left running, which would
      // send the same text twice.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(pendingSaves(backend)).toEqual([]);
    });

    it("keeps a new résumé's edits on the device until it is stored, then under its id until confirmed", async () => {
      const { holder, backend, device } = setUp();
      await under.startNew(holder, backend);
      under.editContent(holder, 'Typed');
      await keptOnDevice();
      expect(stateOf(holder).saving.saveState).toBe('kept');
      expect(await device.keptNames()).toEqual([`kept-draft/7/${under.wizard}/new`]);
      // A résumé that was never stored is not created by auto-save: long after the 3 s delay its
      // edits are still only on the device, until an explicit save.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(pendingSaves(backend)).toEqual([]);

      const saving = holder.saveNow();
      // Typed during the create, so the reply confirms 'Typed' but not this. The draft therefore
      // moves from the name ending in `new` to the one ending in 9 instead of being removed, and
      // goes only when the auto-save of 'Typed more' is confirmed.
      under.editContent(holder, 'Typed more');
      backend.next('createResume').resolve(under.stored(9, 'Typed'));
      await saving;
      await settle();
      expect(await device.keptNames()).toEqual([`kept-draft/7/${under.wizard}/9`]);
      await vi.advanceTimersByTimeAsync(3000);
      backend.next('autoSaveResume').resolve(under.stored(9, 'Typed more'));
      await settle();
      expect(await device.keptNames()).toEqual([]);
    });

    it('offers a kept draft of a session that ended, restores it as an edit, and Discard drops it', async () => {
      // One device serves all three sessions below, while each gets its own backend and holder;
      // the kept draft is all that links them.
      const device = new SavingDeviceForTest();
      const first = await loaded(undefined, device);
      under.editContent(first.holder, 'Typed before the session ended');
      await settle();
      // The session was ended elsewhere: the save is refused, the token dropped, and the
      // holder goes with the sign-in that follows. Nothing more goes out under that session.
      await vi.advanceTimersByTimeAsync(3000);
      first.backend.next('autoSaveResume').reject(new AuthenticationException('Unauthenticated.'));
      await settle();
      // Without a token nothing may be sent, so neither the minute of waiting nor the disposal
      // that follows produces a save, and the draft stays on the device.
      device.token = null;
      await vi.advanceTimersByTimeAsync(60_000);
      first.discard();
      await settle();
      expect(pendingSaves(first.backend)).toEqual([]);

      device.token = 'token-of-7-again';
      const again = await loaded(undefined, device);
      expect(stateOf(again.holder).saving.keptDraft).toBeDefined();
      // An offered draft must not replace the stored content by itself; the user sees 'Stored'
      // until choosing to restore.
      expect(under.contentShown(again.holder)).toBe('Stored');
      again.holder.restoreKeptDraft();
      expect(under.contentShown(again.holder)).toBe('Typed before the session ended');
      expect(stateOf(again.holder)).toMatchObject({ hasUnsavedChanges: true });
      expect(stateOf(again.holder).saving.keptDraft).toBeUndefined();
      await vi.advanceTimersByTimeAsync(3000);
      // Taken from the pending saves rather than by method name, so the check holds for whichever
      // save method the holder uses here.
      const save = pendingSaves(again.backend)[0];
      expect(under.contentSent(save)).toBe('Typed before the session ended');

      // That save fails too, and the holder goes with another sign-in: offered once more, and
      // thrown away this time.
      save.reject(serverError);
      await settle();
      // The token goes before the holder does. In the other order the disposal would send the
      // edit, as it does for a holder that is still signed in.
      device.token = null;
      again.discard();
      await settle();
      device.token = 'token-of-7-once-more';
      const third = await loaded(undefined, device);
      expect(stateOf(third.holder).saving.keptDraft).toBeDefined();
      third.holder.dismissKeptDraft();
      await settle();
      expect(await device.keptNames()).toEqual([]);
      expect(under.contentShown(third.holder)).toBe('Stored');
    });

    // Two reasons not to offer a draft. In the first row the typed text equals the stored
    // 'Stored', so restoring would change nothing; in the second the stored copy's date, in 2999,
    // is later than the draft, which would overwrite newer work.
    it.each([
      ['the backend already holds', 'Stored', undefined],
      ['is older than a copy stored after it elsewhere', 'Typed', '2999-01-01T00:00:00Z'],
    ])('drops a kept draft that %s without asking', async (_, typed, storedLater) => {
      const device = new SavingDeviceForTest();
      const first = await loaded(undefined, device);
      under.editContent(first.holder, typed);
      await keptOnDevice();
      expect(await device.keptNames()).toHaveLength(1);
      // Dropping the token first keeps the disposal from sending the edit, so the second session
      // really starts with a draft on the device.
      device.token = null;
      first.discard();
      await settle();

      device.token = 'token';
      const again = await loaded(under.stored(7, 'Stored', { updatedAt: storedLater }), device);
      expect(stateOf(again.holder).saving.keptDraft).toBeUndefined();
      expect(await device.keptNames()).toEqual([]);
    });

    it('sends nothing after Discard and forgets the kept draft', async () => {
      const { holder, backend, device } = await loaded();
      under.editContent(holder, 'Thrown away');
      await settle();
      holder.discardUnsavedChanges();
      // Outlasts the 3 s auto-save that the edit had started; the flush after it shows that no
      // edit is left in the queue either.
      await vi.advanceTimersByTimeAsync(10_000);
      await holder.flushPendingSave();
      expect(pendingSaves(backend)).toEqual([]);
      expect(stateOf(holder).hasUnsavedChanges).toBe(false);
      expect(await device.keptNames()).toEqual([]);
    });

    it('sends the unsaved edits when it is disposed; a reply after that still keeps the list in step', async () => {
      const { holder, backend, discard, list } = await loaded();
      under.editContent(holder, 'Typed last');
      // Disposed before the 3 s are over, so the save checked next can only come from the
      // disposal.
      discard();
      await settle();
      const flushed = backend.next('autoSaveResume');
      expect(under.contentSent(flushed)).toBe('Typed last');
      // The holder is gone when this reply arrives, yet the list outlives it and must still learn
      // the new date.
      flushed.resolve(under.stored(7, 'Typed last', { updatedAt: '2024-01-05T00:00:00Z' }));
      await settle();
      expect(list().state.resumes[0].updatedAt.toISOString()).toBe('2024-01-05T00:00:00.000Z');
    });

    it('never lets a save begun before a new start write into it; the list still gets its reply', async () => {
      const { holder, backend, list } = setUp();
      await under.startNew(holder, backend);
      under.editContent(holder, 'First');
      const saving = holder.saveNow();
      // Starts over while the create for 'First' is unanswered. Its late reply brings id 9, and if
      // the holder took that over, the next save would write the second résumé's edits into the
      // first.
      await under.startNew(holder, backend);
      under.editTitle(holder, 'Second');
      backend.next('createResume').resolve(under.stored(9, 'First'));
      expect(await saving).toBe(true);
      expect(stateOf(holder).resume?.id).not.toBe(9);
      expect(under.titleShown(holder)).toBe('Second');
      // The old save still ends cleanly for its caller, but it must not clear the unsaved mark,
      // because the title 'Second' has not been sent.
      expect(stateOf(holder)).toMatchObject({ isSaving: false, hasUnsavedChanges: true });
      expect(list().state.resumes.map((resume) => resume.id)).toContain(9);
    });

    it('names the copy each save was based on; a newer one elsewhere is reported, and kept or reloaded', async () => {
      const { holder, backend } = await loaded(
        under.stored(7, 'Stored', { updatedAt: '2024-01-02T00:00:00Z' }),
      );
      under.editContent(holder, 'Mine');
      await vi.advanceTimersByTimeAsync(3000);
      const refused = backend.next('autoSaveResume');
      expect(conditionsOf(refused).basedOn?.toISOString()).toBe('2024-01-02T00:00:00.000Z');
      refused.reject(changedElsewhere);
      await settle();
      expect(stateOf(holder).saving).toMatchObject({
        changedElsewhere: true,
        saveState: 'failed',
      });
      // A retry would be refused again in the same way, so the holder waits for a decision instead
      // of following the 2 s and 4 s schedule.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(pendingSaves(backend)).toEqual([]);

      // Keeping one's own version sends the full content without `basedOn`, which is what lets it
      // be stored over the newer copy. It is the one save in this test without that condition.
      const keeping = holder.keepOwnVersion();
      const forced = backend.next('updateResume');
      expect(conditionsOf(forced).basedOn).toBeUndefined();
      expect(under.contentSent(forced)).toBe('Mine');
      forced.resolve(under.stored(7, 'Mine', { updatedAt: '2024-01-04T00:00:00Z' }));
      expect(await keeping).toBe(true);
      expect(stateOf(holder).saving.changedElsewhere).toBe(false);

      under.editContent(holder, 'Mine again');
      await vi.advanceTimersByTimeAsync(3000);
      const next = backend.next('autoSaveResume');
      // The base has moved on to the date in the last reply. Had it stayed at 2 January, the
      // holder's own previous save would count as a change made elsewhere.
      expect(conditionsOf(next).basedOn?.toISOString()).toBe('2024-01-04T00:00:00.000Z');
      next.reject(changedElsewhere);
      await settle();
      // Drops 'Mine again' and fetches the stored copy, so the text shown afterwards comes from
      // this `getResume` reply and nothing counts as unsaved.
      const reloading = holder.reloadStored();
      await settle();
      backend.next('getResume').resolve(under.stored(7, 'Theirs'));
      await reloading;
      expect(under.contentShown(holder)).toBe('Theirs');
      expect(stateOf(holder)).toMatchObject({ hasUnsavedChanges: false });
    });

    it('lets one tab of a browser edit a résumé: a second one is told and can take over, and the first stops', async () => {
      const device = new SavingDeviceForTest();
      const first = await loaded(undefined, device);
      // Opened again in the same tab, it keeps its lock.
      await under.load(first.holder, first.backend, under.stored(7, 'Stored'));
      await settle();
      // Another tab on the same browser: it finds the résumé already held by the first tab, so it
      // is blocked while the first goes on undisturbed.
      const second = await loaded(undefined, device.otherTab());
      expect(stateOf(second.holder).saving.blocked).toBe('openElsewhere');
      expect(stateOf(first.holder).saving.blocked).toBeUndefined();

      const taking = second.holder.takeOver();
      await settle();
      // Taking over fetches the résumé again, since the first tab may have saved after this one
      // loaded its copy.
      second.backend.next('getResume').resolve(under.stored(7, 'Stored'));
      await taking;
      await settle();
      expect(stateOf(second.holder).saving.blocked).toBeUndefined();
      expect(stateOf(first.holder).saving.blocked).toBe('takenOver');

      // The tab that lost the résumé may still receive typing, but neither its auto-save nor an
      // explicit save may reach the backend; `saveNow` answers false instead of throwing.
      under.editContent(first.holder, 'Too late');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await first.holder.saveNow()).toBe(false);
      expect(pendingSaves(first.backend)).toEqual([]);
    });

    it('sends nothing under another sign-in than the one the edits were made in', async () => {
      const { holder, backend, device } = await loaded();
      under.editContent(holder, 'Mine');
      await keptOnDevice();
      // Changed after the edit but before its auto-save is due. The timer, the explicit save and
      // the unload path each have to notice that the edits belong to another sign-in, and the
      // draft remains for that one.
      device.token = 'someone-else';
      await vi.advanceTimersByTimeAsync(3000);
      expect(await holder.saveNow()).toBe(false);
      holder.sendOnUnload();
      expect(pendingSaves(backend)).toEqual([]);
      expect(await device.keptNames()).toHaveLength(1);
    });

    it('shows and sends the default title of a résumé created without one', async () => {
      const { holder, backend } = setUp();
      await under.startNew(holder, backend);
      under.editTitle(holder, '');
      const saving = holder.saveNow();
      backend.next('createResume').resolve(under.stored(9, ''));
      await saving;
      expect(under.titleShown(holder)).toBe(under.untitledTitle);
      under.editContent(holder, 'More');
      // Not awaited because the update is left unanswered; only the title it carries matters here.
      void holder.saveNow();
      expect(under.titleSent(backend.next('updateResume'))).toBe(under.untitledTitle);
    });

    // Three ways a page can go away, each reduced to the holder call it leads to. The unused first
    // argument of the last one only keeps the signatures alike.
    it.each([
      ['hidden', (holder: H) => void holder.flushPendingSave()],
      ['going', (holder: H) => holder.sendOnUnload()],
      ['left for good', (_: H, discard: () => void) => discard()],
    ])(
      'keeps every letter of a new résumé on the device when the page is %s right after the typing, before any frame',
      async (_, goes) => {
        const { holder, backend, device, discard } = setUp();
        await under.startNew(holder, backend);
        // Three edits with no time between them: the device must end up with the last one, 'Typ',
        // and not with the text of an earlier write.
        for (const typed of ['T', 'Ty', 'Typ']) under.editContent(holder, typed);
        goes(holder, discard);
        // The clock stands still: no frame came, no timer ran.
        await settle();
        const names = await device.keptNames();
        expect(names).toEqual([`kept-draft/7/${under.wizard}/new`]);
        // Looks for the text with its quotes in the raw stored entry, so a longer or shorter text
        // such as "Ty" would not match.
        expect(await device.store.read(names[0] as string)).toContain('"Typ"');
      },
    );

    it('sends what no request carries when the page goes, so that it outlives the page', async () => {
      const { holder, backend } = await loaded(
        under.stored(7, 'Stored', { updatedAt: '2024-01-02T00:00:00Z' }),
      );
      under.editContent(holder, 'Typed as the tab closed');
      // Called straight after the edit, before the 3 s auto-save is due. The request is marked
      // `keepalive`, so the browser may finish it after the page is gone, and it still names the
      // copy it was based on so that it can't silently replace a newer one.
      holder.sendOnUnload();
      const sent = backend.next('autoSaveResume');
      expect(under.contentSent(sent)).toBe('Typed as the tab closed');
      expect(conditionsOf(sent)).toMatchObject({ keepalive: true });
      expect(conditionsOf(sent).basedOn?.toISOString()).toBe('2024-01-02T00:00:00.000Z');
      // A page that comes back still sends it the ordinary way.
      expect(stateOf(holder).hasUnsavedChanges).toBe(true);
    });
  });
}
