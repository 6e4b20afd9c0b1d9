/*
 * Runs the résumé repository and providers against a dev backend served on a local port, so
 * requests travel over real HTTP. One server is started before the test and closed after it, and
 * `appContainer` builds a container whose client points at that server and whose stores live in
 * memory. The test is one long chain: later steps use the ids, versions and timestamps that
 * earlier ones left behind, so their order matters. It takes Ann's résumé from creation to
 * conversion, then signs Bob in on the same container to check that accounts stay apart, and ends
 * with Ann reading her résumé again.
 */
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevBackend } from '../../../../../dev-backend/app';
import { sharedPreferencesProvider } from '../../../../core/providers/shared_preferences_provider';
import { NotFoundException, ValidationException } from '../../../../core/network/api_exceptions';
import { credentialStoreProvider } from '../../../../core/network/credential_store_provider';
import { httpClientProvider } from '../../../../core/network/http_client_provider';
import { ProviderContainer, overrideWithValue } from '../../../../core/state/provider_container';
import { MemoryCredentialStore } from '../../../../platform/credentials/credential_store';
import { MapPreferenceStore } from '../../../../platform/preferences/preference_store';
import { LoginRequest } from '../../../auth/data/models/login_request';
import { RegisterRequest } from '../../../auth/data/models/register_request';
import { authProvider } from '../../../auth/presentation/providers/auth_provider';
import { AutoSaveResumeRequest } from '../../data/models/auto_save_resume_request';
import { CreateResumeRequest } from '../../data/models/create_resume_request';
import { Experience } from '../../data/models/experience';
import { PersonalInfo } from '../../data/models/personal_info';
import { ResumeContent } from '../../data/models/resume_content';
import { UpdateResumeRequest } from '../../data/models/update_resume_request';
import { resumeRepositoryProvider } from '../../data/repositories/resume_repository';
import { skipRetryWaits } from '../../../../test/retry_waits';
import {
  restoreDeletedResumeProvider,
  restoreVersionProvider,
  resumeEditorProvider,
  resumeListProvider,
  resumeVersionsProvider,
} from './resume_provider';

let server: ServerType;
let baseUrl: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the test does not depend on a fixed one.
  server = serve({ fetch: createDevBackend().fetch, port: 0, hostname: '127.0.0.1' });
  // The address is known once the server listens, so the port must not be read before this
  // resolves.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const address = server.address();
  // `address()` may also be a string or null by its type; the check narrows it to the object that
  // has a port.
  baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api`;
});

afterAll(async () => {
  // `resolve` is the close callback itself, so the hook waits until the server has ended its
  // connections.
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Needs `baseUrl`, so it can be called only after `beforeAll` has run.
 */
function appContainer(): ProviderContainer {
  const container = new ProviderContainer([
    overrideWithValue(sharedPreferencesProvider, new MapPreferenceStore()),
    overrideWithValue(credentialStoreProvider, new MemoryCredentialStore()),
  ]);
  // The container's own client is changed in place, so what is read from this container later
  // sends its requests to the test server.
  const http = container.read(httpClientProvider);
  http.defaults.baseURL = baseUrl;
  // Node's own HTTP, not the test DOM's cross-origin XHR.
  http.defaults.adapter = 'http';
  return container;
}

const password = 'correct horse battery';

/**
 * Registers and then logs in, with the email doubling as the name. It suits a new email only;
 * Ann's later return calls `login` directly because her account already exists.
 */
async function signIn(container: ProviderContainer, email: string): Promise<void> {
  const auth = container.read(authProvider);
  await auth.register(
    new RegisterRequest({ name: email, email, password, passwordConfirmation: password }),
  );
  await auth.login(new LoginRequest({ email, password }));
  expect(auth.state.isAuthenticated).toBe(true);
}

// What a user typed, including characters the backend escapes and a literal entity.
const typed = new ResumeContent({
  personalInfo: new PersonalInfo({ fullName: 'Ann <Lee>', email: 'ann@example.com' }),
  summary: 'Tom & Jerry write "<b>" and the literal &lt; too',
  experience: [
    new Experience({
      id: 'e1',
      company: "O'Brien & Co",
      position: 'Dev',
      startDate: '2020-01',
      isCurrent: true,
      description: 'Built &amp; shipped',
      achievements: ['5 < 6'],
    }),
  ],
  hobbies: ['chess'],
  meta: { templateSlug: 'modern' },
});

describe('the life of a résumé over HTTP', () => {
  it('creates, lists, saves, versions, reverts, bins, restores, copies and converts; another user sees nothing', async () => {
    const container = appContainer();
    await signIn(container, 'ann@example.com');
    const repository = container.read(resumeRepositoryProvider);
    const list = container.read(resumeListProvider);

    const created = await repository.createResume(
      new CreateResumeRequest({
        title: 'R&D <Lead>',
        type: 'ats',
        targetJobTitle: 'Lead',
        content: typed,
      }),
    );
    // Stored escaped, read back decoded in one pass: exactly what was typed, nothing more.
    expect(created.title).toBe('R&D <Lead>');
    // Comparing the whole content as JSON catches a second decoding, which would turn the typed
    // `&lt;` into `<` and `&amp;` into `&`.
    expect(created.content?.toJson()).toEqual(typed.toJson());
    await expect(
      repository.createResume(
        new CreateResumeRequest({ title: 'x'.repeat(300), type: 'ats', content: typed }),
      ),
    ).rejects.toBeInstanceOf(ValidationException);

    await list.loadResumes();
    // One id here also shows that the refused 300-character title left no résumé behind.
    expect(list.state.resumes.map((r) => r.id)).toEqual([created.id]);
    expect((await repository.getResume(created.id)).content?.summary).toBe(typed.summary);

    const updated = await repository.updateResume(
      created.id,
      new UpdateResumeRequest({
        title: 'Renamed',
        fontStyle: 'Open Sans',
        content: typed.copyWith({ summary: 'v1' }),
      }),
    );
    // The font was given as `Open Sans` and comes back in its slug form.
    expect(updated).toMatchObject({ title: 'Renamed', fontStyle: 'open-sans' });
    const saved = await repository.autoSaveResume(
      created.id,
      new AutoSaveResumeRequest({ content: typed.copyWith({ summary: 'v2' }) }),
    );
    expect(saved.content?.summary).toBe('v2');

    // The versions arrive asynchronously, so the test subscribes and then polls the snapshot until
    // it holds data.
    container.listen(resumeVersionsProvider(created.id), () => {});
    await vi.waitFor(() =>
      expect(container.snapshot(resumeVersionsProvider(created.id))).toMatchObject({
        status: 'data',
      }),
    );
    const versions = container.read(resumeVersionsProvider(created.id)).state.data!;
    // Newest first. Creating the résumé left no version; the update made version 1 and the
    // auto-save version 2, so `versions[1]` below is the one with summary `v1`.
    expect(versions.map((v) => [v.versionNumber, v.content.summary])).toEqual([
      [2, 'v2'],
      [1, 'v1'],
    ]);

    const editor = container.read(resumeEditorProvider);
    // The editor has to hold this résumé before the revert, or the check that it shows `v1`
    // afterwards would have nothing to look at.
    await editor.loadResume(created.id);
    const reverted = await container.read(restoreVersionProvider)(created.id, versions[1].id);
    expect(reverted?.content?.summary).toBe('v1');
    expect(editor.state.resume?.content?.summary).toBe('v1');
    expect(list.state.resumes[0].content?.summary).toBe('v1');
    // The provider still has the two versions fetched earlier, so it must be invalidated to show
    // the third. Reverting adds version 3 and keeps 1 and 2.
    container.invalidate(resumeVersionsProvider(created.id));
    await vi.waitFor(() =>
      expect(
        container.read(resumeVersionsProvider(created.id)).state.data?.map((v) => v.versionNumber),
      ).toEqual([3, 2, 1]),
    );

    expect(await editor.deleteResume()).toBe(true);
    expect(list.state.resumes).toEqual([]);
    // The deletion emptied the list without a reload; this load replaces it with one that includes
    // the bin, where the same résumé carries a `deletedAt`.
    await list.loadResumes({ includeDeleted: true });
    expect(list.state.resumes.map((r) => [r.id, r.deletedAt !== undefined])).toEqual([
      [created.id, true],
    ]);

    // The list still holds the binned entry, so this also checks that restoring replaces it
    // instead of adding a second one.
    const restored = await container.read(restoreDeletedResumeProvider)(created.id);
    expect(restored?.deletedAt).toBeUndefined();
    expect(list.state.resumes.map((r) => [r.id, r.deletedAt])).toEqual([[created.id, undefined]]);
    // A save made on a copy older than the stored one is refused; one on the latest goes through.
    const stale = repository.autoSaveResume(
      created.id,
      new AutoSaveResumeRequest({ content: typed.copyWith({ summary: 'stale' }) }),
      { basedOn: new Date(restored!.updatedAt.getTime() - 5000) },
    );
    // The save named a time five seconds before the stored `updatedAt`, which the backend answers
    // with 412.
    await expect(stale).rejects.toMatchObject({ statusCode: 412, code: 'PRECONDITION_FAILED' });
    // The refused save left the résumé as it was, so the `updatedAt` from the restore still counts
    // as the latest.
    const current = await repository.updateResume(
      created.id,
      new UpdateResumeRequest({ content: typed.copyWith({ summary: 'v1' }) }),
      { basedOn: restored!.updatedAt, keepalive: true },
    );
    expect(current.content?.summary).toBe('v1');

    // Deleting emptied the editor, and `duplicateResume` returns undefined when nothing is held,
    // so the résumé is loaded again first.
    await editor.loadResume(created.id);
    const copy = await editor.duplicateResume();
    expect(copy).toMatchObject({ title: 'Renamed (Copy)', type: 'ats' });
    expect(list.state.resumes.map((r) => r.id)).toEqual([copy!.id, created.id]);
    // The editor put the copy first by itself; the reload checks that the backend's order agrees.
    await list.loadResumes();
    expect(list.state.resumes[0].id).toBe(copy!.id);

    const design = await repository.convertToDesign(created.id);
    expect(design.type).toBe('design');
    // Converting yields a separate résumé: the original still reads as `ats`.
    expect((await repository.getResume(created.id)).type).toBe('ats');

    // Sign out: no résumé of Ann's is left in any provider.
    await container.read(authProvider).logout();
    expectNoResumes(container, created.id);

    // Bob signs in on the same device: still nothing of Ann's, and her résumé is a 404 to him
    // (the versions list retries that, at once here).
    skipRetryWaits();
    await signIn(container, 'bob@example.com');
    // Has to come before Bob's own load below, because the helper expects `hasLoaded` to be false.
    expectNoResumes(container, created.id);
    // The bin is included, so a binned résumé of Ann's would show up here as well.
    await container.read(resumeListProvider).loadResumes({ includeDeleted: true });
    expect(container.read(resumeListProvider).state.resumes).toEqual([]);
    container.listen(resumeVersionsProvider(created.id), () => {});
    await vi.waitFor(() =>
      expect(container.snapshot(resumeVersionsProvider(created.id))).toMatchObject({
        status: 'error',
        error: expect.any(NotFoundException),
      }),
    );
    const bobs = container.read(resumeRepositoryProvider);
    // Functions rather than promises: the requests go out one at a time, and no rejection waits
    // unhandled while an earlier one is being checked.
    const operations = [
      () => bobs.getResume(created.id),
      () => bobs.updateResume(created.id, new UpdateResumeRequest({ title: 'Mine now' })),
      () =>
        bobs.autoSaveResume(
          created.id,
          new AutoSaveResumeRequest({ content: new ResumeContent() }),
        ),
      () => bobs.deleteResume(created.id),
      () => bobs.restoreResume(created.id),
      () => bobs.duplicateResume(created.id),
      () => bobs.convertToDesign(created.id),
      () => bobs.getVersions(created.id),
      () => bobs.revertToVersion(created.id, versions[1].id),
    ];
    for (const operation of operations)
      await expect(operation()).rejects.toBeInstanceOf(NotFoundException);
    // The two restore actions turn the same 404 into undefined instead of rejecting.
    expect(await container.read(restoreDeletedResumeProvider)(created.id)).toBeUndefined();
    expect(
      await container.read(restoreVersionProvider)(created.id, versions[1].id),
    ).toBeUndefined();
    const bobsEditor = container.read(resumeEditorProvider);
    await bobsEditor.loadResume(created.id);
    // `loadResume` resolves here because a `NotFoundException` is an `ApiException`, which the
    // editor records as its message and does not rethrow.
    expect(bobsEditor.state).toMatchObject({
      resume: undefined,
      isLoading: false,
      errorMessage: 'Resume not found',
    });

    // Ann's résumé came through all of that untouched.
    await container.read(authProvider).logout();
    await container
      .read(authProvider)
      .login(new LoginRequest({ email: 'ann@example.com', password }));
    // `Renamed` shows that Bob's attempt to set `Mine now` did not reach the stored résumé.
    expect((await container.read(resumeRepositoryProvider).getResume(created.id)).title).toBe(
      'Renamed',
    );
    container.dispose();
  });
});

/**
 * Checks the list, the editor and one résumé's versions. `hasLoaded: false` tells a new list
 * holder from one that has loaded an empty list, so call this before the current account loads its
 * list.
 */
function expectNoResumes(container: ProviderContainer, resumeId: number): void {
  expect(container.read(resumeListProvider).state).toMatchObject({ resumes: [], hasLoaded: false });
  expect(container.read(resumeEditorProvider).state.resume).toBeUndefined();
  expect(container.read(resumeVersionsProvider(resumeId)).state.data).toBeUndefined();
}
