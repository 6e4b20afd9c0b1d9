/*
 * Checks that a photo comes back as bytes or an image, or else as null, and that the failures
 * tried here never reach the caller as a rejection. The loading half mostly passes stub fetches,
 * so refused addresses, statuses, the time-out and the size cap are exercised without a network.
 * The decoding half feeds short byte arrays that hold little more than a signature, which is
 * enough because the default reader looks at the first bytes alone.
 */
import { decodePhoto, loadNetworkImage, type FetchLike } from './photo_loader';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const webp = new TextEncoder().encode('RIFF....WEBPVP8 ');

/**
 * Takes a factory because a Response body can be read only once; each call to the stub gets a
 * fresh one.
 */
function fetchAnswering(response: () => Response) {
  return vi.fn<FetchLike>(() => Promise.resolve(response()));
}

describe('loadNetworkImage', () => {
  it.each([
    undefined,
    null,
    '',
    'not a url',
    '/relative.png',
    'ftp://host/p.png',
    'javascript:alert(1)',
    'data:image/svg+xml;base64,PHN2Zz4=',
    'file:///etc/passwd',
  ])('sends no request for %j', async (url) => {
    // The stub would answer with a good PNG, so a null result can only come from the address being
    // refused.
    const fetch = fetchAnswering(() => new Response(png));
    await expect(loadNetworkImage(url, { fetch })).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reads a data address of a PNG from its own bytes', async () => {
    const address = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
    // No stub here: the default global fetch resolves the data address itself, without a network.
    await expect(loadNetworkImage(address)).resolves.toEqual(png);
  });

  it('gets the bytes with a plain GET that carries no credentials', async () => {
    const fetch = fetchAnswering(() => new Response(png, { status: 200 }));
    await expect(loadNetworkImage('https://photos.example/me.png', { fetch })).resolves.toEqual(
      png,
    );
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://photos.example/me.png');
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(init.headers).toBeUndefined();
  });

  it.each([201, 203, 206, 404, 500])('gives none for status %i', async (status) => {
    // The body is the same good PNG each time, so the status alone decides, and even 2xx codes
    // other than 200 give null.
    const fetch = fetchAnswering(() => new Response(png, { status }));
    await expect(loadNetworkImage('http://photos.example/a', { fetch })).resolves.toBeNull();
  });

  it('gives none when the transport fails or the answer does not arrive in time', async () => {
    const failing = vi.fn<FetchLike>(() => Promise.reject(new TypeError('network')));
    await expect(
      loadNetworkImage('https://photos.example/a', { fetch: failing }),
    ).resolves.toBeNull();

    // Settles only when the loader's own timer aborts the signal, here after 20 ms.
    const hanging = vi.fn<FetchLike>(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    );
    await expect(
      loadNetworkImage('https://photos.example/a', { fetch: hanging, timeoutMs: 20 }),
    ).resolves.toBeNull();
  });

  it('gives none for a photo over the size cap, declared or not', async () => {
    const big = new Uint8Array(64);
    const declared = fetchAnswering(
      () => new Response(big, { headers: { 'content-length': '64' } }),
    );
    await expect(
      loadNetworkImage('https://p.example/a', { fetch: declared, maxBytes: 32 }),
    ).resolves.toBeNull();
    // Without a content-length header the declared size becomes Number(null), which is 0, and
    // passes the first check. The cap is then met while reading: 20 bytes are within 32, 20 + 44 =
    // 64 are not, so the reader is cancelled.
    const streamed = fetchAnswering(
      () =>
        new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(big.subarray(0, 20));
              controller.enqueue(big.subarray(20));
              controller.close();
            },
          }),
        ),
    );
    await expect(
      loadNetworkImage('https://p.example/a', { fetch: streamed, maxBytes: 32 }),
    ).resolves.toBeNull();
  });
});

describe('decodePhoto', () => {
  it('keeps PNG and JPEG and gives none for other bytes without a reader', async () => {
    await expect(decodePhoto(png)).resolves.toEqual({ data: png, format: 'png' });
    await expect(decodePhoto(jpeg)).resolves.toEqual({ data: jpeg, format: 'jpg' });
    await expect(decodePhoto(webp)).resolves.toBeNull();
    await expect(decodePhoto(new Uint8Array())).resolves.toBeNull();
    await expect(decodePhoto(null)).resolves.toBeNull();
  });

  it('takes what the reader makes of other formats, and none when the reader fails', async () => {
    await expect(
      decodePhoto(webp, () => Promise.resolve({ data: png, format: 'png' })),
    ).resolves.toEqual({
      data: png,
      format: 'png',
    });
    // The rejection is caught inside decodePhoto and becomes null.
    await expect(
      decodePhoto(webp, () => Promise.reject(new Error('undecodable'))),
    ).resolves.toBeNull();
    // A reader that claims a format its bytes do not have is not trusted.
    await expect(
      decodePhoto(webp, () => Promise.resolve({ data: webp, format: 'png' })),
    ).resolves.toBeNull();
  });
});
