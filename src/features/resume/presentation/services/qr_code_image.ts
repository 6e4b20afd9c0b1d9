import type { FileShareService } from '../../../../platform/share/file_share_service';

/** A QR code as the backend drew it: an SVG document or a bitmap. */
export interface QrCodeImage {
  readonly kind: 'svg' | 'bitmap';
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  /** The base64 text of the bytes, for a data address. */
  readonly base64: string;
}

export class QrCodeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QrCodeFormatError';
  }
}

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

function decodeBase64(text: string): Uint8Array {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || !base64Text.test(compact) || compact.length % 4 === 1) {
    throw new QrCodeFormatError('The QR code is not base64 text');
  }
  const binary = atob(compact);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function bitmapType(bytes: Uint8Array): string {
  const starts = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'image/png';
}

function utf8Text(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/**
 * Reads the payload: base64, perhaps behind a data-URI prefix ending in ","; an SVG document
 * when its bytes are UTF-8 text naming "<svg" or "<?xml", otherwise a bitmap. Fails with a
 * `QrCodeFormatError` for anything that is not base64 or holds nothing.
 */
export function decodeQrCode(payload: string): QrCodeImage {
  const comma = payload.lastIndexOf(',');
  const bytes = decodeBase64(comma >= 0 ? payload.slice(comma + 1) : payload);
  const text = utf8Text(bytes);
  const isSvg = text !== undefined && (text.includes('<svg') || text.includes('<?xml'));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return {
    kind: isSvg ? 'svg' : 'bitmap',
    bytes,
    mimeType: isSvg ? 'image/svg+xml' : bitmapType(bytes),
    base64: btoa(binary),
  };
}

/**
 * The address an `<img>` shows the QR code from. The document is only ever drawn as an image,
 * never put into the page as markup, so nothing in it can run or reach the page.
 */
export function qrCodeImageAddress(image: QrCodeImage): string {
  return `data:${image.mimeType};base64,${image.base64}`;
}

/** "qr_code_" and the time in milliseconds, ".svg" for a document, ".png" for a bitmap. */
export function qrCodeFileName(image: QrCodeImage, nowMs: number): string {
  return `qr_code_${Math.trunc(nowMs)}.${image.kind === 'svg' ? 'svg' : 'png'}`;
}

/** Decodes the payload and hands it to the share sheet or a download; any failure is thrown. */
export async function saveQrCode(
  payload: string,
  share: FileShareService,
  now: () => number = Date.now,
): Promise<void> {
  const image = decodeQrCode(payload);
  await share.shareFile({
    bytes: image.bytes,
    fileName: qrCodeFileName(image, now()),
    mimeType: image.mimeType,
  });
}
