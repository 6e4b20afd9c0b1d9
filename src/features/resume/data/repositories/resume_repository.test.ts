/*
 * The repository runs here over a fake client that keeps a log of requests and answers from
 * memory. One group checks what each method sends, the other what it makes of a reply. The two
 * kinds of read fail differently: a list that does not read becomes an `ApiException`, while a
 * single résumé without usable data fails with a `TypeError`. Each test builds its own fake, so no
 * log is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../core/network/api_client';
import { ApiException, NotFoundException } from '../../../../core/network/api_exceptions';
import { ApiResponse } from '../../../../core/network/api_response';
import { AutoSaveResumeRequest } from '../models/auto_save_resume_request';
import { CreateResumeRequest } from '../models/create_resume_request';
import { ResumeContent } from '../models/resume_content';
import { UpdateResumeRequest } from '../models/update_resume_request';
import { ResumeRepository } from './resume_repository';

const stored = {
  id: 12,
  title: 'CV',
  type: 'ats',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-02T00:00:00Z',
};

interface Call {
  readonly method: string;
  readonly path: string;
  /**
   * Whatever follows the path, in order: `[]` means the method passed the path alone, which
   * differs from passing an empty body or options.
   */
  readonly rest: unknown[];
}

/** Records each request and answers with the given reply body, as the gateway would decode it. */
function fakeClient(body: unknown | (() => never)) {
  const calls: Call[] = [];
  const answer =
    (method: string) =>
    async (path: string, ...rest: unknown[]) => {
      // Recorded before the body can throw, so a request that fails is still in the log.
      calls.push({ method, path, rest });
      // A function stands for a failing request: it throws inside the async method, so the
      // repository sees a rejected promise. The cast is needed because a union with `unknown` is
      // just `unknown`.
      if (typeof body === 'function') (body as () => never)();
      return ApiResponse.fromResponse(body);
    };
  const client = {
    get: answer('GET'),
    post: answer('POST'),
    put: answer('PUT'),
    patch: answer('PATCH'),
    delete: answer('DELETE'),
  };
  // `calls` is the same array the fake pushes to, so a test can read it after the run.
  return { calls, repository: new ResumeRepository(client as unknown as ApiClient) };
}

const content = new ResumeContent({ summary: 'S' });
/** The options of a save sent whatever the backend holds, as an ordinary request. */
const unconditional = { headers: undefined, keepalive: undefined };

describe('ResumeRepository requests', () => {
  // Each row gives a name, the call, then the expected method, path and remaining arguments. In
  // the row with `basedOn`, the time 00:00:00.450 is sent as 00:00:00, because an HTTP date made
  // by `toUTCString` holds whole seconds only.
  it.each([
    ['getResumes', (r: ResumeRepository) => r.getResumes(), 'GET', '/resumes', []],
    [
      'getResumes with the bin',
      (r: ResumeRepository) => r.getResumes({ includeDeleted: true }),
      'GET',
      '/resumes',
      [{ queryParameters: { include_deleted: '1' } }],
    ],
    ['getResume', (r: ResumeRepository) => r.getResume(12), 'GET', '/resumes/12', []],
    [
      'createResume',
      (r: ResumeRepository) =>
        r.createResume(new CreateResumeRequest({ title: 'CV', type: 'ats', content })),
      'POST',
      '/resumes',
      [{ title: 'CV', type: 'ats', content: content.toJson() }],
    ],
    [
      'updateResume',
      (r: ResumeRepository) => r.updateResume(12, new UpdateResumeRequest({ title: 'T' })),
      'PUT',
      '/resumes/12',
      [{ title: 'T' }, unconditional],
    ],
    [
      'updateResume based on a stored copy, outliving the page',
      (r: ResumeRepository) =>
        r.updateResume(12, new UpdateResumeRequest({ title: 'T' }), {
          basedOn: new Date('2024-01-02T00:00:00.450Z'),
          keepalive: true,
        }),
      'PUT',
      '/resumes/12',
      [
        { title: 'T' },
        { headers: { 'If-Unmodified-Since': 'Tue, 02 Jan 2024 00:00:00 GMT' }, keepalive: true },
      ],
    ],
    [
      'autoSaveResume',
      (r: ResumeRepository) => r.autoSaveResume(12, new AutoSaveResumeRequest({ content })),
      'PATCH',
      '/resumes/12/auto-save',
      [{ content: content.toJson() }, unconditional],
    ],
    ['deleteResume', (r: ResumeRepository) => r.deleteResume(12), 'DELETE', '/resumes/12', []],
    [
      'restoreResume',
      (r: ResumeRepository) => r.restoreResume(12),
      'POST',
      '/resumes/12/restore',
      [],
    ],
    [
      'duplicateResume',
      (r: ResumeRepository) => r.duplicateResume(12),
      'POST',
      '/resumes/12/duplicate',
      [],
    ],
    [
      'convertToDesign',
      (r: ResumeRepository) => r.convertToDesign(12),
      'POST',
      '/resumes/12/convert-to-design',
      [],
    ],
    ['getVersions', (r: ResumeRepository) => r.getVersions(12), 'GET', '/resumes/12/versions', []],
    [
      'revertToVersion',
      (r: ResumeRepository) => r.revertToVersion(12, 3),
      'POST',
      '/resumes/12/versions/3/revert',
      [],
    ],
  ])('%s sends %s %s with exactly its body or query', async (_, run, method, path, rest) => {
    // One reply serves every row: it holds a résumé for the methods that return one and empty
    // lists for the two list reads.
    const { calls, repository } = fakeClient({
      data: { resume: stored, resumes: [], versions: [] },
    });
    await run(repository);
    // Comparing the whole log also proves that a single request was sent. `toEqual` treats an
    // undefined property like a missing one, but the length of `rest` must match.
    expect(calls).toEqual([{ method, path, rest }]);
  });

  // The last value is an integer but not a safe one: 2^53 - 1 + 2 has no exact double and becomes
  // 2^53, so a check for whole numbers alone would let it through.
  it.each([NaN, 1.5, Number.MAX_SAFE_INTEGER + 2])(
    'refuses id %s before sending anything',
    async (id) => {
      const { calls, repository } = fakeClient({ data: { resume: stored } });
      await expect(repository.getResume(id)).rejects.toThrow(TypeError);
      // The résumé id 1 is valid here, so the error can only come from the check on the version
      // id.
      await expect(repository.revertToVersion(1, id)).rejects.toThrow(TypeError);
      // The path is built before the client is called, so a bad id leaves the log empty.
      expect(calls).toEqual([]);
    },
  );
});

describe('ResumeRepository replies', () => {
  // The full table of malformed list replies runs over HTTP in resume_list_replies.http.test.ts.
  it.each([
    ['data without "resumes"', { data: {} }],
    ['a "resumes" that is an object', { data: { resumes: {} } }],
    ['one element that is no object', { data: { resumes: [stored, 5] } }],
  ])('fails a list read of %s as an ApiException, never as an empty list', async (_, body) => {
    await expect(fakeClient(body).repository.getResumes()).rejects.toEqual(
      new ApiException('Invalid response from server'),
    );
  });

  it('keeps the backend order of the list', async () => {
    const body = {
      data: {
        resumes: [
          { ...stored, id: 3 },
          { ...stored, id: 1 },
          { ...stored, id: 2 },
        ],
      },
    };
    // The ids 3, 1, 2 are neither rising nor falling, so sorting by id either way would show.
    expect((await fakeClient(body).repository.getResumes()).map((r) => r.id)).toEqual([3, 1, 2]);
  });

  // The rows fail at successive steps: no data at all, no résumé in it, a résumé of the wrong
  // kind, and one whose fields do not read.
  it.each([
    ['no data member', { success: true }],
    ['data without "resume"', { data: {} }],
    ['a "resume" that is a list', { data: { resume: [stored] } }],
    ['a résumé the reader refuses', { data: { resume: { ...stored, title: null } } }],
  ])('fails a single read of %s with an error that is no ApiException', async (_, body) => {
    await expect(fakeClient(body).repository.getResume(12)).rejects.toThrow(TypeError);
  });

  it('completes a delete whatever the success reply holds', async () => {
    // Neither `success: false` nor data that is no object matters, since the method only waits for
    // the request to complete.
    await expect(
      fakeClient({ success: false, data: 'gone' }).repository.deleteResume(1),
    ).resolves.toBeUndefined();
  });

  it('lets an ApiException through unchanged', async () => {
    const notFound = new NotFoundException('Resume not found', { code: 'NOT_FOUND' });
    const { repository } = fakeClient(() => {
      throw notFound;
    });
    // `toBe` asks for the very same object, so wrapping or copying the exception would fail the
    // test, and its type and code reach the caller intact.
    await expect(repository.getResume(1)).rejects.toBe(notFound);
  });
});
