// The toolkit's three steps run one by one, so an export can read the laid-out pages (what each
// block measures, which characters found no face) before the file is written from them.
import layout, { type SafeDocumentNode } from '@react-pdf/layout';
import renderPdf from '@react-pdf/render';
import { Font, pdf, type DocumentProps } from '@react-pdf/renderer';
import PDFDocument from 'pdfkit';
import type { ReactElement } from 'react';

/** A document laid out by the toolkit: pages of boxes, texts broken into lines of runs. */
export type PdfLayoutTree = SafeDocumentNode;

// The toolkit hands its layout the font store as a second argument, which its types leave out.
const layoutDocument = layout as unknown as (
  document: unknown,
  fonts: typeof Font,
) => Promise<SafeDocumentNode>;

/** Lays out a `Document` element with the registered fonts, without writing anything. */
export async function layOutPdf(document: ReactElement<DocumentProps>): Promise<PdfLayoutTree> {
  const { container } = pdf(document);
  return layoutDocument(container.document, Font);
}

interface RunHolder {
  lines?: { runs: { start: number; end: number }[] }[];
  children?: RunHolder[];
}

/**
 * Takes out runs left empty (a line's break, the marks the layouts add for the toolkit, all
 * removed before drawing): the writer would still name their font, the toolkit's Helvetica,
 * in the file, a face that is not embedded.
 */
function dropEmptyRuns(node: RunHolder): void {
  for (const line of node.lines ?? []) line.runs = line.runs.filter((run) => run.end > run.start);
  for (const child of node.children ?? []) dropEmptyRuns(child);
}

/** The file of a laid-out document: the bytes the writer streams, joined once. */
export function writePdf(layout: PdfLayoutTree): Promise<Uint8Array> {
  dropEmptyRuns(layout as unknown as RunHolder);
  const writer = new PDFDocument({
    compress: true,
    displayTitle: true,
    autoFirstPage: false,
    info: { Creator: 'react-pdf', Producer: 'react-pdf', CreationDate: new Date() },
  });
  const bytes = collectBytes(writer);
  renderPdf(writer as unknown as Parameters<typeof renderPdf>[0], layout);
  return bytes;
}

function collectBytes(stream: PDFDocument): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    let size = 0;
    stream.on('data', (chunk) => {
      const bytes = chunk instanceof Uint8Array ? chunk : new Uint8Array(chunk);
      chunks.push(bytes);
      size += bytes.byteLength;
    });
    stream.on('error', reject);
    stream.on('end', () => {
      const bytes = new Uint8Array(size);
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.byteLength;
      }
      resolve(bytes);
    });
  });
}
