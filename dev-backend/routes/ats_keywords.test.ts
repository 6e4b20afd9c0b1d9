/*
 * Tests how keywords are extracted from job postings and then recognised in résumé text, mostly
 * through tables of sample postings and expected names. One check compares the skill table with
 * English stop words and job-posting vocabulary. The last group feeds very long repetitive input
 * to the extractor directly, then through the backend's own routes with a signed-up user, so that
 * parsing of the stored résumé is covered too.
 */
import { eng } from 'stopword';
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app.ts';
import { requester } from '../test_requests.ts';
import { extractKeywords, mentionsKeyword } from './ats_keywords.ts';
import { skillTerms } from './ats_skill_terms.ts';
import { jobPostingVocabulary } from './ats_stop_words.ts';

const texts = (posting: string) => extractKeywords(posting).map((keyword) => keyword.text);
/**
 * The assertion hides a missing keyword from the compiler; reading critical or weight of undefined
 * then throws, which still fails the test.
 */
const keyword = (posting: string, text: string) =>
  extractKeywords(posting).find((found) => found.text === text)!;

/**
 * Mixes required and optional lists with places, a company name and perks, so that one posting can
 * show both what must be found and what must be left out.
 */
const projectPosting = `About us
Join Acme in Berlin, Germany. We need a Project Manager with 5+ years of experience.

Requirements:
- 5+ years of experience in project management
- Experience with Jira, Confluence and Pulumi
- Strong TypeScript and Docker skills
- Excellent communication

Nice to have:
- Scrum certification
- Familiarity with Kubernetes

Benefits:
- Free lunch, Gym`;

describe('extractKeywords', () => {
  const neverSkills = ['need', 'we', 'experience', 'years'];

  it.each([
    ['a posting that leans on them', projectPosting],
    ['them capitalised in a list', 'Need, We, Experience and Years with Docker.'],
    [
      'them after a skill cue',
      'Experience with Experience, proficiency in Years, knowledge of We.',
    ],
    ['them as headings', 'Experience:\nYears\nWe need:\n- Need'],
    ['them in lower case only', 'we need experience and years of experience, we need years'],
  ])('never takes "need", "we", "experience" or "years" for a skill: %s', (_, posting) => {
    // Lower-cased so that a capitalised "Need" or "Years" is caught as well.
    const found = texts(posting).map((text) => text.toLowerCase());
    for (const word of neverSkills) expect(found).not.toContain(word);
  });

  it('finds the skills a person would: known terms, multi-word practices, listed names', () => {
    const found = texts(projectPosting);
    expect(found).toEqual(
      expect.arrayContaining(['Project management', 'TypeScript', 'Docker', 'Pulumi', 'Jira']),
    );
    // A city, a country, a company and the perks are no skills.
    for (const word of ['Berlin', 'Germany', 'Acme', 'Gym', 'Free lunch', 'Manager']) {
      expect(found).not.toContain(word);
    }
  });

  it('knows what the posting calls optional, by sentence and by heading', () => {
    const inline = 'We use React and TypeScript daily; Docker and Kubernetes are a plus.';
    // Both halves share one line: "are a plus" must make Docker optional without reaching back
    // over the semicolon to React.
    expect(keyword(inline, 'React').critical).toBe(true);
    expect(keyword(inline, 'Docker').critical).toBe(false);
    expect(keyword(projectPosting, 'Scrum').critical).toBe(false);
    expect(keyword(projectPosting, 'Kubernetes').critical).toBe(false);
    expect(keyword(projectPosting, 'Jira').critical).toBe(true);
    // Required ones come first and weigh more.
    const all = extractKeywords(projectPosting);
    // If no optional keyword were found, this would be -1 and slice(-1) would keep the last,
    // required one, so the next check would fail instead of passing on an empty list.
    const firstOptional = all.findIndex((found) => !found.critical);
    expect(all.slice(firstOptional).every((found) => !found.critical)).toBe(true);
    expect(keyword(inline, 'React').weight).toBeGreaterThan(keyword(inline, 'Docker').weight);
  });

  it.each([
    ['Node.js. And CI-CD... with C# -- and C++.', ['Node.js', 'CI/CD', 'C#', 'C++']],
    ['Go beyond. Excel at communication!', ['Communication']],
    ['Experience with Go, R and Excel.', ['Go', 'R', 'Excel']],
    ['Build APIs in golang and postgres on k8s.', ['Go', 'PostgreSQL', 'Kubernetes']],
    ['Monday.com, GraphQL, ES6 and iOS.', ['Monday.com', 'GraphQL', 'ES6', 'iOS']],
    ['Design matters. Experience with Design and Docker.', ['Docker']],
  ])('reads %j as %j', (posting, expected) => {
    // Sorting both sides leaves the order out of this test, but an extra, missing or repeated
    // keyword still fails it.
    expect(texts(posting).sort()).toEqual([...expected].sort());
  });

  it('leaves out words too long to be a skill', () => {
    // The made-up words have 65 and 73 characters, the second counted with its ".js". Rust between
    // them shows that an overlong word does not stop the rest of the list from being read.
    const posting = `Experience with ${'X'.repeat(65)}, Rust and ${'Y'.repeat(70)}.js.`;
    expect(texts(posting)).toEqual(['Rust']);
  });

  it('gives the same keywords in the same order every time', () => {
    expect(extractKeywords(projectPosting)).toEqual(extractKeywords(projectPosting));
  });
});

describe('mentionsKeyword', () => {
  // The false cases guard against matching inside a longer word or symbol, as with Java in
  // JavaScript or R in R&D, and against the plain verb "go".
  it.each([
    ['Kubernetes', 'Ran k8s clusters', true],
    ['PostgreSQL', 'Tuned Postgres queries', true],
    ['Project management', 'Project-management of three launches', true],
    ['CI/CD', 'Built CI-CD pipelines', true],
    ['Java', 'Wrote JavaScript', false],
    ['C', 'Reported to the C-level and R&D', false],
    ['R', 'Ran R&D', false],
    ['Go', 'Ready to go', false],
  ])('%s in %j: %s', (name, resume, expected) => {
    // The keyword comes from the extractor rather than being built by hand, so the name in the
    // table must be exactly the spelling that the extractor reports.
    const found = extractKeywords(`Experience with ${name} and Docker.`).find(
      (each) => each.text === name,
    )!;
    expect(mentionsKeyword(resume, found)).toBe(expected);
  });
});

describe('the table of known skills', () => {
  it('holds no English grammar word and no job-posting word', () => {
    const never = new Set([...eng, ...jobPostingVocabulary]);
    // A leading "!" is removed from a form before the comparison, so marked forms are checked like
    // the others. Collecting the clashes makes a failure print the offending words.
    const clashes = skillTerms.flatMap((term) =>
      term.forms.filter((form) => never.has(form.replace(/^!/, '').toLowerCase())),
    );
    expect(clashes).toEqual([]);
  });
});

// Each of these inputs took time quadratic in its length before: minutes at these sizes, far
// past a test's time limit, where a linear pass takes a fraction of a second. No time is read,
// so a loaded machine cannot fail them.
describe('hostile texts are analysed in linear time', () => {
  // The inputs hold about a million characters each. The two repeated lists also show that a skill
  // named 60,000 times is reported once.
  it.each([
    ['a run of dots inside a word', `a${'.'.repeat(1_000_000)}b`, []],
    ['a run of dots after a word', `a${'.'.repeat(1_000_000)}`, []],
    ['a run of dashed letters', 'a-'.repeat(500_000), []],
    ['a long list', 'Docker, Pulumi, '.repeat(60_000), ['Docker', 'Pulumi']],
    ['many lines', 'Nice to have:\nDocker\n'.repeat(60_000), ['Docker']],
  ])('extracting keywords from %s', (_, text, found) => {
    expect(texts(text)).toEqual(found);
  });

  it('a full analysis of a résumé and a job description made of such runs', async () => {
    const { call, signUp } = requester(createDevBackend());
    const token = await signUp('ann@example.com');
    // The oversized text goes in through the résumé route, because the analysis routes cap their
    // own bodies at 256 KB; they receive just the id and the job description.
    const created = await call('POST', '/resumes', {
      token,
      body: {
        title: 'Runs',
        type: 'ats',
        target_job_title: `Dev${'.'.repeat(10_000)}x`,
        content: {
          personal_info: { email: `a@${'.'.repeat(300_000)}@`, full_name: 'Ann' },
          summary: `${'1'.repeat(300_000)} ${'a.'.repeat(200_000)}`,
        },
      },
    });
    expect(created.status).toBe(201);
    // 2 + 19,990 + 4 = 19,996 characters, just within the 20,000 allowed, so the text reaches the
    // analysis instead of being refused as too long.
    const jobDescription = `Go${'.'.repeat(19_990)}Rust`;
    for (const path of ['/ats/analyze', '/ats/comprehensive-analyze']) {
      const reply = await call('POST', path, {
        token,
        body: { resume_id: created.json.data.resume.id, job_description: jobDescription },
      });
      expect(reply.status).toBe(200);
    }
  });
});
