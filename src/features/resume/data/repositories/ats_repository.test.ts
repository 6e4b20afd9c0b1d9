/*
 * Tests AtsRepository without a network, on a fake client that records what is posted and decodes
 * a canned reply. One table lists the operations with their path, body and a minimal good reply,
 * and several groups run through it, so a rule such as "no data object is a failure" is checked
 * for each operation in turn. The remaining tests cover what is peculiar to one operation: lenient
 * reading, empty generations, skill groups and the entry index.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../core/network/api_client';
import { ApiException, AuthenticationException } from '../../../../core/network/api_exceptions';
import { ApiResponse } from '../../../../core/network/api_response';
import { AtsRepository } from './ats_repository';

interface Call {
  readonly path: string;
  readonly body: unknown;
}

/** Records each POST and answers with the given reply body, decoded as the gateway decodes it. */
function fakeClient(reply: unknown | (() => never)) {
  // The list is returned beside the repository and filled as calls happen, so a test reads it
  // after awaiting the operation.
  const calls: Call[] = [];
  const client = {
    post: async (path: string, body: unknown) => {
      // Recording comes before the reply, so a call that is about to fail is still in the list.
      calls.push({ path, body });
      // A reply given as a function stands for a failing client. It throws inside the async
      // method, so the repository sees a rejected promise, as it would from a failed request.
      if (typeof reply === 'function') (reply as () => never)();
      // The real ApiResponse does the decoding, so whether a reply is well formed and what its
      // data is are decided by that class and not by the fake.
      return ApiResponse.fromResponse(reply);
    },
  };
  // The fake has only post, the one client method the repository calls; the cast through unknown
  // is what lets it pass as a full ApiClient.
  return { calls, repository: new AtsRepository(client as unknown as ApiClient) };
}

type Run = (repository: AtsRepository) => Promise<unknown>;

/**
 * The columns are the operation's name, the call, the expected path, the expected body in key
 * order, and the least data that reads as a success. A new operation added here is at once covered
 * by the shared failure tests below.
 */
const operations: Array<[string, Run, string, Record<string, unknown>, Record<string, unknown>]> = [
  [
    'analyzeResume',
    (r) => r.analyzeResume(12, 'Go developer'),
    '/ats/analyze',
    { resume_id: 12, job_description: 'Go developer' },
    { ats_score: 70 },
  ],
  [
    'comprehensiveAnalyze',
    (r) => r.comprehensiveAnalyze(12, 'Go developer'),
    '/ats/comprehensive-analyze',
    { resume_id: 12, job_description: 'Go developer' },
    { overall_score: 70 },
  ],
  [
    'generateJobDescription',
    (r) => r.generateJobDescription('Baker'),
    '/ats/generate-job-description',
    { job_title: 'Baker' },
    { job_description: 'Bakes.' },
  ],
  [
    'generateSummary',
    (r) => r.generateSummary('Baker', 'Bakes.'),
    '/ats/generate-summary',
    { job_title: 'Baker', job_description: 'Bakes.' },
    { summary: 'A baker.' },
  ],
  [
    'generateSkills',
    (r) => r.generateSkills('Baker', 'Bakes.'),
    '/ats/generate-skills',
    { job_title: 'Baker', job_description: 'Bakes.' },
    { skills: { Baking: ['Bread'] } },
  ],
  [
    'generateExperienceDescription',
    (r) => r.generateExperienceDescription('Baker', 'Crumb'),
    '/ats/generate-experience',
    { position: 'Baker', company: 'Crumb' },
    { description: 'Baked.' },
  ],
  [
    'enhanceContent',
    (r) =>
      r.enhanceContent({
        resumeId: 12,
        issueType: 'Summary',
        issueDescription: 'Too short',
        section: 'summary',
      }),
    '/ats/enhance-content',
    { resume_id: 12, issue_type: 'Summary', issue_description: 'Too short', section: 'summary' },
    { enhanced: 'Longer.' },
  ],
];

describe('AtsRepository requests', () => {
  it.each(operations)(
    '%s posts to its path with exactly its body',
    async (_, run, path, body, data) => {
      const { calls, repository } = fakeClient({ success: true, data });
      await run(repository);
      expect(calls).toEqual([{ path, body }]);
      // toEqual ignores key order and treats a key holding undefined as absent. Comparing the key
      // lists catches both, for instance an issue_type sent before resume_id.
      expect(Object.keys(calls[0].body as object)).toEqual(Object.keys(body));
    },
  );

  // Index 0 is the case to guard: it is falsy, so a plain truth test in enhanceContent would drop
  // it and the first experience entry could never be named. The repository compares with undefined
  // instead.
  it('sends "entry_index" last and only when an entry index is given, 0 included', async () => {
    const { calls, repository } = fakeClient({ data: { enhanced: 'Led a team of 4.' } });
    const request = {
      resumeId: 3,
      issueType: 'Experience',
      issueDescription: 'No metrics',
      section: 'experience',
    };
    await repository.enhanceContent({ ...request, entryIndex: 0 });
    await repository.enhanceContent(request);
    expect(Object.keys(calls[0].body as object)).toEqual([
      'resume_id',
      'issue_type',
      'issue_description',
      'section',
      'entry_index',
    ]);
    expect((calls[0].body as Record<string, unknown>).entry_index).toBe(0);
    expect(calls[1].body).not.toHaveProperty('entry_index');
  });
});

describe('AtsRepository replies', () => {
  it.each(operations)('%s fails on a 2xx reply without a data object', async (_, run) => {
    // The rows cover data that is absent, null, a list or a text, and then whole bodies that are
    // no object at all. A list is listed separately because typeof reports it as an object.
    for (const reply of [
      { success: true },
      { data: null },
      { data: ['x'] },
      { data: 'x' },
      ['x'],
      '',
    ]) {
      const { repository } = fakeClient(reply);
      await expect(run(repository)).rejects.toEqual(
        new ApiException('Invalid response from server'),
      );
    }
  });

  it.each(operations)(
    '%s fails on a "success" or "message" of the wrong kind',
    async (_, run, _path, _body, data) => {
      // The data is good in both replies, so only the odd flag or message can cause the failure:
      // the text 'true' is not the boolean true, and 42 is not a text.
      for (const reply of [
        { success: 'true', data },
        { success: true, message: 42, data },
      ]) {
        await expect(run(fakeClient(reply).repository)).rejects.toEqual(
          new ApiException('Invalid response from server'),
        );
      }
    },
  );

  it.each(operations)(
    '%s fails on "success": false even with data',
    async (_, run, _path, _body, data) => {
      const { repository } = fakeClient({ success: false, message: 'Quota exceeded', data });
      // The catch turns the rejection into a value. Should the operation succeed, failure would
      // hold its result and the instance check would fail.
      const failure = await run(repository).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiException);
    },
  );

  it('reads the analyses leniently from the data', async () => {
    const quick = await fakeClient({
      data: { ats_score: '84', coverage: 0.5 },
    }).repository.analyzeResume(1, 'x');
    // A number sent as text is accepted, so '84' reads as 84, while the coverage fraction stays as
    // it is.
    expect([quick.atsScore, quick.coverage]).toEqual([84, 0.5]);
    const full = await fakeClient({
      data: { overall_score: 84.5 },
    }).repository.comprehensiveAnalyze(1, 'x');
    // The overall score is rounded to a whole number: 84.5 becomes 85.
    expect(full.overallScore).toBe(85);
  });

  it('fails on a malformed analysis as an invalid reply, never as a result', async () => {
    // A list of the wrong kind, an absent score and a score that is no number each make the
    // model's reading throw; readResult turns that TypeError or FormatError into the ApiException
    // expected here.
    for (const data of [{ ats_score: 80, matched_skills: 'React' }, {}, { ats_score: 'high' }]) {
      const { repository } = fakeClient({ data });
      await expect(repository.analyzeResume(1, 'x')).rejects.toEqual(
        new ApiException('Invalid response from server'),
      );
    }
  });

  it('reads a generated text in its text form', async () => {
    const { repository } = fakeClient({ data: { description: 42 } });
    await expect(repository.generateExperienceDescription('a', 'b')).resolves.toBe('42');
  });

  // These replies do carry a data object, so they pass the check for an invalid response and fail
  // later with the other message. For skills, { Soft: 'none', Hard: [] } reads as two empty
  // groups, and the list ['Go'] reads as no groups; in both cases no group holds a skill.
  it.each<[string, Run, Record<string, unknown>]>([
    ['job description absent', (r) => r.generateJobDescription('a'), {}],
    ['summary empty', (r) => r.generateSummary('a', 'b'), { summary: '' }],
    [
      'description blank',
      (r) => r.generateExperienceDescription('a', 'b'),
      { description: '  \n' },
    ],
    ['skills a list', (r) => r.generateSkills('a', 'b'), { skills: ['Go'] }],
    [
      'skills with no skill in any category',
      (r) => r.generateSkills('a', 'b'),
      { skills: { Soft: 'none', Hard: [] } },
    ],
    [
      'rewrite empty',
      (r) =>
        r.enhanceContent({
          resumeId: 1,
          issueType: 'a',
          issueDescription: 'b',
          section: 'summary',
        }),
      { original: 'Old', enhanced: '' },
    ],
  ])('fails instead of handing back an empty generation: %s', async (_, run, data) => {
    const { repository } = fakeClient({ data });
    await expect(run(repository)).rejects.toEqual(
      new ApiException('No content was generated. Please try again.'),
    );
  });

  it('reads skill groups in reply order, elements in text form, a non-list group as empty', async () => {
    const { repository } = fakeClient({
      data: { skills: { Languages: ['English', 3], Soft: 'Patience' } },
    });
    const skills = await repository.generateSkills('a', 'b');
    // Comparing the entries as an array also checks their order. Soft stays in the result with no
    // skills because its value is a text; the call succeeds since Languages has two.
    expect([...skills.entries()]).toEqual([
      ['Languages', ['English', '3']],
      ['Soft', []],
    ]);
  });

  it('reads a rewrite and lets a wrong "entry_index" fail the reading', async () => {
    const request = { resumeId: 1, issueType: 'a', issueDescription: 'b', section: 'summary' };
    const ok = fakeClient({
      data: { original: 'Old', enhanced: 'New', changes: ['Verb'], entry_index: 2 },
    });
    await expect(ok.repository.enhanceContent(request)).resolves.toMatchObject({
      original: 'Old',
      enhanced: 'New',
      changes: ['Verb'],
    });
    const bad = fakeClient({ data: { enhanced: 'New', entry_index: '2' } });
    // enhanceContent reads the reply outside readResult, so the model's TypeError reaches the
    // caller as it is and not as an ApiException. Callers that catch only ApiException do not
    // cover this case.
    await expect(bad.repository.enhanceContent(request)).rejects.toThrow(TypeError);
  });

  it.each(operations)('%s passes an ApiException from the client on unchanged', async (_, run) => {
    const expired = new AuthenticationException('Token expired', { code: 'TOKEN_EXPIRED' });
    const { repository } = fakeClient(() => {
      throw expired;
    });
    // toBe asks for the very same object, so the code 'TOKEN_EXPIRED' and the exception's class
    // survive; an equal but rewrapped error would not pass.
    await expect(run(repository)).rejects.toBe(expired);
  });
});
