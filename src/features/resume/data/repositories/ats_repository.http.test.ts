/*
 * Runs AtsRepository over real HTTP, first against the development backend and then against a stub
 * server whose reply each test picks. The first group signs in a user and stores one résumé before
 * any test runs, and its tests share that résumé's id. The second group checks that a 2xx reply
 * without usable data ends as an ApiException and not as an empty result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiClientProvider, type ApiClient } from '../../../../core/network/api_client';
import {
  ApiException,
  AuthenticationException,
  NotFoundException,
  ValidationException,
} from '../../../../core/network/api_exceptions';
import {
  containerForBackend,
  registerForTest,
  startDevBackend,
  type DevBackendForTest,
} from '../../../../test/backend_for_test';
import { serveForTest, type TestServer } from '../../../../test/serve_for_test';
import { AtsRepository, atsRepositoryProvider } from './ats_repository';

/**
 * Names React and TypeScript, which the résumé below lists as skills, and GraphQL, Docker and
 * Kubernetes, which it does not. The analysis therefore has both matched and missing skills to
 * report.
 */
const jobDescription = `Senior React Developer
We need a React developer with TypeScript and GraphQL. React and TypeScript daily;
Docker and Kubernetes are a plus. Communication and mentoring matter.`;

/**
 * Several expectations rest on these values: the single experience entry gives totalEntries 1, its
 * description comes back as the original of the rewrite, and so does the summary. Changing a text
 * here means changing the expectation too.
 */
const content = {
  personal_info: { full_name: 'Ann Lee', email: 'ann@example.com', job_title: 'Developer' },
  summary: 'Frontend developer who helped ship React apps.',
  skills: [{ category: 'Frontend', items: ['React', 'TypeScript'] }],
  experience: [
    {
      id: 'e1',
      company: 'Acme',
      position: 'Developer',
      start_date: '2020-01',
      description: 'Worked on the checkout.',
      achievements: [],
    },
  ],
};

let backend: DevBackendForTest;
let client: ApiClient;
let repository: AtsRepository;
let resumeId: number;

// The order matters: the token must be set before the résumé is posted, and the client and the
// repository come from the same container so that the repository's calls carry the same sign-in.
beforeAll(async () => {
  backend = await startDevBackend();
  const container = containerForBackend(backend.apiBaseUrl);
  client = container.read(apiClientProvider);
  repository = container.read(atsRepositoryProvider);
  await client.setAuthToken(await registerForTest(client, 'ann@example.com'));
  const created = await client.post('/resumes', {
    title: 'Frontend',
    type: 'ats',
    target_job_title: 'Senior React Developer',
    job_description: jobDescription,
    content,
  });
  // The reply data is untyped JSON, so the cast only tells the compiler what is expected; a failed
  // creation would surface here and stop the whole file's set-up.
  resumeId = (created.data?.resume as { id: number }).id;
});

afterAll(() => backend.close());

describe('AtsRepository against the development backend', () => {
  it('runs the quick analysis of a stored résumé', async () => {
    const result = await repository.analyzeResume(resumeId, jobDescription);
    expect(result.matchedSkills.map((skill) => skill.skill)).toEqual(
      expect.arrayContaining(['React', 'TypeScript']),
    );
    // GraphQL stands in the job description but nowhere in the résumé, so it has to turn up among
    // the missing skills.
    expect(result.missingCriticalSkills.map((skill) => skill.skill)).toContain('GraphQL');
    expect(result.missingCriticalSkills[0].importance).toBe('essential');
    expect(result.atsScore).toBeGreaterThan(0);
    expect(result.coverage).toBeGreaterThan(0);
    expect(result.recommendations.length).toBeGreaterThan(0);
  });

  it('runs the comprehensive analysis with all nine sections', async () => {
    const result = await repository.comprehensiveAnalyze(resumeId, jobDescription);
    expect(result.overallScore).toBeGreaterThan(0);
    expect(result.experienceQuality.metrics.totalEntries).toBe(1);
    expect(result.sectionCompleteness.requiredTotal).toBe(4);
    expect(result.skillsMatch.totalRequired).toBeGreaterThan(0);
    expect(result.contactInfo.passed.map((check) => check.message)).toContain(
      'Full name is provided',
    );
    expect(result.prioritizedImprovements.length).toBeGreaterThan(0);
    expect(result.scoreBreakdown.sortedScores).toHaveLength(9);
    const scores = result.scoreBreakdown.sortedScores.map((entry) => entry.score);
    // Sorting a copy is needed because sort works in place: sorting scores itself would compare
    // the array with itself and pass for any order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  it('generates a job description, a summary, skill groups and an experience description', async () => {
    expect(await repository.generateJobDescription('Baker')).toContain('Baker');
    expect(await repository.generateSummary('Baker', jobDescription)).toContain('Baker');
    const skills = await repository.generateSkills('Developer', jobDescription);
    // Both skills are taken from the job description passed in, while the title "Developer" alone
    // names neither.
    expect(skills.get('Technical Skills')).toEqual(expect.arrayContaining(['React', 'GraphQL']));
    expect(await repository.generateExperienceDescription('Baker', 'Crumb')).toContain('Crumb');
  });

  it('rewrites an experience entry by its index and the summary without one', async () => {
    // Index 0 is the first and only experience entry of the stored résumé. The summary call
    // further down leaves the index out, since a résumé has just one summary.
    const entry = await repository.enhanceContent({
      resumeId,
      issueType: 'Experience Quality',
      issueDescription: 'Position 1 (Developer at Acme) has no measurable results',
      section: 'experience',
      entryIndex: 0,
    });
    expect(entry.original).toBe('Worked on the checkout.');
    expect(entry.enhanced).toContain('Delivered the checkout.');
    expect(entry.changes.length).toBeGreaterThan(0);
    const summary = await repository.enhanceContent({
      resumeId,
      issueType: 'Summary Quality',
      issueDescription: 'Summary is too short (7 words)',
      section: 'summary',
    });
    expect(summary.original).toBe('Frontend developer who helped ship React apps.');
    expect(summary.enhanced).not.toBe(summary.original);
  });

  // The third column is typed as a constructor taking never[] so that exception classes with
  // different constructor parameters all fit. Each row's call gets the repository only when the
  // test runs, because beforeAll has not yet assigned it while the table is built.
  it.each<[string, (r: AtsRepository) => Promise<unknown>, new (...args: never[]) => ApiException]>(
    [
      ['an unknown résumé', (r) => r.analyzeResume(999_999, jobDescription), NotFoundException],
      [
        'a rewrite of a section that does not exist',
        (r) =>
          r.enhanceContent({ resumeId, issueType: 'a', issueDescription: 'b', section: 'hobbies' }),
        ValidationException,
      ],
      ['a missing job description', (r) => r.analyzeResume(resumeId, ''), ValidationException],
    ],
  )('reports %s as its ApiException', async (_, run, kind) => {
    await expect(run(repository)).rejects.toBeInstanceOf(kind);
  });

  it('reports a call without sign-in as an AuthenticationException', async () => {
    // A fresh container for the same backend has its own client, on which no token was set; the
    // shared repository stays signed in for the other tests.
    const signedOut = containerForBackend(backend.apiBaseUrl).read(atsRepositoryProvider);
    await expect(signedOut.generateJobDescription('Baker')).rejects.toBeInstanceOf(
      AuthenticationException,
    );
  });
});

describe('AtsRepository against a backend that answers 2xx without a usable reply', () => {
  let stub: TestServer;
  let stubbed: AtsRepository;
  let reply: unknown;

  beforeAll(async () => {
    // The handler reads the reply variable at request time, so a test sets it first and then
    // calls. Response.json answers with status 200 by default, which makes each failure below come
    // from the body alone.
    stub = await serveForTest(() => Response.json(reply));
    stubbed = containerForBackend(`${stub.origin}/api`).read(atsRepositoryProvider);
  });

  afterAll(() => stub.close());

  // Each body is sent to both analyses, so the rows that carry scores or lists hold the fields of
  // both: ats_score and matched_skills for the quick one, overall_score and
  // prioritized_improvements for the comprehensive one. A blank message counts as none and gives
  // way to the general text.
  it.each([
    [
      '"success": false with data',
      { success: false, message: 'Quota exceeded', data: { ats_score: 0 } },
      'Quota exceeded',
    ],
    ['no data', { success: true }, 'Invalid response from server'],
    ['a list as data', { success: true, data: [] }, 'Invalid response from server'],
    ['a blank message', { success: false, message: ' ' }, 'Invalid response from server'],
    ['data without a score', { success: true, data: {} }, 'Invalid response from server'],
    [
      'a score that is no number',
      { success: true, data: { ats_score: '85%', overall_score: null } },
      'Invalid response from server',
    ],
    [
      'a skill list of the wrong kind',
      {
        success: true,
        data: {
          ats_score: 80,
          overall_score: 80,
          matched_skills: ['Go'],
          prioritized_improvements: ['Go'],
        },
      },
      'Invalid response from server',
    ],
  ])('fails on %s instead of reporting a score of 0', async (_, body, message) => {
    reply = body;
    // The arguments are arbitrary, as the stub answers any request with the same body.
    await expect(stubbed.analyzeResume(1, 'x')).rejects.toEqual(new ApiException(message));
    await expect(stubbed.comprehensiveAnalyze(1, 'x')).rejects.toEqual(new ApiException(message));
  });

  it('fails on an empty generated text instead of handing it out', async () => {
    reply = { success: true, data: { summary: '' } };
    await expect(stubbed.generateSummary('a', 'b')).rejects.toBeInstanceOf(ApiException);
  });
});
