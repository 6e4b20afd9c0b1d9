// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app.ts';
import { DevDatabase } from '../dev_database.ts';

/**
 * Short beginnings are enough: the upload looks for bytes that fit the declared type, not for a
 * complete picture.
 */
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

function backend() {
  const db = new DevDatabase();
  const app = createDevBackend(db);
  // Picks the encoding by the kind of body and adds the /api prefix, so tests name paths without
  // it.
  const call = async (method: string, path: string, body?: FormData | object, token?: string) => {
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = `Bearer ${token}`;
    let payload: BodyInit | undefined;
    // No Content-Type is set for a form: the platform has to write that header itself, with the
    // boundary that separates the parts.
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    // Hands the request to the app in this process; no server or port is involved.
    const response = await app.request(`/api${path}`, { method, headers, body: payload });
    const type = response.headers.get('Content-Type') ?? '';
    // JSON is parsed and anything else is kept as bytes, so a served image can be compared with
    // the uploaded one.
    return {
      status: response.status,
      type,
      body: type.includes('json')
        ? await response.json()
        : new Uint8Array(await response.arrayBuffer()),
    };
  };
  // Registering answers without a token, so a sign-in has to follow to get one.
  const signUp = async (email: string) => {
    const password = 'sekrit-pass';
    await call('POST', '/auth/register', {
      name: 'Ada',
      email,
      password,
      password_confirmation: password,
    });
    return (await call('POST', '/auth/login', { email, password })).body.data
      .access_token as string;
  };
  const designResume = async (token: string) =>
    (await call('POST', '/resumes', { title: 'Portfolio', type: 'design', content: {} }, token))
      .body.data.resume.id as number;
  return { db, call, signUp, designResume };
}

/**
 * A part that is not given is left out of the form; appending undefined would send it as the text
 * "undefined".
 */
function form(parts: { photo?: Blob; name?: string; resumeId?: string }) {
  const data = new FormData();
  if (parts.photo) data.append('photo', parts.photo, parts.name ?? 'photo.jpg');
  if (parts.resumeId !== undefined) data.append('resume_id', parts.resumeId);
  return data;
}

describe('POST /upload/photo', () => {
  it("stores a photo for the caller's résumé and serves it at the address it answers with", async () => {
    const { db, call, signUp, designResume } = backend();
    const token = await signUp('ada@example.com');
    const id = await designResume(token);

    const reply = await call(
      'POST',
      '/upload/photo',
      form({ photo: new Blob([jpegBytes], { type: 'image/jpeg' }), resumeId: String(id) }),
      token,
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ success: true, data: { url: expect.any(String) } });
    // Parsing without a base also proves that the address is absolute, since a bare path would
    // throw here.
    const url = new URL(reply.body.data.url as string);
    expect(url.pathname).toMatch(/^\/api\/files\/[0-9a-f]{64}$/);
    // Cuts off "/api", which call() puts back: "/api/files/ab" becomes "/files/ab". No token is
    // passed, as an image tag could not send one.
    const served = await call('GET', url.pathname.slice(4));
    expect(served).toMatchObject({ status: 200, type: 'image/jpeg', body: jpegBytes });
    expect(db.files.size).toBe(1);
  });

  // Each row gives a title, the parts laid over an otherwise complete form, and the status and
  // errors expected.
  it.each([
    [
      'bytes that are not the declared type',
      { photo: new Blob([jpegBytes], { type: 'image/png' }) },
      422,
      { photo: ["The photo's content is not a image/png image."] },
    ],
    [
      'a type the backend does not take',
      { photo: new Blob(['<svg/>'], { type: 'image/svg+xml' }), name: 'x.svg' },
      422,
      { photo: ['The photo must be a file of type: jpeg, png, gif, webp.'] },
    ],
    ['no photo', {}, 422, { photo: ['The photo field is required.'] }],
    [
      'no résumé',
      { photo: new Blob([pngBytes], { type: 'image/png' }), resumeId: undefined },
      422,
      { resume_id: ['The resume id field is required.'] },
    ],
    [
      'a résumé id that is no number',
      { photo: new Blob([pngBytes], { type: 'image/png' }), resumeId: '7; DROP' },
      422,
      { resume_id: ['The resume id must be an integer.'] },
    ],
  ])('refuses %s and stores nothing', async (_, parts, status, errors) => {
    // A new backend for each row, so the count of stored files at the end belongs to that row's
    // request alone.
    const { db, call, signUp, designResume } = backend();
    const token = await signUp('ada@example.com');
    const id = await designResume(token);
    // The row's parts are spread last, so an explicit undefined for resumeId replaces the real id
    // and form() then leaves the field out.
    const reply = await call(
      'POST',
      '/upload/photo',
      form({ resumeId: String(id), ...parts }),
      token,
    );
    expect(reply.status).toBe(status);
    // Compares the whole object, so an error reported for a second field would fail the row as
    // well.
    expect(reply.body.errors).toEqual(errors);
    expect(db.files.size).toBe(0);
  });

  it("answers 404 for another account's résumé or one in the bin, 401 without a sign-in and 413 for a body past the limit", async () => {
    const { db, call, signUp, designResume } = backend();
    const owner = await signUp('ada@example.com');
    const other = await signUp('bob@example.com');
    const id = await designResume(owner);
    const photo = () => new Blob([pngBytes], { type: 'image/png' });

    // Somebody else's résumé gets the same 404 as a deleted one, so the reply does not confirm
    // that the id is in use.
    expect(
      (await call('POST', '/upload/photo', form({ photo: photo(), resumeId: String(id) }), other))
        .status,
    ).toBe(404);
    expect(
      (await call('POST', '/upload/photo', form({ photo: photo(), resumeId: String(id) }))).status,
    ).toBe(401);
    // From here on the résumé is in the bin, and even its owner is refused.
    await call('DELETE', `/resumes/${id}`, undefined, owner);
    expect(
      (await call('POST', '/upload/photo', form({ photo: photo(), resumeId: String(id) }), owner))
        .status,
    ).toBe(404);
    // 6,291,456 zero bytes. The résumé is already in the bin, so a 413 and not a 404 shows that
    // the size is judged before the résumé is looked up.
    const huge = new Blob([new Uint8Array(6 * 1024 * 1024)], { type: 'image/png' });
    expect(
      (await call('POST', '/upload/photo', form({ photo: huge, resumeId: String(id) }), owner))
        .status,
    ).toBe(413);
    // One check after all four refusals: none of them left a file behind.
    expect(db.files.size).toBe(0);
  });
});
