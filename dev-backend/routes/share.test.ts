/*
 * Exercises the sharing endpoints and the public résumé page over HTTP, against one running
 * backend. Before each test two new accounts sign up and the first gets a private résumé. Tests
 * then change sharing as its owner or as the other account, take the slug from the enable reply to
 * request the page as a visitor, and read the résumé back to see what was stored. The last block
 * sends no requests and checks the path rule as a plain function.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isDevBackendPath } from '../app.ts';
import { serveBackend, type ReplyJson, type ServedBackend } from '../test_requests.ts';
import { qrCodeSvg } from './share.ts';

let backend: ServedBackend;
let ann: string;
let bob: string;
let resume: ReplyJson;
/**
 * Never reset, so the third test signs up ann3 and bob3 while earlier accounts still exist on the
 * shared server.
 */
let annCount = 0;

beforeAll(async () => {
  backend = await serveBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // One server for the file; fresh accounts keep the tests apart.
  annCount += 1;
  ann = await backend.signUp(`ann${annCount}@example.com`);
  bob = await backend.signUp(`bob${annCount}@example.com`);
  resume = await backend.createResume(ann, {
    title: 'Frontend',
    content: { personal_info: { full_name: 'Ann Lee' }, summary: 'Builds apps.' },
  });
});

/**
 * The default id is read at call time, so it names the résumé made for the current test.
 */
const share = (action: string, token = ann, id = resume.id, method = 'POST') =>
  backend.call(method, `/share/${id}/${action}`, { token });
/**
 * Sends no token, as a visitor who has only the link would.
 */
const page = (slug: string, method = 'GET') =>
  fetch(`${backend.origin}/r/${slug}`, { method, headers: { Accept: 'text/html' } });
/**
 * Reads the current state over the API, because `resume` keeps the values it had at creation. This
 * read does not count as a view.
 */
const stored = async (token = ann) =>
  (await backend.call('GET', `/resumes/${resume.id}`, { token })).json.data.resume as ReplyJson;

describe('making a résumé public and private', () => {
  it('gives a public résumé a slug and keeps it while it stays public', async () => {
    const enabled = await share('enable');
    expect(enabled.status).toBe(200);
    expect(enabled.json.data.resume).toMatchObject({
      id: resume.id,
      is_public: true,
      public_slug: expect.stringMatching(/^[0-9a-f]{16}$/),
      view_count: 0,
    });
    // Already public with a slug, so enabling skips making a new one and links handed out earlier
    // keep working.
    const again = await share('enable');
    expect(again.json.data.resume.public_slug).toBe(enabled.json.data.resume.public_slug);
    // The résumé list the shared-résumés screen reads carries the same.
    const list = await backend.call('GET', '/resumes', { token: ann });
    expect(list.json.data.resumes[0]).toMatchObject({
      is_public: true,
      public_slug: enabled.json.data.resume.public_slug,
    });
  });

  it('counts each view of the public page, shown without a token, and keeps the count when private', async () => {
    const slug = (await share('enable')).json.data.resume.public_slug as string;
    const first = await page(slug);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await first.text()).toContain('Ann Lee');
    await page(slug);
    // HEAD is answered but not counted: two GETs and this request leave view_count at 2.
    expect((await page(slug, 'HEAD')).status).toBe(200);
    expect((await stored()).view_count).toBe(2);

    const disabled = await share('disable');
    expect(disabled.json.data.resume).toMatchObject({
      is_public: false,
      public_slug: null,
      view_count: 2,
    });
    expect((await page(slug)).status).toBe(404);
    // Shared again, it gets a new link: the old one stays dead.
    const newSlug = (await share('enable')).json.data.resume.public_slug;
    expect(newSlug).not.toBe(slug);
    expect((await page(slug)).status).toBe(404);
    expect((await page(newSlug)).status).toBe(200);
  });

  it('draws the QR code of the public link as a base64 SVG, only while public', async () => {
    // Still private here, so there is no slug to build a link from.
    expect((await share('qr-code', ann, resume.id, 'GET')).status).toBe(422);
    const slug = (await share('enable')).json.data.resume.public_slug;
    const reply = await share('qr-code', ann, resume.id, 'GET');
    expect(reply.status).toBe(200);
    const payload = reply.json.data.qr_code as string;
    expect(payload.startsWith('data:image/svg+xml;base64,')).toBe(true);
    const svg = atob(payload.slice(payload.indexOf(',') + 1));
    expect(svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    // Drawing the expected link again pins the exact address in the code, origin and slug
    // included.
    expect(svg).toBe(qrCodeSvg(`${backend.origin}/r/${slug}`));
  });

  // The first slug has the right form, 16 hex digits; the second is a percent-encoded `<script>`.
  it.each([
    ['an unknown slug', 'ffffffffffffffff'],
    ['a slug of odd characters', '%3Cscript%3E'],
  ])('answers %s with the not-found page', async (_, slug) => {
    const reply = await page(slug);
    expect(reply.status).toBe(404);
    expect(await reply.text()).toContain('Résumé not found');
  });

  it('hides the page of a résumé moved to the bin', async () => {
    const slug = (await share('enable')).json.data.resume.public_slug;
    await backend.call('DELETE', `/resumes/${resume.id}`, { token: ann });
    // Deleting sets only deleted_at and leaves is_public and the slug in place, so the page has to
    // look at the bin itself.
    expect((await page(slug)).status).toBe(404);
    // Sharing reaches active résumés only, so even the owner gets a 404 here.
    expect((await share('disable')).status).toBe(404);
  });
});

describe('who may change sharing', () => {
  it.each([
    ['enable', 'POST'],
    ['disable', 'POST'],
    ['qr-code', 'GET'],
  ])("another account's %s answers 404 and changes nothing", async (action, method) => {
    // Starts from a shared résumé, so a disable that got through would show up as a cleared slug.
    await share('enable');
    const before = await stored();
    const reply = await share(action, bob, resume.id, method);
    expect(reply.status).toBe(404);
    expect(await stored()).toEqual(before);
  });

  it('asks for a token, and knows no résumé of an unknown id', async () => {
    expect((await backend.call('POST', `/share/${resume.id}/enable`)).status).toBe(401);
    expect((await share('enable', ann, 999_999)).status).toBe(404);
    // An id that is not all digits becomes -1, which names no row.
    expect((await share('enable', ann, 'abc' as unknown as number)).status).toBe(404);
  });
});

describe('the public page', () => {
  // Holds a script element for text positions, and `">` to break out of a quoted attribute before
  // the image tag.
  const hostile = '<script>alert(1)</script>"><img src=x onerror=alert(2)>';

  it("shows every text as text, whatever the résumé's owner typed", async () => {
    const mine = await backend.createResume(ann, {
      title: hostile,
      content: {
        personal_info: {
          full_name: hostile,
          job_title: 'R&D <lead>',
          email: '"><img src=x onerror=alert(3)>@example.com',
          website: 'javascript:alert(4)',
        },
        summary: `Typed &amp; literally. ${hostile}`,
        skills: [{ category: hostile, items: [hostile, 'مهارة'] }],
        experience: [
          {
            id: 'e1',
            company: hostile,
            position: hostile,
            start_date: '2020-01',
            is_current: true,
            description: hostile,
            achievements: [hostile],
          },
        ],
        education: [
          { id: 'd1', institution: hostile, degree: hostile, field: 'CS', start_date: '2015-10' },
        ],
        projects: [{ id: 'p1', name: hostile, description: hostile, url: hostile }],
        certifications: [{ id: 'c1', name: hostile, issuer: hostile, date: '2021-01' }],
        languages: [{ name: hostile, proficiency: 'Native' }],
        achievements: [{ id: 'a1', title: hostile, description: hostile }],
        hobbies: [hostile],
      },
    });
    const slug = (await share('enable', ann, mine.id)).json.data.resume.public_slug;
    const reply = await page(slug);
    const text = await reply.text();

    // Escaped text still contains `onerror=alert(2)`, but followed by `&gt;`, so the last
    // alternative matches only a raw closing bracket.
    expect(text).not.toMatch(/<script|<img|onerror=alert\(\d\)>/);
    expect(text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&quot;&gt;&lt;img');
    // Shown once as typed: the stored escaping is undone before the page escapes again.
    expect(text).toContain('Typed &amp;amp; literally.');
    // Escaping the stored form a second time would give `R&amp;amp;D` instead.
    expect(text).toContain('R&amp;D &lt;lead&gt;');
    expect(text).toContain('&quot;&gt;&lt;img src=x onerror=alert(3)&gt;@example.com');
    // No link at all is expected, so neither the `javascript:` website nor the project url can be
    // followed.
    expect(text).not.toMatch(/href=/);
    expect(text).toContain('مهارة');
    // Stands for the end of the job, which has is_current set and no end date.
    expect(text).toContain('Present');
    expect(reply.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    // A cached copy could otherwise still be shown after sharing is disabled.
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });
});

describe('the paths the dev and preview servers hand to the backend', () => {
  // A prefix counts only up to a segment boundary: `/apix` and `/reset-password` stay with the
  // app. `/api` matches on its own, while `/r` needs a slash after it.
  it.each([
    ['/api', true],
    ['/api/resumes?x=1', true],
    ['/api?x', true],
    ['/r/abc', true],
    ['/r', false],
    ['/resumes', false],
    ['/apix', false],
    ['/reset-password?token=t', false],
    ['/', false],
  ])('%s: %s', (url, expected) => {
    expect(isDevBackendPath(url)).toBe(expected);
  });
});
