/*
 * Drives the `/__test` routes over HTTP and checks what they do to the ordinary routes. Two
 * backends serve the whole run of tests: one with the switches on, one with the default settings.
 * The first keeps its database from test to test, so isolation rests on a new account and résumé
 * being made before each one; faults and counts left behind stay tied to an address no later test
 * uses. The usual path is to flip a switch, call a normal route, then read the stored state back
 * through the API.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testScopeCookie } from '../test_switches.ts';
import { serveBackend, type ReplyJson, type ServedBackend } from '../test_requests.ts';

let backend: ServedBackend;
let switchesOff: ServedBackend;
/**
 * Goes up before each test and is not reset, so addresses built from it, such as ann1 and bob1, do
 * not collide in the shared database.
 */
let run = 0;
let email: string;
let token: string;
let resume: ReplyJson;

beforeAll(async () => {
  backend = await serveBackend({ testSwitches: true });
  switchesOff = await serveBackend();
});
afterAll(async () => {
  await backend.close();
  await switchesOff.close();
});

beforeEach(async () => {
  run += 1;
  email = `ann${run}@example.com`;
  token = await backend.signUp(email);
  // "First" is the summary a test expects to read back when a later save was refused or dropped.
  resume = await backend.createResume(token, { content: { summary: 'First' } });
});

/**
 * Sends no token: the account to hit is named by the `email` in the body.
 */
const flip = (body: ReplyJson) => backend.call('POST', '/__test/faults', { body });
/**
 * `resume` and `token` are read when the helper is called, so it works on the account of the
 * running test.
 */
const autoSave = (summary: string, signal?: AbortSignal) =>
  backend.call('PATCH', `/resumes/${resume.id}/auto-save`, {
    token,
    body: { content: { summary } },
    signal,
  });
const save = (summary: string) =>
  backend.call('PUT', `/resumes/${resume.id}`, { token, body: { content: { summary } } });
/**
 * Reads through the API because an error status alone would not prove that nothing was written.
 */
const summaryNow = async () =>
  (await backend.call('GET', `/resumes/${resume.id}`, { token })).json.data.resume.content.summary;

describe('the switches exist only when the setting is on', () => {
  it.each([
    ['POST', '/__test/faults'],
    ['GET', '/__test/password-reset-link?email=a@b.c'],
    ['POST', '/__test/update-check'],
    ['GET', '/__test/analysis-calls?email=a@b.c'],
    ['POST', '/__test/version-created-at'],
    ['POST', '/__test/resume-updated-at'],
  ])('%s %s answers 404 without it', async (method, path) => {
    // `fetch` refuses a GET that has a body, hence `undefined` there. For the POST rows the empty
    // object would draw a 422 from a mounted route, as each has required fields, so a 404 shows
    // the route is absent.
    const reply = await switchesOff.call(method, path, {
      body: method === 'POST' ? {} : undefined,
    });
    expect(reply.status).toBe(404);
    expect(reply.json.error.code).toBe('NOT_FOUND');
  });
});

describe('save faults', () => {
  it('makes the auto-save answer 500 for that account alone, changing nothing, until switched off', async () => {
    expect((await flip({ email, target: 'auto_save', mode: 'error' })).status).toBe(200);
    const failed = await autoSave('Lost?');
    expect(failed.status).toBe(500);
    // Comparing the whole body makes sure the fault looks like a plain server error to the client,
    // with no extra field that gives the switch away.
    expect(failed.json).toEqual({
      success: false,
      error: { message: 'Internal server error', code: 'SERVER_ERROR' },
    });
    // The fault has to strike before the write; a save that stored "Lost?" and then answered 500
    // would fail here.
    expect(await summaryNow()).toBe('First');
    // Explicit saves and other accounts are not hit.
    expect((await save('Saved')).status).toBe(200);
    const bob = await backend.signUp(`bob${run}@example.com`);
    const bobs = await backend.createResume(bob);
    const bobSave = await backend.call('PATCH', `/resumes/${bobs.id}/auto-save`, {
      token: bob,
      body: { content: {} },
    });
    expect(bobSave.status).toBe(200);

    await flip({ email, target: 'auto_save', mode: 'off' });
    expect((await autoSave('Back')).status).toBe(200);
    expect(await summaryNow()).toBe('Back');
  });

  it('hits every kind of save with "saves", creating a résumé included', async () => {
    // The address goes out in capitals to check that it still finds the account. The route then
    // files the fault under the stored address, not under the text it was sent.
    await flip({ email: email.toUpperCase(), target: 'saves', mode: 'error' });
    expect((await autoSave('x')).status).toBe(500);
    expect((await save('x')).status).toBe(500);
    const created = await backend.call('POST', '/resumes', {
      token,
      body: { title: 'New', type: 'ats', content: {} },
    });
    expect(created.status).toBe(500);
    const list = await backend.call('GET', '/resumes', { token });
    // The one résumé is from `beforeEach`, made before the fault was set. A second would mean that
    // the refused creation was stored all the same.
    expect(list.json.data.resumes).toHaveLength(1);
  });

  it('holds a save without an answer until switched off, then answers 504 and stores nothing', async () => {
    await flip({ email, target: 'save', mode: 'hang' });
    let settled = false;
    // `finally` runs on a reply and on a network error alike, so `settled` staying false means
    // that neither has come.
    const held = save('Held').finally(() => {
      settled = true;
    });
    // Long enough for an unheld local call to have answered. No `ms` was given, so the hang lasts
    // `defaultHangMs`, which must be longer than this wait.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(settled).toBe(false);
    // The held request is still open here: switching off has to release requests already waiting,
    // not just spare later ones.
    await flip({ email, target: 'save', mode: 'off' });
    const reply = await held;
    // A released hang still fails. Only the "delay" mode lets a waiting save go through
    // afterwards.
    expect(reply.status).toBe(504);
    expect(reply.json.error.code).toBe('GATEWAY_TIMEOUT');
    expect(await summaryNow()).toBe('First');
  });

  it('ends a hang by itself after its time, and drops a save whose caller gave up', async () => {
    // Nothing switches this one off; the 504 must come from the 100 ms running out.
    await flip({ email, target: 'auto_save', mode: 'hang', ms: 100 });
    expect((await autoSave('Late')).status).toBe(504);

    // Timeline: the save waits 300 ms, the caller aborts at about 50 ms, and the summary is read
    // at about 450 ms, well after the save would have been stored.
    await flip({ email, target: 'auto_save', mode: 'delay', ms: 300 });
    const abort = new AbortController();
    // The handler is attached at once, so the rejection caused by the abort never counts as
    // unhandled and resolves to the error's name instead.
    const abandoned = autoSave('Abandoned', abort.signal).catch((error: Error) => error.name);
    await new Promise((resolve) => setTimeout(resolve, 50));
    abort.abort();
    expect(await abandoned).toBe('AbortError');
    // Reading straight after the abort would prove nothing, because the delay would not yet have
    // run out.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await summaryNow()).toBe('First');
  });

  it('delays a save that then goes through', async () => {
    await flip({ email, target: 'save', mode: 'delay', ms: 120 });
    const started = performance.now();
    expect((await save('Slow')).status).toBe(200);
    // The bound sits 10 ms under the requested 120 ms, which leaves room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
    expect(await summaryNow()).toBe('Slow');
  });

  it('makes the "AI" texts fail with the "ai" target', async () => {
    await flip({ email, target: 'ai', mode: 'error' });
    const reply = await backend.call('POST', '/ats/generate-job-description', {
      token,
      body: { job_title: 'Baker' },
    });
    expect(reply.status).toBe(500);
  });

  it('lets a fault with "times" hit that many requests and then clears it', async () => {
    // The first save uses up the single hit, so the second succeeds without any "off" being sent.
    await flip({ email, target: 'save', mode: 'error', times: 1 });
    expect((await save('Refused')).status).toBe(500);
    expect(await summaryNow()).toBe('First');
    expect((await save('Again')).status).toBe(200);
    expect(await summaryNow()).toBe('Again');

    // This delay is replaced before any save meets it. The count of the new fault starts afresh at
    // 2; were the two counts added up, the third save below would not answer 200.
    await flip({ email, target: 'save', mode: 'delay', ms: 10, times: 2 });
    expect((await flip({ email, target: 'save', mode: 'error', times: 2 })).status).toBe(200);
    // The awaits inside the array run one after another, so the hits are used in order: "a" and
    // "b" take the two errors and "c" finds none left.
    expect([(await save('a')).status, (await save('b')).status, (await save('c')).status]).toEqual([
      500, 500, 200,
    ]);
  });

  it('holds both analyses with the "analysis" target, counting none, until switched off', async () => {
    const analyse = (path: string) =>
      backend.call('POST', path, {
        token,
        body: { resume_id: resume.id, job_description: 'Python developer with Docker.' },
      });
    await flip({ email, target: 'analysis', mode: 'hang' });
    // Both calls are started without awaiting them, so that they are held at the same time and one
    // "off" has to release the two.
    const held = [analyse('/ats/analyze'), analyse('/ats/comprehensive-analyze')];
    // Gives both requests time to reach the hang. One arriving after the "off" would be analysed
    // normally and answer 200.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await flip({ email, target: 'analysis', mode: 'off' });
    expect((await Promise.all(held)).map((reply) => reply.status)).toEqual([504, 504]);
    const calls = await backend.call('GET', `/__test/analysis-calls?email=${email}`);
    // `toMatchObject` is used because the reply also has a `resumes` field, which does not matter
    // here.
    expect(calls.json.data).toMatchObject({ quick: 0, comprehensive: 0 });
    expect((await analyse('/ats/analyze')).status).toBe(200);
  });

  it.each([
    [{ target: 'auto_save', mode: 'error' }, 'email'],
    [{ email: 'a@b.c', target: 'everything', mode: 'error' }, 'target'],
    [{ email: 'a@b.c', target: 'save', mode: 'explode' }, 'mode'],
    [{ email: 'a@b.c', target: 'save', mode: 'delay' }, 'ms'],
    [{ email: 'a@b.c', target: 'save', mode: 'hang', ms: -1 }, 'ms'],
    [{ email: 'a@b.c', target: 'save', mode: 'error', times: 0 }, 'times'],
  ])('refuses %j with a field error on %s', async (body, field) => {
    const reply = await flip(body);
    expect(reply.status).toBe(422);
    expect(reply.json.errors[field]).toBeTruthy();
  });

  // All the fields are valid here, so the request passes the field checks and fails at the account
  // lookup.
  it('knows no account of an unknown address', async () => {
    expect(
      (await flip({ email: 'nobody@example.com', target: 'save', mode: 'error' })).status,
    ).toBe(404);
  });
});

describe('the latest password-reset link', () => {
  const link = (address: string) =>
    backend.call('GET', `/__test/password-reset-link?email=${encodeURIComponent(address)}`);

  it('gives the last link sent to the address, which resets the password, and logs nothing of it', async () => {
    // The spies only record; the console still prints. They see the backend's output because
    // `serveBackend` builds the app in this same process.
    const logged = ['log', 'info', 'warn', 'error', 'debug'].map((name) =>
      vi.spyOn(console, name as 'log'),
    );
    // The account exists but has not asked for a reset yet, which is a 404 of its own.
    expect((await link(email)).status).toBe(404);
    await backend.call('POST', '/auth/forgot-password', { body: { email } });
    // Kept so that the second token can be shown to differ and both can be searched for in the
    // output.
    const first = (await link(email)).json.data;
    await backend.call('POST', '/auth/forgot-password', { body: { email } });
    const { json } = await link(email.toUpperCase());
    // 64 hex digits are 32 bytes. The expected link is built from the returned token, so the two
    // fields must agree with each other.
    expect(json.data).toEqual({
      email,
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      link: `/reset-password?token=${json.data.token}&email=${encodeURIComponent(email)}`,
    });
    expect(json.data.token).not.toBe(first.token);

    const password = 'a brand new password';
    // Uses the token on the ordinary reset route, then signs in with the new password, to show
    // that the switch hands out the real token and not a lookalike.
    const reset = await backend.call('POST', '/auth/reset-password', {
      body: {
        email: json.data.email,
        token: json.data.token,
        password,
        password_confirmation: password,
      },
    });
    expect(reset.status).toBe(200);
    expect((await backend.call('POST', '/auth/login', { body: { email, password } })).status).toBe(
      200,
    );
    // Joins the arguments of every recorded call into one text, so a token is found whichever
    // console method printed it.
    const printed = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(printed).not.toContain(first.token);
    expect(printed).not.toContain(json.data.token);
  });

  it('knows no link for an address that has no account', async () => {
    await backend.call('POST', '/auth/forgot-password', { body: { email: 'nobody@example.com' } });
    expect((await link('nobody@example.com')).status).toBe(404);
  });
});

describe('analysis calls', () => {
  it('counts the quick and comprehensive analyses of each account, by résumé', async () => {
    // A second résumé of the same account, so that the totals and the figures per résumé differ.
    const other = await backend.createResume(token, { content: {} });
    // `body` is spread last, so a caller can override the job description, as the malformed call
    // below does.
    const analyse = (path: string, id: number, body: ReplyJson = {}) =>
      backend.call('POST', `/ats/${path}`, {
        token,
        body: { resume_id: id, job_description: 'React and Docker.', ...body },
      });
    await analyse('analyze', resume.id);
    await analyse('analyze', resume.id);
    await analyse('comprehensive-analyze', resume.id);
    await analyse('analyze', other.id);
    // A malformed call is no analysis.
    await analyse('analyze', resume.id, { job_description: '' });

    const { json } = await backend.call(
      'GET',
      `/__test/analysis-calls?email=${encodeURIComponent(email)}`,
    );
    // Three quick calls are two on the first résumé and one on the other. The malformed one would
    // have made it four.
    expect(json.data).toEqual({
      quick: 3,
      comprehensive: 1,
      resumes: {
        [resume.id]: { quick: 2, comprehensive: 1 },
        [other.id]: { quick: 1, comprehensive: 0 },
      },
    });
    const bob = `bob${run}@example.com`;
    await backend.signUp(bob);
    const none = await backend.call('GET', `/__test/analysis-calls?email=${bob}`);
    // An account without analyses gets zeros and an empty map, not a 404.
    expect(none.json.data).toEqual({ quick: 0, comprehensive: 0, resumes: {} });
  });
});

describe('the update-check switch', () => {
  // The scope travels as a cookie, as from a browser. Without a scope no cookie is sent, which
  // stands for any other browser.
  const check = (scope?: string) =>
    backend.call('GET', '/app/check-update?version=1.0.0&build=1&platform=android', {
      headers: scope ? { Cookie: `${testScopeCookie}=${scope}` } : {},
    });
  const setAnswer = (body: ReplyJson) => backend.call('POST', '/__test/update-check', { body });

  it('answers the browser of a scope as asked, and stops when switched off', async () => {
    const scope = `update-${run}`;
    const set = await setAnswer({
      scope,
      reply: { preset: 'force', use_store_link: true, custom_update_message: 'Please update' },
    });
    expect(set.status).toBe(200);
    // The switch was given no `download_url`, so the https address expected here has to be filled
    // in by the backend.
    expect((await check(scope)).json.data).toMatchObject({
      is_force_update: true,
      use_store_link: true,
      custom_update_message: 'Please update',
      download_url: expect.stringMatching(/^https:/),
    });
    // Asked while the scope is still forced to update: a browser without the cookie must not
    // notice.
    expect((await check()).json.data.is_force_update).toBe(false);
    // A preset can also be given by its bare name, and it takes the place of the answer set
    // before.
    await setAnswer({ scope, reply: 'maintenance' });
    expect((await check(scope)).json.data.maintenance_mode).toBe(true);
    await setAnswer({ scope, reply: null });
    expect((await check(scope)).json.data.maintenance_mode).toBe(false);
  });

  // Errors inside the reply come back under a `reply.` prefix, so a bad preset name is listed as
  // `reply.reply`. The dotted text is one literal key, not a path.
  it.each([
    [{ reply: 'force' }, 'scope'],
    [{ scope: 's', reply: 'sometimes' }, 'reply.reply'],
    [{ scope: 's', reply: { download_url: 'http://plain.test/a.apk' } }, 'reply.download_url'],
    [{ scope: 's', reply: { store_url: 'javascript:alert(1)' } }, 'reply.store_url'],
    [{ scope: 's', reply: { current_version: '9' } }, 'reply.current_version'],
    [{ scope: 's', reply: { latest_build: 1.5 } }, 'reply.latest_build'],
  ])('refuses %j with a field error on %s', async (body, field) => {
    const reply = await setAnswer(body);
    expect(reply.status).toBe(422);
    expect(reply.json.errors[field]).toBeTruthy();
  });
});

describe('version times', () => {
  it("restamps a version of the account's own résumé, and no other account's", async () => {
    // Two saves leave versions 1 and 2, and the list below gives the newest first.
    await save('Second');
    await save('Third');
    const restamp = (body: ReplyJson) =>
      backend.call('POST', '/__test/version-created-at', {
        body: { email, resume_id: resume.id, version_number: 1, ...body },
      });
    // The offset is deliberate: this moment is 18:30 UTC, and the time must come back as written,
    // not converted.
    const createdAt = '2024-03-01T23:30:00+05:00';
    expect((await restamp({ created_at: createdAt })).status).toBe(200);
    const versions = await backend.call('GET', `/resumes/${resume.id}/versions`, { token });
    const [second, first] = versions.json.data.versions as ReplyJson[];
    expect(first).toMatchObject({ version_number: 1, created_at: createdAt });
    expect(second.version_number).toBe(2);
    expect(second.created_at).not.toBe(createdAt);

    const bob = `bob${run}@example.com`;
    await backend.signUp(bob);
    // Bob has an account, so this 404 comes from the résumé not being his.
    expect((await restamp({ email: bob, created_at: createdAt })).status).toBe(404);
    expect((await restamp({ version_number: 9, created_at: createdAt })).status).toBe(404);
    expect((await restamp({ created_at: 'yesterday' })).status).toBe(422);
  });
});

describe('résumé times', () => {
  it("dates the account's own résumé back, and no other account's", async () => {
    const redate = (body: ReplyJson) =>
      backend.call('POST', '/__test/resume-updated-at', {
        body: { email, resume_id: resume.id, ...body },
      });
    // Already in the UTC form that the route stores, so it can be compared as text.
    const hourAgo = new Date(Date.now() - 3_600_000).toISOString();
    expect((await redate({ updated_at: hourAgo })).status).toBe(200);
    const stored = await backend.call('GET', `/resumes/${resume.id}`, { token });
    expect(stored.json.data.resume.updated_at).toBe(hourAgo);

    const bob = `bob${run}@example.com`;
    await backend.signUp(bob);
    expect((await redate({ email: bob, updated_at: hourAgo })).status).toBe(404);
    expect((await redate({ updated_at: 'yesterday' })).status).toBe(422);
    // `undefined` overrides the default id and is then dropped by `JSON.stringify`, so the field
    // is missing from the request.
    expect((await redate({ resume_id: undefined, updated_at: hourAgo })).status).toBe(422);
  });
});
