// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app.ts';
import { requester } from '../test_requests.ts';
import { extractKeywords } from './ats_keywords.ts';

describe('extractKeywords', () => {
  it('keeps inner dots and dashes and drops the ones that end a sentence', () => {
    const keywords = extractKeywords('Node.js. And CI-CD... with C# -- and C++.');
    expect(keywords.map((keyword) => keyword.text)).toEqual(['Node.js', 'CI-CD', 'C++']);
  });

  it('leaves out words too long to be a skill', () => {
    const keywords = extractKeywords(`${'x'.repeat(65)} ${'y'.repeat(64)} Rust`);
    expect(keywords.map((keyword) => keyword.text)).toEqual(['y'.repeat(64), 'Rust']);
  });
});

// Each of these inputs took time quadratic in its length before: minutes at these sizes.
describe('hostile texts are analysed in linear time', () => {
  it.each([
    ['a run of dots inside a word', `a${'.'.repeat(1_000_000)}b`],
    ['a run of dots after a word', `a${'.'.repeat(1_000_000)}`],
    ['a run of dashed letters', 'a-'.repeat(500_000)],
  ])('extracting keywords from %s', (_, text) => {
    const started = performance.now();
    extractKeywords(text);
    expect(performance.now() - started).toBeLessThan(2_000);
  });

  it('a full analysis of a résumé and a job description made of such runs', async () => {
    const { call, signUp } = requester(createDevBackend());
    const token = await signUp('ann@example.com');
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
    const jobDescription = `Go${'.'.repeat(19_990)}Rust`;
    const started = performance.now();
    for (const path of ['/ats/analyze', '/ats/comprehensive-analyze']) {
      const reply = await call('POST', path, {
        token,
        body: { resume_id: created.json.data.resume.id, job_description: jobDescription },
      });
      expect(reply.status).toBe(200);
    }
    expect(performance.now() - started).toBeLessThan(5_000);
  });
});
