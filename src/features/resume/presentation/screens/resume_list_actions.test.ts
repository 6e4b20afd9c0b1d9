/*
 * Checks the delete, undo, duplicate and convert actions of the résumé list against an in-memory
 * backend. Each action test builds such a backend and puts it behind a provider container, so the
 * list, the editor and the snack bar messages run their own code while the repository and the
 * view's callbacks are replaced. The results are read in three places: what the backend holds,
 * what the list shows and what the snack bar says. Undo starts with a press and finishes later, so
 * its outcome is polled for rather than read at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../core/network/api_exceptions';
import { ProviderContainer, overrideWithValue } from '../../../../core/state/provider_container';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import { appLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { deferred } from '../../../../test/deferred';
import { Resume } from '../../data/models/resume';
import {
  resumeRepositoryProvider,
  type ResumeRepository,
} from '../../data/repositories/resume_repository';
import { resumeEditorProvider, resumeListProvider } from '../providers/resume_provider';
import {
  ResumeListActions,
  resumePreviewLocation,
  resumeWizardLocation,
  undoWindowMs,
  type ResumeListView,
} from './resume_list_actions';

/**
 * Builds through fromJson, so extra fields need their JSON names, such as created_at. They are
 * spread last and win over the defaults: resume(7, { type: 'design' }) is a design résumé titled
 * "CV 7".
 */
const resume = (id: number, fields: Record<string, unknown> = {}) =>
  Resume.fromJson({
    id,
    title: `CV ${id}`,
    type: 'ats',
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-02T00:00:00Z',
    ...fields,
  });

/**
 * Shared by the failing calls. Its message differs from the texts the tests expect in the snack
 * bar, so those texts must come from the actions and not from the error.
 */
const apiFailure = new ApiException('Server error. Please try again later.', { statusCode: 500 });

/** A backend of the account's résumés: ids listed, ids in the bin, and calls the test holds back. */
class FakeBackend {
  /**
   * Deleting and restoring move a résumé between the two maps, so it is in one of them at a time.
   * Maps keep insertion order, so a restored résumé goes to the end: after 1 is deleted and
   * restored, 1 and 2 are listed as 2, 1.
   */
  readonly active = new Map<number, Resume>();
  readonly binned = new Map<number, Resume>();
  /** Set: the next list read waits for the test. */
  holdNextList: ReturnType<typeof deferred<void>> | null = null;
  /**
   * Both failure flags stay in force until a test clears them, unlike the hold above, which one
   * list read uses up.
   */
  failDelete = false;
  failRestore = false;

  constructor(...resumes: Resume[]) {
    for (const r of resumes) this.active.set(r.id, r);
  }

  /**
   * The methods are arrow functions, so this is the backend itself and not the repository object,
   * and they reach the maps and flags however they are called.
   */
  readonly repository = {
    getResumes: async ({ includeDeleted = false } = {}) => {
      // What the backend holds at the time of the request.
      const reply = [...this.active.values(), ...(includeDeleted ? this.binned.values() : [])];
      // The hold is taken and cleared before the wait, so a later read goes straight through while
      // this one is still held. As the reply is already built, a held read delivers an outdated
      // list once released.
      const hold = this.holdNextList;
      this.holdNextList = null;
      if (hold) await hold.promise;
      return reply;
    },
    deleteResume: async (id: number) => {
      // Thrown before either map is touched, so a failed deletion leaves the résumé active.
      if (this.failDelete) throw apiFailure;
      const found = this.active.get(id);
      if (!found) throw new ApiException('Resume not found', { statusCode: 404 });
      this.active.delete(id);
      this.binned.set(id, found);
    },
    restoreResume: async (id: number) => {
      const found = this.binned.get(id);
      // A résumé that is not in the bin fails in the same way as a set flag, and nothing has moved
      // by then.
      if (this.failRestore || !found) throw apiFailure;
      this.binned.delete(id);
      this.active.set(id, found);
      return found;
    },
    duplicateResume: async (id: number) => {
      // Ids are predictable: a copy of 2 becomes 102. The copy takes the factory's default type,
      // ats, whatever the source was, and so opens in the ATS wizard.
      const copy = resume(100 + id, { title: `Copy of ${id}` });
      this.active.set(copy.id, copy);
      return copy;
    },
    getResume: async (id: number) => this.active.get(id) ?? this.binned.get(id)!,
    convertToDesign: vi.fn(async (id: number) => {
      // Adds a new résumé, 202 for a source of 2, and leaves the source active. The mock wrapper
      // lets tests check the argument or make a single call fail.
      const design = resume(200 + id, { type: 'design' });
      this.active.set(design.id, design);
      return design;
    }),
  };
}

/**
 * Makes a new container on each call, so no list, editor or message state passes between tests.
 * The default view is shown, on top and agrees to both questions; a test overrides just the
 * callbacks it cares about, as they are spread last.
 */
function setUp(backend: FakeBackend, view: Partial<ResumeListView> = {}) {
  const container = new ProviderContainer([
    overrideWithValue(resumeRepositoryProvider, backend.repository as unknown as ResumeRepository),
  ]);
  const opened: string[] = [];
  const fullView: ResumeListView = {
    isShown: () => true,
    isTop: () => true,
    showingDeleted: () => false,
    confirmDelete: async () => true,
    confirmConvert: async () => true,
    open: (location) => opened.push(location),
    ...view,
  };
  const actions = new ResumeListActions(
    (provider) => container.read(provider),
    appLocalizationsEn,
    fullView,
  );
  const messenger = container.read(snackBarMessengerProvider);
  const list = () => container.read(resumeListProvider).state.resumes.map((r) => r.id);
  const shown = () => messenger.state.current?.snackBar;
  // Stands for the user tapping the message's button. It needs a message on display, since it
  // reads the current one's id.
  const press = () => messenger.close(messenger.state.current!.id, 'action');
  return { container, actions, messenger, list, shown, press, opened };
}

// Runs after a failing test too, so the fake clock of one test cannot stall the polling in the
// next.
afterEach(() => {
  vi.useRealTimers();
});

// The preview address differs from the plain wizard address by a step: 11 for an ATS résumé, 3 for
// a design one.
describe('the wizard a résumé opens in', () => {
  it.each([
    ['ats', resumePreviewLocation, '/resumes/ats-wizard?resumeId=7&step=11'],
    ['design', resumePreviewLocation, '/resumes/design-wizard?resumeId=7&step=3'],
    ['ats', resumeWizardLocation, '/resumes/ats-wizard?resumeId=7'],
    ['design', resumeWizardLocation, '/resumes/design-wizard?resumeId=7'],
  ] as const)('%s résumé through %o: %s', (type, location, path) => {
    expect(location(resume(7, { type }))).toBe(path);
  });
});

describe('ResumeListActions.deleteResume', () => {
  it('acts on the card it was given, even while another card is held by the editor', async () => {
    const backend = new FakeBackend(resume(1), resume(2));
    const { container, actions, list } = setUp(backend);
    await container.read(resumeListProvider).loadResumes();
    // The editor holds 2 while the card passed for deletion is 1. If the deletion went by the
    // editor's résumé, 2 would land in the bin and the checks below would fail.
    await container.read(resumeEditorProvider).loadResume(2);
    // Both deletions overlap; each bins its own résumé.
    await Promise.all([actions.deleteResume(resume(1)), actions.duplicateResume(resume(2))]);
    expect([...backend.binned.keys()]).toEqual([1]);
    expect(list()).not.toContain(1);
    expect(container.read(resumeEditorProvider).state.resume?.id).toBe(2);
  });

  it('asks first: an answer other than Delete changes nothing', async () => {
    // False is a refusal and undefined is no answer at all; neither may count as consent. Each
    // gets its own backend, so one case cannot hide the other.
    for (const answer of [false, undefined]) {
      const backend = new FakeBackend(resume(1));
      const { actions, shown } = setUp(backend, { confirmDelete: async () => answer });
      await actions.deleteResume(resume(1));
      expect(backend.binned.size).toBe(0);
      expect(shown()).toBeUndefined();
    }
  });

  it('undo restores the résumé though the list was reloaded without it meanwhile', async () => {
    const backend = new FakeBackend(resume(1), resume(2));
    const { container, actions, list, shown, press } = setUp(backend);
    await container.read(resumeListProvider).loadResumes();
    // The reload after the deletion is still on its way when Undo is pressed.
    const reload = deferred<void>();
    // Set after the first load has finished, so the hold catches the reload that follows the
    // deletion and not the initial read.
    backend.holdNextList = reload;
    await actions.deleteResume(resume(1));
    expect(shown()?.message).toBe('Resume deleted');
    expect(shown()?.action?.label).toBe('Undo');
    press();
    await vi.waitFor(() => expect(shown()?.message).toBe('Resume restored'));
    // The reload that read the list without the résumé arrives last, and is dropped.
    reload.resolve();
    await vi.waitFor(() => expect(container.read(resumeListProvider).state.isLoading).toBe(false));
    // Sorted because the order is not the point here: what counts is that the late reply, which
    // lists 2 alone, did not remove 1 again.
    expect(list().sort()).toEqual([1, 2]);
    expect(backend.active.has(1)).toBe(true);
  });

  it('undo still restores after the list finished reloading without it', async () => {
    const backend = new FakeBackend(resume(1));
    const { container, actions, list, press, shown } = setUp(backend);
    await actions.deleteResume(resume(1));
    // Waits until a list without the résumé has been taken in, so the undo cannot simply rely on a
    // list entry that is still there.
    await vi.waitFor(() => expect(container.read(resumeListProvider).state.hasLoaded).toBe(true));
    expect(list()).toEqual([]);
    press();
    await vi.waitFor(() => expect(shown()?.message).toBe('Resume restored'));
    await vi.waitFor(() => expect(list()).toEqual([1]));
  });

  it('offers the undo for four seconds while the screen is shown', async () => {
    // Must come before the deletion, so that the message's timer is set on the fake clock.
    vi.useFakeTimers();
    const backend = new FakeBackend(resume(1));
    const { actions, shown } = setUp(backend);
    await actions.deleteResume(resume(1));
    // Tests both sides of the limit: one millisecond before the end the message is still there,
    // and at the full window it is gone. The résumé stays in the bin, so running out of time does
    // not undo anything.
    vi.advanceTimersByTime(undoWindowMs - 1);
    expect(shown()?.message).toBe('Resume deleted');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeUndefined();
    expect(backend.binned.has(1)).toBe(true);
  });

  it('a second deletion clears the first undo; the first résumé stays in the bin', async () => {
    const backend = new FakeBackend(resume(1), resume(2));
    const { actions, messenger, press, shown } = setUp(backend);
    await actions.deleteResume(resume(1));
    await actions.deleteResume(resume(2));
    // Nothing is queued behind the second message, so the press below restores 2 and the undo for
    // 1 is gone.
    expect(messenger.state.waiting).toBe(0);
    press();
    await vi.waitFor(() => expect(shown()?.message).toBe('Resume restored'));
    expect([...backend.binned.keys()]).toEqual([1]);
  });

  it('says so when the deletion or the restore fails, and keeps the résumé', async () => {
    const backend = new FakeBackend(resume(1));
    const { container, actions, shown, press, list } = setUp(backend);
    await container.read(resumeListProvider).loadResumes();
    backend.failDelete = true;
    await actions.deleteResume(resume(1));
    expect(shown()?.message).toBe('Failed to delete resume');
    expect(list()).toEqual([1]);

    // The flags are swapped so that this deletion succeeds and its undo fails. Clearing the old
    // failure message first leaves the new deletion's message as the one that press acts on.
    backend.failDelete = false;
    backend.failRestore = true;
    container.read(snackBarMessengerProvider).clear();
    await actions.deleteResume(resume(1));
    press();
    await vi.waitFor(() => expect(shown()?.message).toBe('Failed to restore resume'));
    expect(backend.binned.has(1)).toBe(true);
  });
});

describe('ResumeListActions.duplicateResume and convertToDesign', () => {
  it('puts the copy first at once and its Edit opens the copy', async () => {
    const backend = new FakeBackend(resume(1), resume(2));
    const { container, actions, list, shown, press, opened } = setUp(backend);
    await container.read(resumeListProvider).loadResumes();
    // The editor holds 1 while 2 is duplicated, so a copy made from the editor's résumé would be
    // 101 and not 102.
    await container.read(resumeEditorProvider).loadResume(1);
    await actions.duplicateResume(resume(2));
    // Read without polling, so the copy must be in place when the action resolves. The backend
    // adds it last (1, 2, 102), so the first position comes from the list itself.
    expect(list()[0]).toBe(102);
    expect(shown()?.message).toBe('Resume duplicated');
    press();
    expect(opened).toEqual(['/resumes/ats-wizard?resumeId=102']);
  });

  it('converts the card own résumé and opens the new design résumé', async () => {
    const backend = new FakeBackend(resume(1), resume(2));
    const { container, actions, list, shown, press, opened } = setUp(backend);
    await container.read(resumeEditorProvider).loadResume(1);
    await actions.convertToDesign(resume(2));
    // Again the editor holds a different résumé, 1, so the argument 2 shows that the card decides
    // what is converted.
    expect(backend.repository.convertToDesign).toHaveBeenCalledWith(2);
    expect(list()).toContain(202);
    expect(shown()?.message).toBe('Design resume created successfully!');
    press();
    expect(opened).toEqual(['/resumes/design-wizard?resumeId=202']);
  });

  it('a failed conversion says so; a declined one asks nothing of the backend', async () => {
    const backend = new FakeBackend(resume(1));
    // Rejects the next call only; later calls would run the normal conversion.
    backend.repository.convertToDesign.mockRejectedValueOnce(apiFailure);
    const { actions, shown } = setUp(backend);
    await actions.convertToDesign(resume(1));
    expect(shown()?.message).toBe('Failed to convert');

    // A new backend is needed because the first mock has already recorded the failed call, and the
    // check that nothing was called would fail on it.
    const declined = new FakeBackend(resume(1));
    await setUp(declined, { confirmConvert: async () => false }).actions.convertToDesign(resume(1));
    expect(declined.repository.convertToDesign).not.toHaveBeenCalled();
  });
});
