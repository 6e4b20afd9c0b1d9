/*
 * Checks the path from a base64 payload to an image and on to a shared file. The tables feed
 * decodeQrCode payloads with and without a prefix and expect the kind and type to follow from the
 * decoded bytes. The save tests replace the share service and, where the name matters, the clock,
 * so the file handed over can be compared exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SharedFile } from '../../../../platform/share/file_share_service';
import {
  decodeQrCode,
  qrCodeFileName,
  qrCodeImageAddress,
  QrCodeFormatError,
  saveQrCode,
} from './qr_code_image';

const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
const svgBase64 = btoa(svg);
const xmlBase64 = btoa('<?xml version="1.0"?><x/>');
/**
 * 0x89 cannot begin a UTF-8 sequence, so the strict text decoding fails and these bytes are
 * classed as a bitmap.
 */
const pngBytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0xfe];
const pngBase64 = btoa(String.fromCharCode(...pngBytes));

describe('decodeQrCode', () => {
  it.each([
    [
      'an SVG behind a data-URI prefix',
      `data:image/svg+xml;base64,${svgBase64}`,
      'svg',
      'image/svg+xml',
    ],
    ['the same SVG without the prefix', svgBase64, 'svg', 'image/svg+xml'],
    ['an XML document', xmlBase64, 'svg', 'image/svg+xml'],
    ['PNG bytes, which are no UTF-8', pngBase64, 'bitmap', 'image/png'],
    [
      'PNG bytes behind a misleading prefix',
      `data:image/svg+xml;base64,${pngBase64}`,
      'bitmap',
      'image/png',
    ],
    ['text that is no SVG', btoa('hello'), 'bitmap', 'image/png'],
  ])('reads %s', (_case, payload, kind, mimeType) => {
    const image = decodeQrCode(payload);
    expect(image).toMatchObject({ kind, mimeType });
  });

  it('shows a document only through an image address of its own bytes', () => {
    // The prefix claims text/html, yet the address below carries image/svg+xml: everything up to
    // the last comma is dropped, and the type is worked out again from the bytes.
    const image = decodeQrCode(`data:text/html;base64,${svgBase64}`);
    expect(qrCodeImageAddress(image)).toBe(`data:image/svg+xml;base64,${svgBase64}`);
    expect(new TextDecoder().decode(image.bytes)).toBe(svg);
  });

  // "QUJDR" has five characters, and 5 % 4 = 1 is a length no base64 text can have. The last two
  // cases leave nothing to decode.
  it.each([
    ['text that is not base64', 'not base64!'],
    ['a cut base64 text', 'QUJDR'],
    ['the empty text', ''],
    ['a prefix alone', 'data:image/png;base64,'],
  ])('refuses %s', (_case, payload) => {
    expect(() => decodeQrCode(payload)).toThrow(QrCodeFormatError);
  });
});

describe('saveQrCode', () => {
  it.each([
    [svgBase64, 'qr_code_1700000000123.svg', 'image/svg+xml'],
    [pngBase64, 'qr_code_1700000000123.png', 'image/png'],
  ])('hands the decoded bytes of %s over as %s', async (payload, fileName, mimeType) => {
    const shared: SharedFile[] = [];
    await saveQrCode(
      payload,
      { shareFile: async (file) => void shared.push(file) },
      () => 1700000000123,
    );
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({ fileName, mimeType });
    expect(shared[0].bytes).toEqual(decodeQrCode(payload).bytes);
  });

  it('hands nothing over for a payload that does not decode', async () => {
    const shareFile = vi.fn();
    await expect(saveQrCode('%%%', { shareFile })).rejects.toThrow(QrCodeFormatError);
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('names the file by the time in whole milliseconds', () => {
    // The fraction is cut off, not rounded: 5.7 gives 5.
    expect(qrCodeFileName(decodeQrCode(svgBase64), 5.7)).toBe('qr_code_5.svg');
  });
});
