/*
 * Tests the résumé endpoints through the whole app, without a network: call sends a request to the
 * app and returns the status and the parsed JSON, and signUp and create build on it. Before each
 * test a new database, app and two accounts are made; ann owns the résumés, and bob is the other
 * user who must not reach them. Checks go through the API as a client would, except that the test
 * of stale saves changes a stored time directly in db, which the app shares.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../app.ts';
import { DevDatabase } from '../dev_database.ts';
import { resumeTableName, type StoredResume } from './resumes.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let app: ReturnType<typeof createDevBackend>;
let db: DevDatabase;

async function call(
  method: string,
  path: string,
  options: { token?: string; body?: unknown; raw?: string; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    ...options.headers,
  };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  // `raw` wins over `body` and is sent unchanged, which allows broken JSON. With neither, no body
  // is sent, as a GET request may not have one.
  const body =
    options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const response = await app.request(`/api${path}`, { method, headers, body });
  // Expects JSON from every endpoint, errors included; a reply in another form fails here, before
  // its status is compared.
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * The token comes from the login. The reply to the registration is not checked, so a refused one
 * shows up only at the steps after it.
 */
async function signUp(email: string): Promise<string> {
  const password = 'correct horse battery';
  await call('POST', '/auth/register', {
    body: { name: email, email, password, password_confirmation: password },
  });
  const { json } = await call('POST', '/auth/login', { body: { email, password } });
  return json.data.access_token;
}

/**
 * Mixes texts that are stored escaped (full_name, company) with an address stored as sent (email),
 * each holding a character that escaping would change. The hobby already looks escaped, and
 * projects is left out to show the default.
 */
const content = {
  personal_info: { full_name: 'Ann <Lee>', email: 'ann&co@example.com' },
  summary: 'Tom & Jerry',
  experience: [
    {
      id: 'e1',
      company: 'A&B',
      position: 'Dev',
      start_date: '2020-01',
      description: 'Said "hi"',
      achievements: ["It's done"],
    },
  ],
  hobbies: ['&lt;literal&gt;'],
  meta: { templateSlug: 'modern' },
};

/**
 * These hold access tokens, not user rows.
 */
let ann: string;
let bob: string;

beforeEach(async () => {
  db = new DevDatabase();
  app = createDevBackend(db);
  ann = await signUp('ann@example.com');
  bob = await signUp('bob@example.com');
});

/**
 * `body` replaces the defaults key by key, so a given `content` takes the place of the whole
 * sample. The status check stops a test whose setup already failed.
 */
async function create(token: string, body: Json = {}) {
  const reply = await call('POST', '/resumes', {
    token,
    body: { title: 'Backend', type: 'ats', content, ...body },
  });
  expect(reply.status).toBe(201);
  return reply.json.data.resume as Json;
}

describe('/resumes', () => {
  it('stores shown texts escaped and addresses, ids and meta as sent', async () => {
    const resume = await create(ann, { title: 'R&D <lead>' });
    expect(resume).toMatchObject({
      title: 'R&amp;D &lt;lead&gt;',
      type: 'ats',
      user_id: expect.any(Number),
      deleted_at: null,
    });
    // The "&" in the email stays as it is because the email is not among the escaped fields; phone
    // was not sent and comes back as null.
    expect(resume.content.personal_info).toMatchObject({
      full_name: 'Ann &lt;Lee&gt;',
      email: 'ann&co@example.com',
      phone: null,
    });
    expect(resume.content.summary).toBe('Tom &amp; Jerry');
    // is_current was not sent either; an absent optional boolean is stored as false.
    expect(resume.content.experience[0]).toMatchObject({
      company: 'A&amp;B',
      description: 'Said &quot;hi&quot;',
      achievements: ['It&#39;s done'],
      start_date: '2020-01',
      is_current: false,
    });
    // The user typed the entities themselves, so only their ampersands are escaped: "&lt;" becomes
    // "&amp;lt;". Unescaping once then gives back exactly what was typed.
    expect(resume.content.hobbies).toEqual(['&amp;lt;literal&amp;gt;']);
    expect(resume.content.meta).toEqual({ templateSlug: 'modern' });
    expect(resume.content.projects).toEqual([]);
  });

  it('keeps a version of every update, auto-save and revert, numbered per résumé', async () => {
    const first = await create(ann);
    // A second résumé shows that numbers are counted per résumé, and later supplies a version that
    // does not belong to the first.
    const other = await create(ann, { title: 'Other' });
    const put = await call('PUT', `/resumes/${first.id}`, {
      token: ann,
      body: { title: 'Renamed', content: { summary: 'v1' } },
    });
    // The update did not name a type, so the résumé keeps its own.
    expect(put.json.data.resume).toMatchObject({ title: 'Renamed', type: 'ats' });
    await call('PATCH', `/resumes/${first.id}/auto-save`, {
      token: ann,
      body: { content: { summary: 'v2' } },
    });
    await call('PATCH', `/resumes/${other.id}/auto-save`, {
      token: ann,
      body: { content: { summary: 'o1' } },
    });

    const versions = (await call('GET', `/resumes/${first.id}/versions`, { token: ann })).json.data
      .versions as Json[];
    // The newest comes first. Creating the résumé made no version, and each version holds the
    // content its save brought in, not the content it replaced.
    expect(versions.map((v) => [v.version_number, v.content.summary])).toEqual([
      [2, 'v2'],
      [1, 'v1'],
    ]);
    // Index 1 of two, newest first, is version number 1.
    const oldest = versions[1];
    const reverted = await call('POST', `/resumes/${first.id}/versions/${oldest.id}/revert`, {
      token: ann,
    });
    expect(reverted.json.data.resume.content.summary).toBe('v1');
    const after = (await call('GET', `/resumes/${first.id}/versions`, { token: ann })).json.data
      .versions as Json[];
    // The revert adds version 3 and removes none, so the content of version 2 can still be
    // reached.
    expect(after.map((v) => v.version_number)).toEqual([3, 2, 1]);
    expect(
      (await call('GET', `/resumes/${other.id}/versions`, { token: ann })).json.data.versions,
    ).toHaveLength(1);

    // A version of another résumé cannot be reverted to.
    const foreign = (await call('GET', `/resumes/${other.id}/versions`, { token: ann })).json.data
      .versions[0];
    // The version exists and ann owns both résumés, so the 404 can only come from the version
    // belonging to the other résumé.
    expect(
      (await call('POST', `/resumes/${first.id}/versions/${foreign.id}/revert`, { token: ann }))
        .status,
    ).toBe(404);
  });

  it('refuses with 412 a save based on a copy older than the stored one, to the second', async () => {
    const resume = await create(ann);
    // An HTTP date has no fraction of a second: a row stored at 10:00:00.700 gives 10:00:00.
    // Compared to the millisecond, the stored copy would look newer than the one just loaded.
    const loadedAt = new Date(resume.updated_at as string).toUTCString();
    const basedOnLoad = { 'If-Unmodified-Since': loadedAt };
    const update = (summary: string, headers?: Record<string, string>) =>
      call('PUT', `/resumes/${resume.id}`, { token: ann, body: { content: { summary } }, headers });
    const autoSave = (summary: string, headers?: Record<string, string>) =>
      call('PATCH', `/resumes/${resume.id}/auto-save`, {
        token: ann,
        body: { content: { summary } },
        headers,
      });
    const summaryNow = async () =>
      (await call('GET', `/resumes/${resume.id}`, { token: ann })).json.data.resume.content.summary;

    // Within the second it was stored, the copy counts as current.
    expect((await update('Mine', basedOnLoad)).status).toBe(200);
    // Another device saves later.
    const stored = db.table<StoredResume>(resumeTableName).get(resume.id as number)!;
    // Moves the time five seconds on, well past the second in the header, instead of waiting. This
    // relies on get returning the live row and not a copy.
    stored.updated_at = new Date(Date.parse(stored.updated_at) + 5000).toISOString();
    // Both ways of saving have to honour the header.
    for (const save of [update, autoSave]) {
      const refused = await save('Stale', basedOnLoad);
      expect(refused.status).toBe(412);
      // The reply carries the stored time, so the client can tell which copy its own was older
      // than.
      expect(refused.json.error).toMatchObject({
        code: 'PRECONDITION_FAILED',
        details: { updated_at: stored.updated_at },
      });
    }
    // Neither of the two refused saves changed the content.
    expect(await summaryNow()).toBe('Mine');

    // Based on the newer copy, without the header or with one that is no date, it goes through.
    const current = { 'If-Unmodified-Since': new Date(stored.updated_at).toUTCString() };
    expect((await autoSave('Current', current)).status).toBe(200);
    expect((await update('Plain')).status).toBe(200);
    stored.updated_at = new Date(Date.parse(stored.updated_at) + 5000).toISOString();
    expect((await update('Odd', { 'If-Unmodified-Since': 'yesterday' })).status).toBe(200);
    expect(await summaryNow()).toBe('Odd');
  });

  it('bins, lists the bin on request, restores, duplicates first and converts to design', async () => {
    const kept = await create(ann, { title: 'Kept' });
    const binned = await create(ann, { title: 'Binned' });
    expect((await call('DELETE', `/resumes/${binned.id}`, { token: ann })).status).toBe(200);

    const listed = async (query = '') =>
      ((await call('GET', `/resumes${query}`, { token: ann })).json.data.resumes as Json[]).map(
        (r) => r.title,
      );
    expect(await listed()).toEqual(['Kept']);
    // arrayContaining accepts the titles in any order; the order is tested further down.
    expect(await listed('?include_deleted=1')).toEqual(expect.arrayContaining(['Kept', 'Binned']));
    // An update treats a résumé in the bin as not found, although the GET below still reads it.
    expect(
      (await call('PUT', `/resumes/${binned.id}`, { token: ann, body: { title: 'x' } })).status,
    ).toBe(404);
    expect(
      (await call('GET', `/resumes/${binned.id}`, { token: ann })).json.data.resume.deleted_at,
    ).toEqual(expect.any(String));

    const restored = await call('POST', `/resumes/${binned.id}/restore`, { token: ann });
    expect(restored.json.data.resume.deleted_at).toBeNull();
    // Sorted because only the presence of both titles matters here.
    expect((await listed()).sort()).toEqual(['Binned', 'Kept']);

    const copy = await call('POST', `/resumes/${kept.id}/duplicate`, { token: ann });
    expect(copy.status).toBe(201);
    expect(copy.json.data.resume).toMatchObject({
      title: 'Kept (Copy)',
      type: 'ats',
      is_public: false,
    });
    expect(copy.json.data.resume.id).not.toBe(kept.id);
    // Not sorted this time: the copy has to stand first in the list as the endpoint returns it.
    expect((await listed())[0]).toBe('Kept (Copy)');

    const design = await call('POST', `/resumes/${kept.id}/convert-to-design`, { token: ann });
    expect(design.json.data.resume).toMatchObject({ type: 'design', title: 'Kept' });
    // Converting made a separate résumé, so the source is still of type ats.
    expect((await call('GET', `/resumes/${kept.id}`, { token: ann })).json.data.resume.type).toBe(
      'ats',
    );
    // Uses the id of the new résumé: one that already is a design cannot be converted again.
    const again = await call('POST', `/resumes/${design.json.data.resume.id}/convert-to-design`, {
      token: ann,
    });
    expect(again.status).toBe(422);
  });

  it("answers 404 to every operation on another user's résumé and changes nothing", async () => {
    const resume = await create(ann);
    await call('PUT', `/resumes/${resume.id}`, {
      token: ann,
      body: { content: { summary: 'v1' } },
    });
    // The revert attempt below needs a version that really exists; with an invented id a 404 would
    // prove nothing about ownership.
    const version = (await call('GET', `/resumes/${resume.id}/versions`, { token: ann })).json.data
      .versions[0];
    const path = `/resumes/${resume.id}`;
    const attempts: Array<[string, string, unknown?]> = [
      ['GET', path],
      ['PUT', path, { title: 'Taken' }],
      ['PATCH', `${path}/auto-save`, { content: {} }],
      ['DELETE', path],
      ['POST', `${path}/restore`],
      ['POST', `${path}/duplicate`],
      ['POST', `${path}/convert-to-design`],
      ['GET', `${path}/versions`],
      ['POST', `${path}/versions/${version.id}/revert`],
    ];
    for (const [method, target, body] of attempts) {
      const reply = await call(method, target, { token: bob, body });
      // Method and target are compared along with the result, so that a failure inside the loop
      // shows which attempt caused it.
      expect([method, target, reply.status, reply.json.error?.code]).toEqual([
        method,
        target,
        404,
        'NOT_FOUND',
      ]);
    }
    // Bob's list is empty even with the bin included, so duplicating and converting created
    // nothing for him.
    expect(
      (await call('GET', '/resumes?include_deleted=1', { token: bob })).json.data.resumes,
    ).toEqual([]);
    const mine = (await call('GET', path, { token: ann })).json.data.resume;
    // A changed title would reveal an update that got through, and a set deleted_at a deletion.
    expect(mine).toMatchObject({ title: 'Backend', deleted_at: null });
    // A length of one shows that no copy was added to ann's own list either.
    expect((await call('GET', '/resumes', { token: ann })).json.data.resumes).toHaveLength(1);
  });

  it('answers 401 without a valid token', async () => {
    expect((await call('GET', '/resumes')).status).toBe(401);
    // An empty body would be refused with 422, so the 401 shows that the token is checked before
    // the body.
    expect((await call('POST', '/resumes', { token: 'forged', body: {} })).status).toBe(401);
  });

  // Number('1e0') is 1, so a plain conversion would accept the second id; only digits may count as
  // one.
  it.each([
    ['a text id', 'GET', '/resumes/abc', undefined],
    ['an exponent id', 'GET', '/resumes/1e0', undefined],
    ['an unknown id', 'DELETE', '/resumes/999', undefined],
  ])('answers 404 to %s', async (_, method, path, body) => {
    expect((await call(method, path, { token: ann, body })).status).toBe(404);
  });

  // Each row gives a name, method, target, options and status, and for a 422 the path that has to
  // appear among the errors. '[1]' is valid JSON but no object, so it gets 400 like the broken
  // text. The over-long title has 256 characters, one more than allowed.
  it.each([
    ['no JSON', 'POST', '/resumes', { raw: '{"title":' }, 400],
    ['a JSON list', 'POST', '/resumes', { raw: '[1]' }, 400],
    ['no title', 'POST', '/resumes', { body: { type: 'ats', content: {} } }, 422, 'title'],
    [
      'an unknown type',
      'POST',
      '/resumes',
      { body: { title: 't', type: 'pdf', content: {} } },
      422,
      'type',
    ],
    ['no content', 'POST', '/resumes', { body: { title: 't', type: 'ats' } }, 422, 'content'],
    [
      'content as a list',
      'POST',
      '/resumes',
      { body: { title: 't', type: 'ats', content: [] } },
      422,
      'content',
    ],
    [
      'an experience without a company',
      'POST',
      '/resumes',
      {
        body: {
          title: 't',
          type: 'ats',
          content: {
            experience: [{ id: 'e', position: 'p', start_date: '2020-01', description: 'd' }],
          },
        },
      },
      422,
      'content.experience.0.company',
    ],
    [
      'skill items of numbers',
      'POST',
      '/resumes',
      { body: { title: 't', type: 'ats', content: { skills: [{ category: 'c', items: [1] }] } } },
      422,
      'content.skills.0.items',
    ],
    [
      'a colour name',
      'POST',
      '/resumes',
      { body: { title: 't', type: 'ats', content: {}, primary_color: 'red' } },
      422,
      'primary_color',
    ],
    [
      'an unknown section',
      'POST',
      '/resumes',
      { body: { title: 't', type: 'ats', content: {}, section_order: ['photos'] } },
      422,
      'section_order',
    ],
    [
      'a text template id',
      'POST',
      '/resumes',
      { body: { title: 't', type: 'ats', content: {}, template_id: '3' } },
      422,
      'template_id',
    ],
    [
      'an over-long title',
      'POST',
      '/resumes',
      { body: { title: 'x'.repeat(256), type: 'ats', content: {} } },
      422,
      'title',
    ],
    ['a null title on update', 'PUT', '/resumes/:id', { body: { title: null } }, 422, 'title'],
    [
      'meta as a text on update',
      'PUT',
      '/resumes/:id',
      { body: { content: { meta: 'x' } } },
      422,
      'content.meta',
    ],
    [
      'an auto-save without content',
      'PATCH',
      '/resumes/:id/auto-save',
      { body: {} },
      422,
      'content',
    ],
  ])('refuses %s without a crash', async (_, method, target, options, status, field?: string) => {
    // Made for every row, including those that post: it supplies the id for ":id" and a résumé
    // whose list of versions can be checked at the end.
    const resume = await create(ann);
    const reply = await call(method, target.replace(':id', String(resume.id)), {
      token: ann,
      ...options,
    });
    expect(reply.status).toBe(status);
    // The rows with status 400 name no field and skip this. Other errors may stand beside the
    // expected one.
    if (field) expect(Object.keys(reply.json.errors)).toContain(field);
    // Nothing was written by the refused request.
    expect(
      (await call('GET', `/resumes/${resume.id}/versions`, { token: ann })).json.data.versions,
    ).toEqual([]);
  });
});
