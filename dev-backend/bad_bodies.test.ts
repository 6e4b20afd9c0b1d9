/*
 * Sends broken, too deep, too large and wrongly typed bodies to the routes that read one, and
 * checks that a refusal leaves the data as it was. Before each test a fresh backend gets one
 * account with a résumé and a photo, shared through `call`, `db` and `ann`. Refusal tests compare
 * what the account can read before and after the bad body. Counterpart tests send bodies right at
 * the limits, which pins the limits from both sides.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from './app.ts';
import { DevDatabase } from './dev_database.ts';
import { requester, type CallOptions, type ReplyJson } from './test_requests.ts';

const password = 'correct horse battery';
/**
 * The setup uploads these few bytes as an accepted PNG; declared as a JPEG, the same bytes are
 * refused further down.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/** `levels` objects, one inside the other, around a number. */
const nested = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);

/** The body as JSON of exactly `bytes` bytes, filled up by one more text member. */
const sized = (body: ReplyJson, bytes: number) => {
  // The body is measured with an empty padding first, and each "x" then adds one byte: an empty
  // object with padding measures 14, so 20 bytes need 6 of them. Characters equal bytes only while
  // the body is plain ASCII, as the bodies here are.
  const unfilled = JSON.stringify({ ...body, padding: '' }).length;
  return JSON.stringify({ ...body, padding: 'x'.repeat(bytes - unfilled) });
};

const resumeBody = {
  title: 'Backend',
  type: 'ats',
  content: {
    summary: 'Go and Rust.',
    experience: [
      { id: 'e1', company: 'Acme', position: 'Dev', start_date: '2020-01', description: 'APIs' },
    ],
    meta: { templateSlug: 'modern' },
  },
};
const job = { resume_id: 1, job_description: 'Go developer with Kubernetes and Rust.' };

/** Every route that reads a body, with a body it takes and the size past which it refuses one. */
const routes: Array<{ method: string; path: string; body: ReplyJson; limit: number }> = [
  {
    method: 'POST',
    path: '/auth/register',
    body: { name: 'Eve', email: 'eve@example.com', password, password_confirmation: password },
    limit: 64 * 1024,
  },
  {
    method: 'POST',
    path: '/auth/login',
    body: { email: 'ann@example.com', password },
    limit: 64 * 1024,
  },
  {
    method: 'POST',
    path: '/auth/forgot-password',
    body: { email: 'ann@example.com' },
    limit: 64 * 1024,
  },
  {
    method: 'POST',
    path: '/auth/reset-password',
    body: {
      email: 'ann@example.com',
      token: 'f'.repeat(64),
      password,
      password_confirmation: password,
    },
    limit: 64 * 1024,
  },
  { method: 'PUT', path: '/auth/profile', body: { name: 'Ann Lee' }, limit: 64 * 1024 },
  { method: 'POST', path: '/resumes', body: resumeBody, limit: 2 * 1024 * 1024 },
  { method: 'PUT', path: '/resumes/1', body: { title: 'Renamed' }, limit: 2 * 1024 * 1024 },
  {
    method: 'PATCH',
    path: '/resumes/1/auto-save',
    body: { content: resumeBody.content },
    limit: 2 * 1024 * 1024,
  },
  { method: 'POST', path: '/ats/analyze', body: job, limit: 256 * 1024 },
  { method: 'POST', path: '/ats/comprehensive-analyze', body: job, limit: 256 * 1024 },
  {
    method: 'POST',
    path: '/ats/generate-job-description',
    body: { job_title: 'Dev' },
    limit: 256 * 1024,
  },
  {
    method: 'POST',
    path: '/ats/generate-summary',
    body: { job_title: 'Dev', job_description: job.job_description },
    limit: 256 * 1024,
  },
  {
    method: 'POST',
    path: '/ats/generate-skills',
    body: { job_title: 'Dev', job_description: job.job_description },
    limit: 256 * 1024,
  },
  {
    method: 'POST',
    path: '/ats/generate-experience',
    body: { position: 'Dev', company: 'Acme' },
    limit: 256 * 1024,
  },
  {
    method: 'POST',
    path: '/ats/enhance-content',
    body: { resume_id: 1, issue_type: 'a', issue_description: 'b', section: 'summary' },
    limit: 256 * 1024,
  },
];

/** Bad bodies every JSON route refuses the same way: the reply's status and error code. */
const badBodies: Array<[string, (route: (typeof routes)[number]) => string, number, string]> = [
  ['cut-off JSON', () => '{"title":', 400, 'MALFORMED_JSON'],
  ['a JSON list', () => '[1, 2]', 400, 'MALFORMED_JSON'],
  [
    'a nesting 5,000 levels deep',
    (r) => JSON.stringify(r.body).replace(/}$/, `,"x":${nested(5000)}}`),
    422,
    'BODY_TOO_DEEP',
  ],
  [
    'a nesting one level too deep',
    (r) => JSON.stringify(r.body).replace(/}$/, `,"x":${nested(64)}}`),
    422,
    'BODY_TOO_DEEP',
  ],
  ['a body one byte over the limit', (r) => sized(r.body, r.limit + 1), 413, 'PAYLOAD_TOO_LARGE'],
  ['a body of 10 MB', (r) => sized(r.body, 10 * 1024 * 1024), 413, 'PAYLOAD_TOO_LARGE'],
];

let call: ReturnType<typeof requester>['call'];
let db: DevDatabase;
let ann: string;

/** What Ann can read of her account: it must not change by any refused request. */
async function accountAsRead() {
  const me = await call('GET', '/auth/me', { token: ann });
  const list = await call('GET', '/resumes?include_deleted=1', { token: ann });
  const versions = await call('GET', '/resumes/1/versions', { token: ann });
  // Two identical error replies would compare as equal, so a snapshot counts only if all three
  // reads succeed.
  expect([me.status, list.status, versions.status]).toEqual([200, 200, 200]);
  return { me: me.json.data, resumes: list.json.data, versions: versions.json.data };
}

/**
 * A successful sign-in shows that the password is unchanged and that the refused requests have not
 * locked the address.
 */
async function signsIn(): Promise<boolean> {
  const reply = await call('POST', '/auth/login', { body: { email: 'ann@example.com', password } });
  return reply.status === 200;
}

// A new database per test restarts the ids at 1, which the paths with "/resumes/1" and the
// `resume_id` values rely on.
beforeEach(async () => {
  db = new DevDatabase();
  let signUp;
  ({ call, signUp } = requester(createDevBackend(db)));
  ann = await signUp('ann@example.com', password);
  expect((await call('POST', '/resumes', { token: ann, body: resumeBody })).status).toBe(201);
  const photo = new FormData();
  photo.append('photo', new Blob([png], { type: 'image/png' }), 'me.png');
  expect((await call('POST', '/auth/profile/photo', { token: ann, raw: photo })).status).toBe(200);
});

describe('a bad body is refused before anything changes, and the account keeps working', () => {
  it.each(routes)('$method $path', async (route) => {
    // The bad bodies go to the same backend in turn, so the snapshot is taken anew for each, and
    // `name` tells in a failure which one it was.
    for (const [name, make, status, code] of badBodies) {
      const before = await accountAsRead();
      // A registration that slipped through would not show in Ann's snapshot, so the accounts are
      // counted in the database itself.
      const users = db.users.all().length;
      const reply = await call(route.method, route.path, { token: ann, raw: make(route) });
      expect(reply.status, name).toBe(status);
      expect(reply.json, name).toMatchObject({ success: false, error: { code } });

      expect(await accountAsRead(), name).toEqual(before);
      expect(db.users.all(), name).toHaveLength(users);
      // A forgot-password request that got through could leave a mail here without changing the
      // account.
      expect(db.outbox, name).toEqual([]);
    }
    expect(await signsIn()).toBe(true);
  });

  it.each(routes)(
    '$method $path takes a body nested to the limit and of its size',
    async (route) => {
      // The body's own object counts as a level: 63 nested objects inside it make 64, which is
      // taken, while the 64 in the bad bodies make 65 and are refused.
      const raw = JSON.stringify(route.body).replace(/}$/, `,"x":${nested(63)}}`);
      const reply = await call(route.method, route.path, { token: ann, raw });
      // A refusal for another reason is fine, such as a made-up reset token; only a crash or the
      // depth error fails the test.
      expect(reply.status, JSON.stringify(reply.json)).toBeLessThan(500);
      expect(reply.json.error?.code).not.toBe('BODY_TOO_DEEP');
      const full = await call(route.method, route.path, {
        token: ann,
        raw: sized(route.body, route.limit),
      });
      // A size of exactly the limit must pass. The first request may already have had its effect,
      // such as registering the address, so other refusals are not ruled out.
      expect(full.status, JSON.stringify(full.json)).not.toBe(413);
    },
  );
});

describe('résumé bodies', () => {
  it('refuses a meta map 5,000 levels deep and lists the résumés as before', async () => {
    const before = await accountAsRead();
    // The search text must match the serialized meta map of `resumeBody` exactly; otherwise
    // nothing is replaced and an ordinary body is sent.
    const raw = JSON.stringify(resumeBody).replace('{"templateSlug":"modern"}', nested(5000));
    for (const [method, path] of [
      ['POST', '/resumes'],
      ['PUT', '/resumes/1'],
      ['PATCH', '/resumes/1/auto-save'],
    ]) {
      expect((await call(method, path, { token: ann, raw })).status).toBe(422);
    }
    expect(await accountAsRead()).toEqual(before);
  });

  it('stores a résumé just under 2 MB, and lists it', async () => {
    // 13 characters times 150,000 make 1,950,000, which leaves room for the rest of the body below
    // the limit of 2,097,152 bytes.
    const summary = 'Go and Rust. '.repeat(150_000);
    const body = { ...resumeBody, content: { ...resumeBody.content, summary } };
    expect(JSON.stringify(body).length).toBeGreaterThan(1.8 * 1024 * 1024);
    expect((await call('POST', '/resumes', { token: ann, body })).status).toBe(201);
    const list = await call('GET', '/resumes', { token: ann });
    // The new résumé is listed ahead of the one from the setup, and equal lengths show that the
    // text was not cut.
    expect(
      list.json.data.resumes.map((resume: ReplyJson) => resume.content.summary.length),
    ).toEqual([summary.length, resumeBody.content.summary.length]);
  });
});

describe('photo uploads', () => {
  const form = (parts: Record<string, Blob | string>): CallOptions['raw'] => {
    const data = new FormData();
    for (const [name, part] of Object.entries(parts)) {
      if (typeof part === 'string') data.append(name, part);
      else data.append(name, part, 'photo.bin');
    }
    return data;
  };

  // The photo over 5 MB exceeds that size by just the length of `png`, and its form still passes
  // the body limit, hence 422. The form of 8 MB is refused for its total size, hence 413.
  it.each<[string, CallOptions['raw'], number]>([
    ['no photo field', form({ other: 'x' }), 422],
    ['a JSON body', '{"photo":"x"}', 422],
    [
      'a type that is no image',
      form({ photo: new Blob(['<svg/>'], { type: 'image/svg+xml' }) }),
      422,
    ],
    [
      'HTML declared as a PNG',
      form({ photo: new Blob(['<html><script>1</script>'], { type: 'image/png' }) }),
      422,
    ],
    ['a PNG declared as a JPEG', form({ photo: new Blob([png], { type: 'image/jpeg' }) }), 422],
    ['an empty file', form({ photo: new Blob([], { type: 'image/png' }) }), 422],
    [
      'a photo over 5 MB',
      form({ photo: new Blob([png, new Uint8Array(5 * 1024 * 1024)], { type: 'image/png' }) }),
      422,
    ],
    [
      'a form of 8 MB',
      form({ photo: new Blob([new Uint8Array(8 * 1024 * 1024)], { type: 'image/png' }) }),
      413,
    ],
  ])('refuses %s and keeps the photo it had', async (_, raw, status) => {
    const before = await accountAsRead();
    // A refused upload could leave a stray file that no account points to, so the stored ids are
    // compared as well.
    const files = [...db.files.keys()];
    expect((await call('POST', '/auth/profile/photo', { token: ann, raw })).status).toBe(status);
    expect(await accountAsRead()).toEqual(before);
    expect([...db.files.keys()]).toEqual(files);
  });

  it('refuses a broken multipart body', async () => {
    // The header declares multipart, but the body holds neither a complete part nor an end marker.
    // A form that cannot be parsed gets 400, not the 422 of a missing or invalid photo.
    const reply = await call('POST', '/auth/profile/photo', {
      token: ann,
      raw: '--xyz\r\nbroken',
      headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
    });
    expect(reply.status).toBe(400);
    expect(await signsIn()).toBe(true);
  });
});
