/*
 * Tests the list and editor notifiers, the versions provider and the two restore actions against a
 * fake repository, without a network. `setUp` places the fake in a new container, and a test
 * supplies just the repository methods it expects to be used. Replies come from queues or deferred
 * promises, so a test decides in which order overlapping operations finish. Providers read from
 * one container share the same list and editor, which is how a change made through one is checked
 * in another. The last test resets the account scope while operations are still running.
 */
import { deferred } from '../../../../test/deferred';
import { describe, expect, it, vi } from 'vitest';
import { ApiException, NotFoundException } from '../../../../core/network/api_exceptions';
import { ProviderContainer, overrideWithValue } from '../../../../core/state/provider_container';
import { Resume } from '../../data/models/resume';
import { ResumeVersion } from '../../data/models/resume_version';
import {
  resumeRepositoryProvider,
  type ResumeRepository,
} from '../../data/repositories/resume_repository';
import {
  restoreDeletedResumeProvider,
  restoreVersionProvider,
  resumeEditorProvider,
  resumeListProvider,
  resumeVersionsProvider,
} from './resume_provider';
import { unexpectedResponseMessage } from '../../../../core/network/unexpected_failure';

/**
 * Built through `fromJson` so that tests work with real model objects. The title defaults to `CV
 * 1` for id 1, and the fixed `updated_at` is the time the editor test expects as `lastUpdated`.
 */
const resume = (id: number, title = `CV ${id}`) =>
  Resume.fromJson({
    id,
    title,
    type: 'ats',
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-02T00:00:00Z',
  });

/**
 * Gives each repository key a mock, so tests can inspect its calls.
 */
type FakeRepository = { [K in keyof ResumeRepository]: ReturnType<typeof vi.fn> };

/**
 * Returns the fake as well as the container, so a test can check both the resulting state and the
 * calls that led to it.
 */
function setUp(
  methods: Partial<Record<keyof ResumeRepository, (...args: never[]) => unknown>> = {},
) {
  const repository = {} as FakeRepository;
  // Only the methods named here exist on the fake. One passed in `methods` but missing from this
  // list would be ignored, so a new repository method has to be added here too.
  for (const name of [
    'getResumes',
    'getResume',
    'createResume',
    'updateResume',
    'autoSaveResume',
    'deleteResume',
    'restoreResume',
    'duplicateResume',
    'convertToDesign',
    'getVersions',
    'revertToVersion',
  ] as const) {
    // A method the test did not supply rejects with a plain `Error`. The notifiers rethrow that,
    // as it is no `ApiException`, so an unplanned call through them surfaces with the method's
    // name.
    repository[name] = vi.fn(
      methods[name] ?? (() => Promise.reject(new Error(`unexpected ${name}`))),
    );
  }
  const container = new ProviderContainer([
    overrideWithValue(resumeRepositoryProvider, repository as unknown as ResumeRepository),
  ]);
  return { repository, container };
}

/**
 * Shared by the tests, which compare against its message or against this very object.
 */
const apiFailure = new ApiException('Server error. Please try again later.', { statusCode: 500 });

describe('ResumeListNotifier.loadResumes', () => {
  it('sends the bin flag and takes the list', async () => {
    const { repository, container } = setUp({ getResumes: async () => [resume(1)] });
    await container.read(resumeListProvider).loadResumes({ includeDeleted: true });
    expect(repository.getResumes).toHaveBeenCalledWith({ includeDeleted: true });
    expect(container.read(resumeListProvider).state).toMatchObject({
      isLoading: false,
      hasLoaded: true,
    });
    expect(container.read(resumeListProvider).state.resumes.map((r) => r.id)).toEqual([1]);
  });

  it('keeps the old list and hasLoaded beside the message of an ApiException', async () => {
    // `shift` hands these out in call order: the first load succeeds and the second fails.
    const replies = [Promise.resolve([resume(1)]), Promise.reject(apiFailure)];
    const { container } = setUp({ getResumes: () => replies.shift()! });
    const list = container.read(resumeListProvider);
    await list.loadResumes();
    // Resolves despite the failure, because `loadResumes` leaves an `ApiException` in the state
    // and rethrows other errors only.
    await list.loadResumes();
    expect(list.state).toMatchObject({
      isLoading: false,
      hasLoaded: true,
      errorMessage: apiFailure.message,
    });
    expect(list.state.resumes.map((r) => r.id)).toEqual([1]);
  });

  it('never stays loading after a failure that is no ApiException, and still reports it', async () => {
    const malformed = new TypeError('"resumes" must be a list');
    const { container } = setUp({ getResumes: () => Promise.reject(malformed) });
    const list = container.read(resumeListProvider);
    // `toBe` asks for the same error object, so wrapping it in another error would fail here.
    await expect(list.loadResumes()).rejects.toBe(malformed);
    // The state carries the general message rather than the text of the `TypeError`, and a failed
    // first load does not count as loaded.
    expect(list.state).toMatchObject({
      isLoading: false,
      errorMessage: unexpectedResponseMessage,
      hasLoaded: false,
    });
  });

  it('drops a load that finishes after a newer one started', async () => {
    const older = deferred<Resume[]>();
    const newer = deferred<Resume[]>();
    // The first call takes `older` and the second `newer`, whichever of them is resolved first.
    const replies = [older.promise, newer.promise];
    const { container } = setUp({ getResumes: () => replies.shift()! });
    const list = container.read(resumeListProvider);
    const first = list.loadResumes();
    const second = list.loadResumes({ includeDeleted: true });
    newer.resolve([resume(2)]);
    await second;
    // The older reply arrives last, yet the list must stay at [2] and not fall back to [1].
    older.resolve([resume(1)]);
    await first;
    expect(list.state.resumes.map((r) => r.id)).toEqual([2]);

    // A stale failure neither clears the loading flag of the newer load nor sets a message.
    const stale = deferred<Resume[]>();
    const current = deferred<Resume[]>();
    // The fake reads from this same array, so the replies pushed here serve the next two loads.
    replies.push(stale.promise, current.promise);
    const staleLoad = list.loadResumes();
    const currentLoad = list.loadResumes();
    stale.reject(apiFailure);
    // Lets the rejection work its way through the pending promise callbacks. Without this wait the
    // check below could pass merely because the failure had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(list.state).toMatchObject({ isLoading: true, errorMessage: undefined });
    current.resolve([resume(3)]);
    // The replaced load's caller waits for the load that replaced it.
    await Promise.all([staleLoad, currentLoad]);
    expect(list.state.resumes.map((r) => r.id)).toEqual([3]);
    expect(list.state.errorMessage).toBeUndefined();
  });
});

describe('ResumeListNotifier list changes', () => {
  // Gives a list that holds `ids` and also carries an error message, so the tests can see whether
  // a change clears that message.
  async function loaded(ids: number[]) {
    const replies: Array<Promise<Resume[]>> = [
      Promise.reject(apiFailure),
      Promise.resolve(ids.map((id) => resume(id))),
    ];
    // `pop` takes from the end, so the first load gets the list and the second the failure, the
    // reverse of the order written above.
    const { container } = setUp({ getResumes: () => replies.pop()! });
    const list = container.read(resumeListProvider);
    await list.loadResumes();
    await list.loadResumes(); // leaves an error message beside the list
    return list;
  }

  it('addResume puts a résumé first and replaces an entry with the same id', async () => {
    const list = await loaded([1, 2, 3]);
    // Id 2 moves from the middle to the front and its old entry goes: [1, 2, 3] becomes [2, 1, 3].
    list.addResume(resume(2, 'restored'));
    expect(list.state.resumes.map((r) => [r.id, r.title])).toEqual([
      [2, 'restored'],
      [1, 'CV 1'],
      [3, 'CV 3'],
    ]);
    expect(list.state.errorMessage).toBeUndefined();
    list.addResume(resume(9));
    expect(list.state.resumes.map((r) => r.id)).toEqual([9, 2, 1, 3]);
  });

  it('updateResume replaces in place, and changes nothing for an unknown id', async () => {
    const list = await loaded([1, 2]);
    // Kept to compare by identity: the same object afterwards proves that an unknown id did not
    // even produce an equal new state.
    const before = list.state;
    list.updateResume(resume(7));
    expect(list.state).toBe(before);
    expect(list.state.errorMessage).toBe(apiFailure.message);
    // Unlike `addResume`, the entry keeps its position, so `new` stays second.
    list.updateResume(resume(2, 'new'));
    expect(list.state.resumes.map((r) => r.title)).toEqual(['CV 1', 'new']);
    expect(list.state.errorMessage).toBeUndefined();
    expect(list.state.hasLoaded).toBe(true);
  });

  it('removeResume removes the id and clears the message', async () => {
    const list = await loaded([1, 2, 3]);
    list.removeResume(2);
    // No entry has id 42, so this call must leave the other entries alone.
    list.removeResume(42);
    expect(list.state.resumes.map((r) => r.id)).toEqual([1, 3]);
    expect(list.state.errorMessage).toBeUndefined();
  });
});

describe('ResumeEditorNotifier', () => {
  it('loads a résumé with its time, and keeps it beside the message of a later failure', async () => {
    const replies = [
      Promise.resolve(resume(5)),
      Promise.reject(new NotFoundException('Resume not found')),
    ];
    const { container } = setUp({ getResume: () => replies.shift()! });
    const editor = container.read(resumeEditorProvider);
    await editor.loadResume(5);
    // The time comes from the résumé's `updated_at`, not from the moment of loading.
    expect(editor.state.lastUpdated?.toISOString()).toBe('2024-01-02T00:00:00.000Z');
    await editor.loadResume(6);
    // The failed load of 6 does not drop what was held: `copyWith` carries résumé 5 over and
    // changes only the flag and the message.
    expect(editor.state.resume?.id).toBe(5);
    expect(editor.state).toMatchObject({ isLoading: false, errorMessage: 'Resume not found' });
  });

  it('never stays loading after a failure that is no ApiException', async () => {
    const { container } = setUp({ getResume: () => Promise.reject(new TypeError('bad reply')) });
    const editor = container.read(resumeEditorProvider);
    // The editor writes the failure into its state before it rethrows, so the caller sees the
    // rejection and the state has already stopped loading.
    await expect(editor.loadResume(1)).rejects.toThrow(TypeError);
    expect(editor.state).toMatchObject({
      isLoading: false,
      errorMessage: unexpectedResponseMessage,
    });
  });

  it('deleteResume without a résumé returns false and sends nothing', async () => {
    const { repository, container } = setUp();
    expect(await container.read(resumeEditorProvider).deleteResume()).toBe(false);
    // The fake's `deleteResume` would reject if called; this states directly that the editor
    // returned before reaching the repository.
    expect(repository.deleteResume).not.toHaveBeenCalled();
  });

  it('deleteResume drops the résumé from the list and empties the editor', async () => {
    const { repository, container } = setUp({
      getResumes: async () => [resume(1), resume(2)],
      getResume: async () => resume(2),
      deleteResume: async () => undefined,
    });
    // The list is loaded first, so that there is an entry for the deletion to remove.
    await container.read(resumeListProvider).loadResumes();
    const editor = container.read(resumeEditorProvider);
    await editor.loadResume(2);
    expect(await editor.deleteResume()).toBe(true);
    expect(repository.deleteResume).toHaveBeenCalledWith(2);
    expect(container.read(resumeListProvider).state.resumes.map((r) => r.id)).toEqual([1]);
    // The deleted id is the held one, so the editor starts over with an empty state.
    expect(editor.state.resume).toBeUndefined();
  });

  it('deleteResume reports an ApiException by false and its message', async () => {
    const { container } = setUp({
      getResume: async () => resume(2),
      deleteResume: () => Promise.reject(apiFailure),
    });
    const editor = container.read(resumeEditorProvider);
    await editor.loadResume(2);
    expect(await editor.deleteResume()).toBe(false);
    expect(editor.state).toMatchObject({ isLoading: false, errorMessage: apiFailure.message });
    // A failed deletion keeps the résumé held, so `deleteResume` can be called again for it.
    expect(editor.state.resume?.id).toBe(2);
  });

  it('duplicateResume lists the copy first and keeps the original held', async () => {
    const { container } = setUp({
      getResumes: async () => [resume(1), resume(2)],
      getResume: async () => resume(2),
      duplicateResume: async () => resume(3, 'CV 2 (Copy)'),
    });
    await container.read(resumeListProvider).loadResumes();
    const editor = container.read(resumeEditorProvider);
    await editor.loadResume(2);
    expect((await editor.duplicateResume())?.id).toBe(3);
    // The copy goes in front of the loaded [1, 2] without another fetch.
    expect(container.read(resumeListProvider).state.resumes.map((r) => r.id)).toEqual([3, 1, 2]);
    expect(editor.state).toMatchObject({ isLoading: false });
    expect(editor.state.resume?.id).toBe(2);
    // A second container whose editor has loaded nothing: the call returns undefined without
    // asking the repository for a copy.
    const { container: empty } = setUp();
    expect(await empty.read(resumeEditorProvider).duplicateResume()).toBeUndefined();
  });
});

describe('resumeVersionsProvider', () => {
  // The version number equals the id, and `resume_id` is 4 whichever résumé is asked for; the
  // tests tell résumés apart by the version id instead.
  const version = (id: number) =>
    ResumeVersion.fromJson({
      id,
      resume_id: 4,
      version_number: id,
      created_at: '2024-01-01T00:00:00Z',
    });

  it('fetches each résumé once and again after invalidate', async () => {
    const { repository, container } = setUp({
      // Ten times the résumé's id, so the data shows whom it was fetched for: résumé 4 gets
      // version 40.
      getVersions: async (id: number) => [version(id * 10)],
    });
    container.listen(resumeVersionsProvider(4), () => {});
    container.listen(resumeVersionsProvider(5), () => {});
    await vi.waitFor(() =>
      expect(container.snapshot(resumeVersionsProvider(5))).toMatchObject({ status: 'data' }),
    );
    expect(container.read(resumeVersionsProvider(4)).state).toEqual({
      status: 'data',
      data: [version(40)],
    });
    // One fetch for each of the two résumés; reading 4 again used the data already held.
    expect(repository.getVersions).toHaveBeenCalledTimes(2);
    container.invalidate(resumeVersionsProvider(4));
    await vi.waitFor(() => expect(repository.getVersions).toHaveBeenCalledTimes(3));
    // The third call is for résumé 4, so invalidating it did not fetch résumé 5 again.
    expect(repository.getVersions).toHaveBeenLastCalledWith(4);
  });

  it('retries a failed fetch on its own and turns the last failure into its error value', async () => {
    // Faked so that the waits between retries take no real time.
    vi.useFakeTimers();
    try {
      const { repository, container } = setUp({ getVersions: () => Promise.reject(apiFailure) });
      container.listen(resumeVersionsProvider(4), () => {});
      await vi.advanceTimersByTimeAsync(30_000);
      // Thirty seconds of failed attempts still show as loading; a failure is not published while
      // retries remain.
      expect(container.snapshot(resumeVersionsProvider(4))).toEqual({ status: 'loading' });
      await vi.advanceTimersByTimeAsync(8_200);
      expect(container.snapshot(resumeVersionsProvider(4))).toMatchObject({
        status: 'error',
        error: apiFailure,
      });
      // The first fetch plus ten retries, all within the 38.2 seconds advanced above.
      expect(repository.getVersions).toHaveBeenCalledTimes(11);
    } finally {
      // In `finally`, so that a failed check does not leave the following tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('restoreVersionProvider', () => {
  // The titles tell where a résumé came from: `reverted` is the reply to the revert, while `loaded
  // 1` comes from `getResume`, which the editor uses.
  it('updates the list and reloads the editor only when it holds that résumé', async () => {
    const { repository, container } = setUp({
      getResumes: async () => [resume(1), resume(2)],
      getResume: async (id: number) => resume(id, `loaded ${id}`),
      revertToVersion: async (id: number) => resume(id, 'reverted'),
    });
    await container.read(resumeListProvider).loadResumes();
    const editor = container.read(resumeEditorProvider);
    await editor.loadResume(1);
    const restore = container.read(restoreVersionProvider);

    expect((await restore(2, 7))?.title).toBe('reverted');
    expect(repository.revertToVersion).toHaveBeenCalledWith(2, 7);
    expect(container.read(resumeListProvider).state.resumes.map((r) => r.title)).toEqual([
      'CV 1',
      'reverted',
    ]);
    // Still just the editor's own first load: restoring a version of résumé 2 does not reload an
    // editor that holds résumé 1.
    expect(repository.getResume).toHaveBeenCalledTimes(1);

    await restore(1, 3);
    // This time the editor holds the restored résumé, so it is fetched once more.
    expect(repository.getResume).toHaveBeenCalledTimes(2);
    expect(editor.state.resume?.title).toBe('loaded 1');
  });

  // Both kinds of failure end the same way here, unlike in `loadResumes` and the editor, which
  // rethrow what is no `ApiException`.
  it.each([
    ['an ApiException', apiFailure],
    ['a malformed reply', new TypeError('bad reply')],
  ])('gives undefined on %s and records nothing', async (_, error) => {
    const { container } = setUp({ revertToVersion: () => Promise.reject(error) });
    expect(await container.read(restoreVersionProvider)(1, 2)).toBeUndefined();
    // Neither holder gets a message, so the undefined result is the one sign of failure a caller
    // has to act on.
    expect(container.read(resumeListProvider).state.errorMessage).toBeUndefined();
    expect(container.read(resumeEditorProvider).state.errorMessage).toBeUndefined();
  });
});

describe('restoreDeletedResumeProvider', () => {
  it('lists the restored résumé once, first', async () => {
    const { container } = setUp({
      getResumes: async () => [resume(1), resume(2)],
      restoreResume: async () => resume(2, 'back'),
    });
    // Loaded with the bin, so résumé 2 is already listed when it is restored; the result must be
    // [2, 1] and not [2, 1, 2].
    await container.read(resumeListProvider).loadResumes({ includeDeleted: true });
    expect((await container.read(restoreDeletedResumeProvider)(2))?.title).toBe('back');
    expect(container.read(resumeListProvider).state.resumes.map((r) => [r.id, r.title])).toEqual([
      [2, 'back'],
      [1, 'CV 1'],
    ]);
  });

  it('gives undefined on any failure', async () => {
    // A plain `Error` rather than an `ApiException`, so the action must absorb that kind as well.
    const { container } = setUp({ restoreResume: () => Promise.reject(new Error('offline')) });
    expect(await container.read(restoreDeletedResumeProvider)(2)).toBeUndefined();
  });
});

describe('account change', () => {
  it('discards every résumé state, and an operation that finishes afterwards touches none of the next account', async () => {
    // These three replies are held back so that a copy, a restore and a list load are all still
    // running when the account changes.
    const copy = deferred<Resume>();
    const restored = deferred<Resume>();
    const lateList = deferred<Resume[]>();
    // The first load completes at once and fills the list; the second stays open until after the
    // reset.
    const lists = [Promise.resolve([resume(1)]), lateList.promise];
    const { repository, container } = setUp({
      getResumes: () => lists.shift()!,
      getResume: async () => resume(1),
      getVersions: async () => [],
      duplicateResume: () => copy.promise,
      restoreResume: () => restored.promise,
    });
    await container.read(resumeListProvider).loadResumes();
    await container.read(resumeEditorProvider).loadResume(1);
    container.listen(resumeVersionsProvider(1), () => {});
    await vi.waitFor(() => expect(repository.getVersions).toHaveBeenCalledTimes(1));
    // Started but not awaited: these calls belong to the holders from before the reset, and
    // awaiting one here would block, as its reply is resolved further down.
    const duplicating = container.read(resumeEditorProvider).duplicateResume();
    const restoring = container.read(restoreDeletedResumeProvider)(8);
    const reloading = container.read(resumeListProvider).loadResumes();

    // Must come before the replies are resolved. The other way round, the operations could finish
    // under the old account and the test would prove nothing about late replies.
    container.resetAccountScope();
    copy.resolve(resume(2));
    restored.resolve(resume(8));
    lateList.resolve([resume(1), resume(3)]);
    // The callers still get an answer after the reset; a discarded holder does not leave their
    // promises hanging.
    await Promise.all([duplicating, restoring, reloading]);

    // Read anew, the list belongs to the next account. None of the late replies, with résumés 1,
    // 2, 3 and 8, may appear in it.
    expect(container.read(resumeListProvider).state.resumes).toEqual([]);
    expect(container.read(resumeListProvider).state.hasLoaded).toBe(false);
    expect(container.read(resumeEditorProvider).state.resume).toBeUndefined();
    // The watched version list is fetched afresh for the new account, not served from before.
    await vi.waitFor(() => expect(repository.getVersions).toHaveBeenCalledTimes(2));
  });
});
