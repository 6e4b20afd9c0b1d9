/*
 * These tests send real HTTP requests to a stub server, to check that a malformed list reply
 * becomes a failure rather than an empty list. One server starts before the tests and closes after
 * them. A reply set on it stays until the next one is set, so a test sets its reply before the
 * read it is meant for. The first group reads through the repository, the second through the
 * holders built on top of it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../core/network/api_exceptions';
import { containerForBackend } from '../../../../test/backend_for_test';
import { asResponse, malformedListReplies } from '../../../../test/malformed_list_replies';
import { skipRetryWaits } from '../../../../test/retry_waits';
import { serveStub, type StubServer } from '../../../../test/serve_for_test';
import {
  resumeListProvider,
  resumeVersionsProvider,
} from '../../presentation/providers/resume_provider';
import { resumeRepositoryProvider } from './resume_repository';

const stored = {
  id: 1,
  title: 'CV',
  type: 'ats',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-02T00:00:00Z',
};
const version = { id: 7, version_number: 1, created_at: '2024-01-01T00:00:00Z' };

let server: StubServer;

beforeAll(async () => {
  server = await serveStub();
});

afterAll(() => server.close());

/**
 * A function, because `server` has no value until `beforeAll` has run, while the table below is
 * built as the file loads.
 */
const container = () => containerForBackend(`${server.origin}/api`);
const replyJson = (body: unknown) => {
  server.answer(() => Response.json(body));
};

const lists = [
  [
    'the résumé list',
    'resumes',
    stored,
    () => container().read(resumeRepositoryProvider).getResumes(),
  ],
  [
    'the versions',
    'versions',
    version,
    () => container().read(resumeRepositoryProvider).getVersions(1),
  ],
] as const;

describe.each(lists)('reading %s', (_, key, element, read) => {
  it.each(malformedListReplies(key))('fails on $name, never gives an empty list', async (raw) => {
    server.answer(() => asResponse(raw));
    // Turns the rejection into a value: should the read succeed, `failure` would be the list and
    // the next check would fail.
    const failure = await read().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ message: raw.message });
  });

  it('fails as a whole on one element that does not read', async () => {
    // The second element differs from the valid first one only in its id, since the later `id`
    // wins over the spread one.
    replyJson({ data: { [key]: [element, { ...element, id: 'x' }] } });
    await expect(read()).rejects.toEqual(new ApiException('Invalid response from server'));
  });

  it('reads an empty list, and a list beside a "success" or "message" of an odd kind', async () => {
    replyJson({ success: true, data: { [key]: [] } });
    await expect(read()).resolves.toEqual([]);
    replyJson({ success: 'yes', message: 42, data: { [key]: [element] } });
    expect(await read()).toHaveLength(1);
  });
});

describe('the résumé holders on a malformed list reply', () => {
  it.each(malformedListReplies('resumes'))(
    'the list keeps what it showed beside the message on $name',
    async (raw) => {
      const list = container().read(resumeListProvider);
      // The good load comes first, so that the failing one has a list (id 1) to keep.
      replyJson({ data: { resumes: [stored] } });
      await list.loadResumes();
      server.answer(() => asResponse(raw));
      await list.loadResumes();
      expect(list.state).toMatchObject({
        isLoading: false,
        hasLoaded: true,
        errorMessage: raw.message,
      });
      expect(list.state.resumes.map((r) => r.id)).toEqual([1]);
    },
  );

  it('a first load that gets one shows the message with no list, not an empty "loaded" list', async () => {
    const list = container().read(resumeListProvider);
    replyJson({ data: {} });
    await list.loadResumes();
    expect(list.state).toMatchObject({
      resumes: [],
      hasLoaded: false,
      errorMessage: 'Invalid response from server',
    });
  });

  it('the versions of a résumé become an error once their retries are spent', async () => {
    skipRetryWaits();
    let requests = 0;
    server.answer(() => {
      requests += 1;
      return Response.json({ data: { versions: 'none' } });
    });
    const versions = container();
    versions.listen(resumeVersionsProvider(1), () => {});
    await vi.waitFor(() =>
      expect(versions.snapshot(resumeVersionsProvider(1))).toMatchObject({
        status: 'error',
        error: new ApiException('Invalid response from server'),
      }),
    );
    // The first request and ten retries: 1 + 10 = 11.
    expect(requests).toBe(11);
  });
});
