/*
 * Checks how the sharing state of one résumé follows the backend's answers, and how share replies
 * are read from response bodies. The holder tests run a real provider container with the
 * repositories and link bases replaced, so a toggle passes through the real holder and the real
 * résumé list. The repository tests replace the API client instead, which leaves the real parsing
 * in play. A holder starts private, so a test that needs a public résumé calls initFromResume
 * before loadQrCode or a toggle. Each test builds its own container or repository, so holder state
 * does not carry over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exceptions';
import { ApiResponse } from '../../../../core/network/api_response';
import { publicLinkBasesProvider } from '../../../../core/network/public_links';
import { ProviderContainer, overrideWithValue } from '../../../../core/state/provider_container';
import type { JsonObject } from '../../../../core/json/json_object';
import { Resume } from '../../data/models/resume';
import {
  resumeRepositoryProvider,
  type ResumeRepository,
} from '../../data/repositories/resume_repository';
import { ShareRepository, shareRepositoryProvider } from '../../data/repositories/share_repository';
import { deferred } from '../../../../test/deferred';
import { resumeListProvider } from './resume_provider';
import { shareProvider } from './share_provider';

/**
 * The extra fields are spread last, so they override the defaults. Without extras the JSON has no
 * public flag, slug or view count, and the tests count on such a résumé reading as private.
 */
const resumeJson = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  title: `CV ${id}`,
  type: 'ats',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-02T00:00:00Z',
  ...extra,
});
const resume = (id: number, extra: JsonObject = {}) => Resume.fromJson(resumeJson(id, extra));

const publicOne = resume(7, { is_public: true, public_slug: 'abc123', view_count: 5 });
/**
 * It has to be an ApiException: the holder turns the message of that type into errorMessage and
 * rethrows other errors.
 */
const failure = new ApiException('Resume not found', { statusCode: 404 });

/**
 * Builds a container around the given share calls and returns the holder of résumé 7. A call the
 * test did not supply rejects with a plain Error, which the holder rethrows, so an unplanned
 * request fails the test instead of passing as an ordinary API failure.
 */
function setUp(share: Partial<Record<keyof ShareRepository, (id: number) => Promise<unknown>>>) {
  const repository = {
    enableSharing: vi.fn(share.enableSharing ?? (() => Promise.reject(new Error('unexpected')))),
    disableSharing: vi.fn(share.disableSharing ?? (() => Promise.reject(new Error('unexpected')))),
    getQrCode: vi.fn(share.getQrCode ?? (() => Promise.reject(new Error('unexpected')))),
  };
  // Résumé 8 is there to show that updating 7 in the list leaves its neighbour and the order
  // alone.
  const listed = [resume(7), resume(8)];
  const container = new ProviderContainer([
    overrideWithValue(shareRepositoryProvider, repository as unknown as ShareRepository),
    overrideWithValue(resumeRepositoryProvider, {
      getResumes: () => Promise.resolve(listed),
    } as unknown as ResumeRepository),
    overrideWithValue(publicLinkBasesProvider, {
      publicPage: 'https://cv.example',
      shortLink: 'https://s.example',
    }),
  ]);
  const holder = container.read(shareProvider(7));
  return { repository, container, holder };
}

describe('ShareNotifier', () => {
  it('starts private, idle and empty, and holders of different résumés never share state', () => {
    const { container, holder } = setUp({});
    expect(holder.state).toMatchObject({
      isLoading: false,
      isPublic: false,
      viewCount: 0,
      shareUrl: undefined,
      publicSlug: undefined,
      qrCode: undefined,
      errorMessage: undefined,
    });
    holder.initFromResume(publicOne);
    expect(holder.state).toMatchObject({
      isPublic: true,
      publicSlug: 'abc123',
      shareUrl: 'https://cv.example/r/abc123',
      viewCount: 5,
    });
    expect(container.read(shareProvider(8)).state.isPublic).toBe(false);
    // The family hands back the same holder for the same id, so state set through one read is seen
    // by the next.
    expect(container.read(shareProvider(7))).toBe(holder);
  });

  it('makes a résumé public with what the backend answered and keeps the résumé list in step', async () => {
    // The reply is held back so the state can be examined between the request and its answer.
    const answer = deferred<Resume>();
    const { container, holder } = setUp({ enableSharing: () => answer.promise });
    // The list must be loaded first, so that it already holds résumé 7 when the reply is passed to
    // updateResume.
    await container.read(resumeListProvider).loadResumes();
    holder.initFromResume(resume(7));
    const enabling = holder.toggleSharing();
    // The busy flag is set before the first await, so it shows as soon as the call returns, while
    // the public flag waits for the reply.
    expect(holder.state).toMatchObject({ isLoading: true, isPublic: false });
    answer.resolve(resume(7, { is_public: true, public_slug: 's1', view_count: 2 }));
    await expect(enabling).resolves.toBe(true);
    expect(holder.state).toMatchObject({
      isLoading: false,
      isPublic: true,
      shareUrl: 'https://cv.example/r/s1',
      viewCount: 2,
      qrCode: undefined,
    });
    const listed = container.read(resumeListProvider).state.resumes;
    expect(listed.map((r) => [r.id, r.isPublic, r.publicSlug ?? null])).toEqual([
      [7, true, 's1'],
      [8, false, null],
    ]);
  });

  it('is public without a link when the enable reply carries no slug', async () => {
    // This reply carries no public flag either: enableSharing sets isPublic to true itself and
    // takes the slug, link and views from the reply.
    const { holder } = setUp({ enableSharing: () => Promise.resolve(resume(7)) });
    await holder.enableSharing();
    expect(holder.state).toMatchObject({
      isPublic: true,
      shareUrl: undefined,
      publicSlug: undefined,
    });
  });

  it('drops link, slug and QR code on disabling and takes the returned view count', async () => {
    const { holder } = setUp({
      disableSharing: () => Promise.resolve(resume(7, { view_count: 9 })),
      getQrCode: () => Promise.resolve('PHN2Zz48L3N2Zz4='),
    });
    holder.initFromResume(publicOne);
    // Loads a QR code first, so that disabling has one to drop. The new state is built from the
    // flag and views alone: the count goes from 5 to the returned 9 and the other fields fall back
    // to undefined.
    await holder.loadQrCode();
    await expect(holder.toggleSharing()).resolves.toBe(true);
    expect(holder.state).toMatchObject({
      isPublic: false,
      viewCount: 9,
      shareUrl: undefined,
      publicSlug: undefined,
      qrCode: undefined,
    });
  });

  it.each([
    ['enabling', resume(7), 'enableSharing' as const],
    ['disabling', publicOne, 'disableSharing' as const],
  ])('keeps the state the backend last confirmed when %s fails', async (_case, start, call) => {
    const { holder } = setUp({
      [call]: () => Promise.reject(failure),
      getQrCode: () => Promise.resolve('QR'),
    });
    holder.initFromResume(start);
    // In the enabling case the résumé is private, so this returns without a request and the code
    // stays undefined; in the disabling case it stores 'QR', which must outlive the failed call.
    await holder.loadQrCode();
    const before = holder.state;
    await expect(holder.toggleSharing()).resolves.toBe(false);
    expect(holder.state).toMatchObject({
      isLoading: false,
      isPublic: before.isPublic,
      shareUrl: before.shareUrl,
      qrCode: before.qrCode,
      errorMessage: 'Resume not found',
    });
    holder.clearError();
    // Clearing removes the message and nothing else. toEqual ignores properties that are
    // undefined, so an absent errorMessage matches as well.
    expect(holder.state).toEqual({ ...before, errorMessage: undefined });
  });

  it('clears the busy flag and hands a malformed reply to the caller without a message', async () => {
    const { holder } = setUp({ enableSharing: () => Promise.reject(new TypeError('no data')) });
    // The TypeError passes through the holder's failure handling, which resets the busy flag
    // before rethrowing, so the caller gets a rejection and not false.
    await expect(holder.toggleSharing()).rejects.toThrow('no data');
    expect(holder.state).toMatchObject({ isLoading: false, isPublic: false });
    expect(holder.state.errorMessage).toBeUndefined();
  });

  it('fetches the QR code only for a public résumé that holds none, the empty text counting as held', async () => {
    const { repository, holder } = setUp({ getQrCode: () => Promise.resolve('') });
    await holder.loadQrCode();
    expect(repository.getQrCode).not.toHaveBeenCalled();
    holder.initFromResume(publicOne);
    await holder.loadQrCode();
    expect(holder.state.qrCode).toBe('');
    await holder.loadQrCode();
    expect(repository.getQrCode).toHaveBeenCalledTimes(1);
  });

  it('keeps no QR code after a failed fetch, so it can be asked for again', async () => {
    const { repository, holder } = setUp({ getQrCode: () => Promise.reject(failure) });
    holder.initFromResume(publicOne);
    // The fetch failure is an ApiException, so this call resolves and the failure shows up in the
    // state alone. As qrCode stays undefined, the guard lets the second call through and the count
    // reaches 2.
    await holder.loadQrCode();
    expect(holder.state).toMatchObject({ isLoading: false, errorMessage: 'Resume not found' });
    expect(holder.state.qrCode).toBeUndefined();
    await holder.loadQrCode();
    expect(repository.getQrCode).toHaveBeenCalledTimes(2);
  });
});

describe('ShareRepository', () => {
  // Gives every GET and POST the same body and records method and path in call order, so a test
  // can check both the parsing and the exact requests.
  function repositoryAnswering(body: unknown) {
    const calls: string[] = [];
    const answer = (method: string) => async (path: string) => {
      calls.push(`${method} ${path}`);
      return ApiResponse.fromResponse(body);
    };
    const client = { get: answer('GET'), post: answer('POST') } as unknown as ApiClient;
    return { calls, repository: new ShareRepository(client) };
  }

  it('calls the three share endpoints with the id in decimal', async () => {
    // One body serves all three endpoints: the enable and disable calls read the résumé from it,
    // the QR call reads qr_code.
    const { calls, repository } = repositoryAnswering({
      data: { resume: resumeJson(12, { is_public: true }), qr_code: 'data:image/png;base64,AA==' },
    });
    expect((await repository.enableSharing(12)).isPublic).toBe(true);
    await repository.disableSharing(12);
    await expect(repository.getQrCode(12)).resolves.toBe('data:image/png;base64,AA==');
    expect(calls).toEqual([
      'POST /share/12/enable',
      'POST /share/12/disable',
      'GET /share/12/qr-code',
    ]);
    // A fractional id has no valid place in the path; the refusal arrives as a rejected promise,
    // not as a synchronous throw.
    await expect(repository.enableSharing(1.5)).rejects.toThrow(TypeError);
  });

  it.each([
    ['no data', { success: true }],
    ['no résumé', { data: {} }],
    ['a résumé that is a list', { data: { resume: [] } }],
  ])(
    'fails with a plain error for a share reply with %s; the QR code reads as ""',
    async (_case, body) => {
      const { repository } = repositoryAnswering(body);
      const enabling = repository.enableSharing(3);
      await expect(enabling).rejects.toThrow();
      // The error type decides what the user sees: ShareNotifier would show an ApiException's
      // message, whereas a malformed reply has to reach its caller. Both assertions await the same
      // promise, so one request is examined twice.
      await expect(enabling).rejects.not.toBeInstanceOf(ApiException);
      await expect(repository.getQrCode(3)).resolves.toBe('');
    },
  );
});
