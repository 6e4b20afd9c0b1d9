// The résumé photo for the layouts that draw one: fetched like any outside image, never with the
// API client (no token), and given up quietly on any failure.
import { photoAddress } from '../../../../templates/presentation/widgets/resume_templates/photo_address';

/** The whole response must arrive within this time. */
export const photoTimeoutMs = 5000;
/** A photo larger than this is not read. */
export const photoMaxBytes = 10 * 1024 * 1024;

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The photo's bytes, or null: no request for an address `photoAddress` refuses; null for any status but
 * 200, a transport failure, the time-out or a body over `maxBytes`.
 */
export async function loadNetworkImage(
  url: string | null | undefined,
  {
    fetch: fetchImage = fetch,
    timeoutMs = photoTimeoutMs,
    maxBytes = photoMaxBytes,
  }: { fetch?: FetchLike; timeoutMs?: number; maxBytes?: number } = {},
): Promise<Uint8Array | null> {
  const address = photoAddress(url);
  if (address === null) return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImage(address, {
      method: 'GET',
      credentials: 'omit',
      redirect: 'follow',
      signal: controller.signal,
    });
    if (response.status !== 200) return null;
    const declared = Number(response.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > maxBytes) return null;
    return await readCapped(response, maxBytes);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array | null> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** An image the PDF toolkit embeds as it is. */
export interface PdfImage {
  readonly data: Uint8Array;
  readonly format: 'png' | 'jpg';
}

/** The format by the file's first bytes; null for anything but PNG and JPEG. */
export function embeddableFormat(bytes: Uint8Array): PdfImage['format'] | null {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((byte, index) => bytes[index] === byte)) {
    return 'png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpg';
  }
  return null;
}

/**
 * Reads fetched bytes into an image the toolkit embeds: PNG and JPEG that decode, other formats
 * (WebP, GIF, ...) re-encoded as PNG; null when the bytes hold no readable image.
 */
export type ImageReader = (bytes: Uint8Array) => Promise<PdfImage | null>;

/** Without an image decoder (in Node): PNG and JPEG by their first bytes, nothing else. */
export const signatureImageReader: ImageReader = (bytes) => {
  const format = embeddableFormat(bytes);
  return Promise.resolve(format === null ? null : { data: bytes, format });
};

/** The photo ready to embed, or null (the layout then shows its placeholder); never fails. */
export async function decodePhoto(
  bytes: Uint8Array | null,
  read: ImageReader = signatureImageReader,
): Promise<PdfImage | null> {
  if (bytes === null || bytes.length === 0) return null;
  try {
    const image = await read(bytes);
    return image !== null && embeddableFormat(image.data) === image.format ? image : null;
  } catch {
    return null;
  }
}
