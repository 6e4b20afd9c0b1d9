/*
 * Exercises the /ats endpoints: matching a résumé against a job posting, scoring it section by
 * section, generating texts and rewriting single sections. Before each test a new backend is
 * created, Ann signs up and one résumé of hers is stored; the helpers then send her token and that
 * résumé's id unless told otherwise. The expected words and numbers come from the posting and the
 * résumé defined at the top, so changing either text can break tests far below it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevBackend } from '../app.ts';
import { defaultSettings } from '../dev_backend_settings.ts';
import { DevDatabase } from '../dev_database.ts';
import { requester, type ReplyJson } from '../test_requests.ts';

/**
 * Chosen to fill every group of the analysis: React and TypeScript are in the résumé, GraphQL is
 * not, Docker and Kubernetes are marked as a plus, and communication and mentoring are the soft
 * skills.
 */
const jobDescription = `Senior React Developer
We need a React developer with TypeScript and GraphQL. React and TypeScript daily;
Docker and Kubernetes are a plus. Communication and mentoring matter.`;

/**
 * The wording carries test cases. The first experience entry has a weak verb and no numbers, the
 * second has two numbers, and the summary contains an "&" that must come back unescaped.
 */
const content = {
  personal_info: {
    full_name: 'Ann Lee',
    email: 'ann@example.com',
    phone: '+1 555 0100',
    location: 'Berlin',
    job_title: 'Senior React Developer',
  },
  summary: 'Frontend developer who helped ship React & TypeScript apps.',
  skills: [{ category: 'Frontend', items: ['React', 'TypeScript'] }],
  experience: [
    {
      id: 'e1',
      company: 'Acme',
      position: 'Developer',
      start_date: '2020-01',
      description: 'Worked on the checkout in React.',
      achievements: [],
    },
    {
      id: 'e2',
      company: 'Beta',
      position: 'Intern',
      start_date: '2019-01',
      description: 'Built 3 dashboards used by 200 people.',
      achievements: [],
    },
  ],
  education: [
    {
      id: 'd1',
      institution: 'TU',
      degree: 'BSc',
      field: 'Computer Science',
      start_date: '2015-10',
      achievements: [],
    },
  ],
};

let call: ReturnType<typeof requester>['call'];
let signUp: ReturnType<typeof requester>['signUp'];
let ann: string;
let resumeId: number;

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the two variables.
  ({ call, signUp } = requester(createDevBackend()));
  ann = await signUp('ann@example.com');
  const created = await call('POST', '/resumes', {
    token: ann,
    body: {
      title: 'Frontend',
      type: 'ats',
      target_job_title: 'Senior React Developer',
      job_description: jobDescription,
      content,
    },
  });
  resumeId = created.json.data.resume.id;
});

/**
 * The default token is evaluated on each call, so it is the one from the current test's sign-up,
 * not the unset value from when the helper was defined.
 */
const analyze = (path: string, body: ReplyJson, token = ann) =>
  call('POST', `/ats/${path}`, { token, body });

describe('/ats/analyze', () => {
  it('matches the job keywords against the résumé and stores the score on it', async () => {
    const { status, json } = await analyze('analyze', {
      resume_id: resumeId,
      job_description: jobDescription,
    });
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    const data = json.data;
    const matched = data.matched_skills.map((skill: ReplyJson) => skill.skill);
    const missing = data.missing_critical_skills.map((skill: ReplyJson) => skill.skill);
    const nice = data.nice_to_have.map((skill: ReplyJson) => skill.skill);
    expect(matched).toEqual(expect.arrayContaining(['React', 'TypeScript']));
    expect(missing).toContain('GraphQL');
    // Filler words of the posting must not turn up as skills in any of the three groups.
    expect([...matched, ...missing, ...nice]).not.toContain('and');
    expect(data.matched_skills[0].found_in).toEqual(expect.arrayContaining(['skills']));
    // Coverage is a fraction above 0 and up to 1, while the score runs up to 100. Both must be
    // above zero here because React and TypeScript match.
    expect(data.coverage).toBeGreaterThan(0);
    expect(data.coverage).toBeLessThanOrEqual(1);
    expect(data.ats_score).toBeGreaterThan(0);
    expect(data.ats_score).toBeLessThanOrEqual(100);
    // The example sentence is built from the résumé: Acme is the company of its first experience
    // entry.
    expect(data.missing_critical_skills[0]).toMatchObject({
      importance: 'essential',
      where_to_add: 'skills',
      example_sentence: expect.stringContaining('Acme'),
    });
    expect(data.skill_gaps.length).toBe(missing.length);
    expect(data.recommendations.length).toBeGreaterThan(0);

    // Reading the résumé back through its own endpoint shows that the score was saved, not just
    // returned.
    const stored = await call('GET', `/resumes/${resumeId}`, { token: ann });
    expect(stored.json.data.resume.ats_score).toBe(data.ats_score);
  });

  it('gives the same result for the same input', async () => {
    const body = { resume_id: resumeId, job_description: jobDescription };
    // The first call stores a score on the résumé before the second runs, so equal replies also
    // mean that the stored score does not feed into the next analysis.
    expect((await analyze('analyze', body)).json).toEqual((await analyze('analyze', body)).json);
  });

  it('scores higher once a missing skill is added', async () => {
    const body = { resume_id: resumeId, job_description: jobDescription };
    const before = (await analyze('analyze', body)).json.data.ats_score;
    // Everything but the added GraphQL is spread from the original content, so the rise in score
    // can come from nothing else.
    await call('PUT', `/resumes/${resumeId}`, {
      token: ann,
      body: {
        content: {
          ...content,
          skills: [{ category: 'Frontend', items: ['React', 'TypeScript', 'GraphQL'] }],
        },
      },
    });
    expect((await analyze('analyze', body)).json.data.ats_score).toBeGreaterThan(before);
  });
});

describe('adding what the analysis finds missing', () => {
  // The headings matter: what stands under "Requirements" is expected as critical, and what
  // follows "Nice to have" as optional. Project management is there as a skill of more than one
  // word.
  const posting = `Requirements:
- Experience with Python, PostgreSQL and Pulumi
- Project management and stakeholder management
- Strong communication
Nice to have: Docker, Kubernetes or Terraform.`;

  it('raises the score with every skill added, required or nice to have', async () => {
    const body = { resume_id: resumeId, job_description: posting };
    const first = (await analyze('analyze', body)).json.data;
    // Both groups go into one list, because adding an optional skill must raise the score as well.
    const missing = [
      ...first.missing_critical_skills.map((skill: ReplyJson) => skill.skill),
      ...first.nice_to_have.map((skill: ReplyJson) => skill.skill),
    ];
    expect(missing).toEqual(
      expect.arrayContaining(['Python', 'Project management', 'Pulumi', 'Docker']),
    );
    let score = first.ats_score;
    // Starts from the skills the résumé already has and grows by one per round, so each score is
    // compared with that of the round before and not with the first one.
    const items = ['React', 'TypeScript'];
    for (const skill of missing) {
      items.push(skill);
      await call('PUT', `/resumes/${resumeId}`, {
        token: ann,
        body: { content: { ...content, skills: [{ category: 'Skills', items }] } },
      });
      const next = (await analyze('analyze', body)).json.data;
      // The comparison is strict, so a skill that leaves the score unchanged fails the test. It
      // follows that the score cannot reach its ceiling of 100 while skills are still left to add.
      expect(next.ats_score).toBeGreaterThan(score);
      // The skill must be found under the same name the analysis gave it, so a user can copy a
      // suggestion into the résumé word for word.
      expect(next.matched_skills.map((matched: ReplyJson) => matched.skill)).toContain(skill);
      score = next.ats_score;
    }
    expect(score).toBeLessThanOrEqual(100);
  });

  it('explains each missing skill in every field the app shows', async () => {
    const { json } = await analyze('analyze', { resume_id: resumeId, job_description: posting });
    for (const skill of json.data.missing_critical_skills) {
      // toEqual on the whole object also fails on an additional field, so a field added to the
      // reply has to be added here.
      expect(skill).toEqual({
        skill: expect.any(String),
        weight: expect.any(Number),
        importance: 'essential',
        why_matters: expect.any(String),
        why_add_to_cv: expect.stringMatching(/\S/),
        where_to_add: 'skills',
        example_sentence: expect.stringMatching(/Acme/),
      });
      // Both sides are lowercased because the explanation may write the skill in another case than
      // the list does.
      expect(skill.why_matters.toLowerCase()).toContain(skill.skill.toLowerCase());
    }
    for (const skill of json.data.nice_to_have) {
      // Optional skills have a shape of their own: a quick tip takes the place of importance,
      // place and example sentence.
      expect(skill).toEqual({
        skill: expect.any(String),
        weight: expect.any(Number),
        why_matters: expect.stringContaining('as a plus'),
        why_add_to_cv: expect.stringContaining('Senior React Developer'),
        quick_tip: expect.stringMatching(/\S/),
      });
      // Any optional skill must weigh less than the first critical one in the list.
      expect(skill.weight).toBeLessThan(json.data.missing_critical_skills[0].weight);
    }
    // Docker appears in the posting only as nice to have, so this shows that recommendations also
    // cover the optional skills.
    expect(json.data.recommendations).toEqual(
      expect.arrayContaining([expect.stringContaining('Docker')]),
    );
  });
});

describe('/ats/comprehensive-analyze', () => {
  it('returns the nine sections with every member the app reads', async () => {
    const { status, json } = await analyze('comprehensive-analyze', {
      resume_id: resumeId,
      job_description: jobDescription,
    });
    expect(status).toBe(200);
    const data = json.data;
    const keys = [
      'contact_info',
      'section_completeness',
      'experience_quality',
      'education',
      'skills_match',
      'formatting',
      'readability',
      'summary_quality',
      'job_title_alignment',
    ];
    // The order of the sections is checked too, in the analysis and in the score breakdown alike.
    expect(Object.keys(data.analysis)).toEqual(keys);
    expect(Object.keys(data.score_breakdown)).toEqual(keys);
    for (const key of keys) {
      const section = data.analysis[key];
      expect(section).toMatchObject({
        score: expect.any(Number),
        max_score: 100,
        status: expect.stringMatching(/^(good|needs_improvement|poor)$/),
        passed: expect.any(Array),
        issues: expect.any(Array),
        summary: expect.any(String),
      });
      // The breakdown repeats each section's score, and the two must not drift apart.
      expect(data.score_breakdown[key]).toBe(section.score);
    }
    // The résumé fills all four required sections and has none of the four optional ones.
    expect(data.analysis.section_completeness).toMatchObject({
      required_sections: { total: 4, present: 4 },
      optional_sections: { total: 4, present: 0 },
    });
    // Of the two entries only the one at Beta has numbers in its text ("3 dashboards", "200
    // people"), which gives 1 of 2.
    expect(data.analysis.experience_quality.metrics).toMatchObject({
      total_entries: 2,
      with_metrics: 1,
    });
    expect(data.analysis.skills_match).toMatchObject({
      matched_count: expect.any(Number),
      total_required: expect.any(Number),
    });
    expect(data.analysis.formatting.word_count).toBeGreaterThan(0);
    expect(data.analysis.readability.metrics.avg_sentence_length).toBeGreaterThan(0);
    // The summary has nine pieces between blanks, but the lone "&" is not counted as a word, which
    // leaves 8.
    expect(data.analysis.summary_quality.word_count).toBe(8);
    expect(data.overall_score).toBeGreaterThan(0);

    // The first position lacks numbers; its issue names it so the app can rewrite that entry.
    const experienceIssues = data.analysis.experience_quality.issues.map(
      (i: ReplyJson) => i.message,
    );
    // Positions in messages count from 1, while entry_index in a rewrite request counts from 0:
    // "Position 1" is the entry with index 0.
    expect(experienceIssues).toContain('Position 1 (Developer at Acme) has no measurable results');
    const improvements = data.prioritized_improvements as ReplyJson[];
    expect(improvements.length).toBeGreaterThan(0);
    const order = ['critical', 'high', 'medium', 'low'];
    const ranks = improvements.map((improvement) => order.indexOf(improvement.priority));
    // The ranks are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself. Equal ranks may follow each other in any order.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    expect(improvements[0]).toMatchObject({
      section: expect.any(String),
      issue: expect.any(String),
      fix: expect.any(String),
      impact: expect.any(String),
    });
  });
});

describe('/ats generators', () => {
  // Each row gives the path, the body, the reply field that holds the text and a word it must
  // contain. For the summary that word is React, which stands in the job description and not in
  // the title.
  it.each([
    ['generate-job-description', { job_title: 'Baker' }, 'job_description', 'Baker'],
    [
      'generate-summary',
      { job_title: 'Baker', job_description: jobDescription },
      'summary',
      'React',
    ],
    ['generate-experience', { position: 'Baker', company: 'Crumb' }, 'description', 'Crumb'],
  ])('%s answers a non-empty text built from the request', async (path, body, key, expected) => {
    const { status, json } = await analyze(path, body);
    expect(status).toBe(200);
    expect(json.data[key]).toContain(expected);
  });

  it('groups the job keywords into skill categories', async () => {
    const { json } = await analyze('generate-skills', {
      job_title: 'Dev',
      job_description: jobDescription,
    });
    expect(json.data.skills['Technical Skills']).toEqual(
      expect.arrayContaining(['React', 'GraphQL']),
    );
    // An exact list, unlike the check above: the two soft skills in the posting's order, with
    // "mentoring" capitalised, and nothing technical among them.
    expect(json.data.skills['Soft Skills']).toEqual(['Communication', 'Mentoring']);
  });

  // The rows leave out a required field or send the wrong type: a number as company, a text as
  // résumé id. Both must end as field errors, not as a failure inside the generator.
  it.each([
    ['generate-job-description', {}],
    ['generate-summary', { job_title: 'Baker' }],
    ['generate-skills', { job_description: 'x' }],
    ['generate-experience', { position: 'Baker', company: 3 }],
    ['analyze', { resume_id: 'one', job_description: 'x' }],
    ['analyze', { resume_id: 1 }],
  ])('%s answers 422 with field errors for %j', async (path, body) => {
    const { status, json } = await analyze(path, body);
    expect(status).toBe(422);
    expect(json.errors).toBeTruthy();
  });
});

describe('the "AI" wait', () => {
  // Runs even when the test fails halfway, so later tests do not inherit a clock that stands
  // still.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds each AI text for the set while, and the analyses not at all', async () => {
    // A backend of its own, because the wait is part of the settings given at creation. The shared
    // one is not used in this test.
    const slow = requester(
      createDevBackend(new DevDatabase(), {
        ...defaultSettings,
        aiDelay: { minMs: 120, maxMs: 150 },
      }),
    );
    const token = await slow.signUp('ann@example.com');
    // The backend's clock is the test's: a reply that waits for it stays pending until moved on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Starts the request without awaiting it and gives a function that reads its status, undefined
    // while the reply is pending. Awaiting here would block the test before it could move the
    // clock.
    const send = (path: string, body: ReplyJson) => {
      let status: number | undefined;
      void slow.call('POST', path, { token, body }).then((reply) => (status = reply.status));
      return () => status;
    };
    for (const [path, body] of [
      ['/ats/generate-job-description', { job_title: 'Baker' }],
      ['/ats/generate-summary', { job_title: 'Baker', job_description: 'Bread' }],
      ['/ats/generate-skills', { job_title: 'Baker', job_description: 'Bread' }],
      ['/ats/generate-experience', { position: 'Baker', company: 'Crumb' }],
    ] as const) {
      const status = send(path, body);
      // 119 ms is one short of the least wait, so the reply must still be pending. The 31 ms that
      // follow bring the total to 150, the longest wait, so whatever delay was picked has run out.
      await vi.advanceTimersByTimeAsync(119);
      expect(status(), path).toBeUndefined();
      await vi.advanceTimersByTimeAsync(31);
      // Once the timer has fired, the reply still has to pass through pending promises, so the
      // status is polled instead of read once.
      await vi.waitFor(() => expect(status(), path).toBe(200));
    }
    // With the clock held, an analysis that waited for it would never answer.
    const analysis = await slow.call('POST', '/ats/analyze', {
      token,
      body: { resume_id: 1, job_description: 'x' },
    });
    // This user has no résumé on the slow backend, so a refusal is fine. What counts is that an
    // answer came without the clock being moved.
    expect(analysis.status).toBeLessThan(500);
  });
});

describe('/ats/enhance-content', () => {
  // The given body is spread last, so a test can replace the section or add an entry index and
  // leave the rest as it is.
  const enhance = (body: ReplyJson) =>
    analyze('enhance-content', {
      resume_id: resumeId,
      issue_type: 'Experience Quality',
      issue_description: 'No numbers',
      section: 'experience',
      ...body,
    });

  it('rewrites the named experience entry from its own text', async () => {
    const { status, json } = await enhance({ entry_index: 0 });
    expect(status).toBe(200);
    // "Worked on" becomes "Delivered" and the rest of the sentence stays, so the rewrite keeps to
    // what the user wrote.
    expect(json.data).toMatchObject({
      original: 'Worked on the checkout in React.',
      enhanced: expect.stringContaining('Delivered the checkout in React.'),
      enhancement_type: 'Experience Quality',
      section: 'experience',
      entry_index: 0,
    });
    expect(json.data.changes).toContain('Replaced weak verbs with action verbs');
  });

  // The second value is the original text the backend puts together from the résumé: skills joined
  // with commas, education as degree, field and institution. The summary row would fail if "&"
  // came back as an HTML entity.
  it.each([
    ['summary', 'Frontend developer who helped ship React & TypeScript apps.'],
    ['skills', 'React, TypeScript'],
    ['education', 'BSc in Computer Science, TU'],
    ['job_title', 'Senior React Developer'],
  ])('rewrites the %s from the résumé, unescaped', async (section, original) => {
    const { json } = await enhance({ section });
    expect(json.data.original).toBe(original);
    expect(json.data.enhanced.trim()).not.toBe('');
    // Without an entry index in the request the reply carries null, and the field is still there.
    expect(json.data.entry_index).toBeNull();
  });

  // The index rows keep the default section, experience. It has two entries, so 0 and 1 are the
  // valid indexes.
  it.each([
    ['an unknown section', { section: 'hobbies' }, 422],
    ['an entry index past the list', { entry_index: 5 }, 422],
    ['a negative entry index', { entry_index: -1 }, 422],
  ])('refuses %s', async (_, body, status) => {
    expect((await enhance(body)).status).toBe(status);
  });
});

describe('/ats access', () => {
  it('requires a signed-in caller', async () => {
    const { status } = await call('POST', '/ats/analyze', {
      body: { resume_id: resumeId, job_description: 'x' },
    });
    expect(status).toBe(401);
  });

  // Another user's résumé gets 404 and not 403, the same answer as one in the bin, so the reply
  // does not tell whether the id exists.
  it("answers 404 for another user's résumé and for one in the bin", async () => {
    const bob = await signUp('bob@example.com');
    const body = { resume_id: resumeId, job_description: jobDescription };
    const rewrite = {
      resume_id: resumeId,
      issue_type: 'a',
      issue_description: 'b',
      section: 'summary',
    };
    expect((await analyze('analyze', body, bob)).status).toBe(404);
    expect((await analyze('enhance-content', rewrite, bob)).status).toBe(404);

    // From here on Ann's own token is used: deleting puts the résumé in the bin, and then even its
    // owner can no longer have it analysed.
    await call('DELETE', `/resumes/${resumeId}`, { token: ann });
    expect((await analyze('comprehensive-analyze', body)).status).toBe(404);
  });
});
