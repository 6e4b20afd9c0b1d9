// @vitest-environment node
/// <reference types="node" />
import { Document, Font, Page, pdf, View } from '@react-pdf/renderer';
import { deflateSync } from 'node:zlib';
import { renderPdfPage } from '../../../../../test/pdf/poppler';
import { nodePdfFontSource } from '../../../../../test/pdf/node_pdf_font_source';
import { extractPdfText } from '../../../../../test/pdf/pdf_text';
import { loadPdfFaces } from './fonts/pdf_font_loading';
import { registerPdfFonts } from './fonts/pdf_fonts';
import {
  opaque,
  pdfColorCss,
  pdfColorFromArgb,
  PhotoDisc,
  textDirection,
  textStyle,
} from './pdf_primitives';

/** A solid PNG of one colour, `size` pixels square. */
function solidPng(size: number, [red, green, blue]: [number, number, number]): Uint8Array {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array(size).fill([red, green, blue]).flat()),
  ]);
  const pixels = deflateSync(Buffer.concat(Array(size).fill(row)));
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', pixels),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

async function renderDisc(photo: Uint8Array | null): Promise<Uint8Array> {
  if (!Font.getRegisteredFontFamilies().includes('Poppins')) {
    registerPdfFonts(Font, nodePdfFontSource);
  }
  const faces = await loadPdfFaces(Font, 'P');
  const document = (
    <Document>
      <Page size="A4" style={{ padding: 100 }}>
        <View style={{ width: 100, height: 100 }}>
          <PhotoDisc
            photo={photo && { data: photo, format: 'png' }}
            size={100}
            fill={opaque(0xeeeeee)}
            placeholder={textStyle(faces.bold, 30, opaque(0x2563eb), { align: 'center' })}
          />
        </View>
      </Page>
    </Document>
  );
  const blob = await pdf(document).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}

describe('layout primitives', () => {
  it('turns ARGB colours into PDF colours', () => {
    expect(pdfColorFromArgb(0x80ff0000)).toEqual({ red: 1, green: 0, blue: 0, alpha: 128 / 255 });
    expect(pdfColorCss(pdfColorFromArgb(0xff2563eb))).toBe('#2563EB');
    expect(pdfColorCss(pdfColorFromArgb(0x80000000))).toBe('rgba(0, 0, 0, 0.5019607843137255)');
  });

  it.each([
    ['Engineer', 'ltr'],
    ['علاء عبد الله', 'rtl'],
    ['2020 – علاء', 'rtl'],
    ['12 Main St', 'ltr'],
    ['', 'ltr'],
  ])('gives %j the direction %s', (text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });

  it('clips the photo to a circle that covers its square', async () => {
    const page = renderPdfPage(await renderDisc(solidPng(40, [255, 0, 0])), 1, 72);
    // The disc spans 100..200 pt; its centre is photo, its square's corner is not.
    expect(page.pixel(150, 150)).toEqual([255, 0, 0]);
    expect(page.pixel(103, 103)).toEqual([255, 255, 255]);
    expect(page.pixel(150, 102)[0]).toBeGreaterThan(200);
  });

  it('shows the placeholder letter "P" without a photo', async () => {
    const bytes = await renderDisc(null);
    const [first] = await extractPdfText(bytes);
    expect(first.lines.map((line) => line.text)).toEqual(['P']);
    expect(renderPdfPage(bytes, 1, 72).pixel(103, 103)).toEqual([255, 255, 255]);
  });
});
