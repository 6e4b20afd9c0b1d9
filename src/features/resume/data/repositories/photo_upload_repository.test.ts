// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiClientProvider } from '../../../../core/network/api_client';
import { ApiException, ValidationException } from '../../../../core/network/api_exceptions';
import {
  containerForBackend,
  registerForTest,
  startDevBackend,
  type DevBackendForTest,
} from '../../../../test/backend_for_test';
import { photoUploadRepositoryProvider, readPhotoUploadReply } from './photo_upload_repository';

// Checks the reading of status and body on its own, with no request made. A photo counts as
// uploaded only with status 200, a "success" that is the boolean true and an address that is a
// text; every other row is a refusal.
describe('readPhotoUploadReply', () => {
  const url = 'https://files.test/p.jpg';
  // The message is kept only from a reply whose "success" is false. A 201 or a success without an
  // address drops its 'Uploaded', which would otherwise be shown as the reason for a refusal.
  it.each([
    ['a stored photo', 200, { success: true, data: { url } }, { kind: 'uploaded', url }],
    [
      'a reply of 201, even one that says it succeeded',
      201,
      { success: true, message: 'Uploaded', data: { url } },
      { kind: 'refused' },
    ],
    [
      '"success" false, with its message',
      200,
      { success: false, message: 'Too dark' },
      { kind: 'refused', message: 'Too dark' },
    ],
    ['"success" false without a message', 200, { success: false }, { kind: 'refused' }],
    [
      'a success that names no address',
      200,
      { success: true, message: 'Uploaded', data: {} },
      { kind: 'refused' },
    ],
    ['an address that is no text', 200, { success: true, data: { url: 7 } }, { kind: 'refused' }],
    ['"success" that is no flag', 200, { success: 'true', data: { url } }, { kind: 'refused' }],
    ['a body that is no object', 200, '<html>', { kind: 'refused' }],
  ])('reads %s', (_, status, body, expected) => {
    expect(readPhotoUploadReply(status, body)).toEqual(expected);
  });
});

describe('PhotoUploadRepository against the development backend', () => {
  // The declared type matters to the upload test, which expects the photo to be served back as
  // image/jpeg.
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16])], { type: 'image/jpeg' });
  let backend: DevBackendForTest;
  let container: ReturnType<typeof containerForBackend>;
  let resumeId: number;

  beforeAll(async () => {
    backend = await startDevBackend();
    container = containerForBackend(backend.apiBaseUrl);
    const client = container.read(apiClientProvider);
    // The token has to be set before the résumé is created, and the tests read the upload
    // repository from this same container to act as the same user.
    await client.setAuthToken(await registerForTest(client, 'ann@example.com'));
    const created = await client.post('/resumes', {
      title: 'Portfolio',
      type: 'design',
      content: {},
    });
    resumeId = (created.data?.resume as { id: number }).id;
  });

  afterAll(() => backend.close());

  it('uploads a photo for the résumé with the token and gives the address it is served at', async () => {
    const reply = await container
      .read(photoUploadRepositoryProvider)
      .uploadPhoto(resumeId, jpeg, 'me.jpg');
    expect(reply.kind).toBe('uploaded');
    // Fetching the returned address proves that it can be used as it stands, without the API
    // client. The cast is sound because the line above has established the 'uploaded' kind.
    const served = await fetch((reply as { url: string }).url);
    expect(served.headers.get('Content-Type')).toBe('image/jpeg');
  });

  it('fails with the field errors of a refused photo and with the 404 of a résumé that is not the caller’s', async () => {
    const uploads = container.read(photoUploadRepositoryProvider);
    const png = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    // Catching into a value allows further checks on the error; if the upload went through, the
    // reply would land here and fail the instance check.
    const refused = await uploads.uploadPhoto(resumeId, png, 'p.png').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ValidationException);
    // The backend was started for this group and holds one résumé made by it, so an id 100 higher
    // belongs to none. The photo is a good one, which leaves the résumé as the only cause of the
    // 404.
    const missing = await uploads
      .uploadPhoto(resumeId + 100, jpeg, 'me.jpg')
      .catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(ApiException);
    expect(missing).toMatchObject({ statusCode: 404 });
  });

  it('gives the request up when its signal is aborted', async () => {
    const controller = new AbortController();
    // Aborting before the call keeps the test free of timing: the signal is already aborted when
    // uploadPhoto receives it, so no upload can finish first.
    controller.abort();
    const failure = await container
      .read(photoUploadRepositoryProvider)
      .uploadPhoto(resumeId, jpeg, 'me.jpg', controller.signal)
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: 'Request was cancelled' });
  });
});
