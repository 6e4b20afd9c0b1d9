// The toolkit's three steps run one by one, so an export can read the laid-out pages (what each
// block measures, which characters found no face) before the file is written from them.
import layout, { type SafeDocumentNode } from '@react-pdf/layout';
import renderPdf from '@react-pdf/render';
import { Font, pdf, type DocumentProps } from '@react-pdf/renderer';
import PDFDocument from 'pdfkit';
import type { ReactElement } from 'react';
import { childKeyOf, LaidOutChildren, pageKeyOf } from './laid_out_children';
import { LaidOutWindows } from './laid_out_windows';
import type { ToolkitNode } from './toolkit_node';

/** A document laid out by the toolkit: pages of boxes, texts broken into lines of runs. */
export type PdfLayoutTree = SafeDocumentNode;

// The toolkit hands its layout the font store as a second argument, which its types leave out.
const layoutDocument = layout as unknown as (
  document: unknown,
  fonts: typeof Font,
) => Promise<SafeDocumentNode>;

/**
 * The page children and the windows laid out by the exports so far (a worker's run, a test
 * file): the next export of the same résumé, most of it unchanged, lays out only what changed
 * and the pages after it.
 */
const laidOutChildren = new LaidOutChildren(1000);
const laidOutWindows = new LaidOutWindows(8);

/** A flow's top-level children laid out at once, to begin with (about two pages of résumé). */
const firstWindow = 24;

/**
 * Lays out a `Document` element with the registered fonts, without writing anything.
 *
 * The toolkit breaks a flow into pages one page at a time and, at every break, lays out all
 * that is left again, so its time grows with the square of the pages. A long flow is handed to
 * it in windows instead: the content left over from the last page so far (already laid out,
 * its lines kept) and the next children, a few pages' worth. Of each window every page but the
 * last is final: a break depends only on what stands on its page and on the next one, and the
 * window always reaches past it. The last page goes on into the next window.
 */
export async function layOutPdf(document: ReactElement<DocumentProps>): Promise<PdfLayoutTree> {
  const { container } = pdf(document);
  const root = laidOutChildren.reuse(container.document as unknown as ToolkitNode);
  const [flow, ...others] = root.children ?? [];
  if (flow === undefined || others.length > 0 || flow.props?.wrap === false) {
    const laidOut = await layoutDocument(root, Font);
    // Pages that each break into several: which laid-out page came of which is not known.
    if (root.children?.every((page) => page.props?.wrap === false)) {
      laidOutChildren.keep(laidOut.children as unknown as ToolkitNode[], false);
    }
    return laidOut;
  }
  const children = flow.children ?? [];
  const flowLayout = laidOutWindows.layOut(pageKeyOf(root, flow), children.map(childKeyOf));
  const pages: ToolkitNode[] = [];
  let laidOut: ToolkitNode | undefined;
  let carried: readonly ToolkitNode[] = [];
  let next = 0;
  let window = children.length <= 2 * firstWindow ? children.length : firstWindow;
  for (;;) {
    const taken = children.slice(next, next + window);
    const page = { ...flow, children: [...carried, ...taken] };
    laidOut = await flowLayout.window(next, taken.length, async () => {
      const windowRoot = { ...root, children: [page] };
      return (await layoutDocument(windowRoot, Font)) as unknown as ToolkitNode;
    });
    next += taken.length;
    const laidPages = laidOut.children ?? [];
    if (next >= children.length) {
      pages.push(...laidPages);
      break;
    }
    const last = laidPages[laidPages.length - 1];
    carried = last.children ?? [];
    if (laidPages.length === 1) {
      // Not a page's worth yet: nothing is final, and the window was too small.
      window *= 2;
      continue;
    }
    const final = laidPages.slice(0, -1);
    pages.push(...final);
    // About two pages' worth of children next time.
    const perPage = final.reduce((sum, one) => sum + (one.children?.length ?? 0), 0) / final.length;
    window = Math.max(firstWindow / 2, Math.ceil(2 * perPage));
  }
  flowLayout.done();
  laidOutChildren.keep(pages, true);
  return { ...laidOut, children: pages } as unknown as SafeDocumentNode;
}

interface RunHolder {
  readonly lines?: readonly { readonly runs: readonly { start: number; end: number }[] }[];
  readonly children?: readonly RunHolder[];
}

/**
 * Takes out runs left empty (a line's break, the marks the layouts add for the toolkit, all
 * removed before drawing): the writer would still name their font, the toolkit's Helvetica,
 * in the file, a face that is not embedded. The laid-out tree is left as it is: the next
 * export may lay out its children again.
 */
function withoutEmptyRuns(node: RunHolder): RunHolder {
  const lines = node.lines?.map((line) => ({
    ...line,
    runs: line.runs.filter((run) => run.end > run.start),
  }));
  const children = node.children?.map(withoutEmptyRuns);
  return { ...node, ...(lines && { lines }), ...(children && { children }) };
}

/** The file of a laid-out document: the bytes the writer streams, joined once. */
export function writePdf(layout: PdfLayoutTree): Promise<Uint8Array> {
  const writer = new PDFDocument({
    compress: true,
    displayTitle: true,
    autoFirstPage: false,
    info: { Creator: 'react-pdf', Producer: 'react-pdf', CreationDate: new Date() },
  });
  const bytes = collectBytes(writer);
  renderPdf(
    writer as unknown as Parameters<typeof renderPdf>[0],
    withoutEmptyRuns(layout as unknown as RunHolder) as unknown as PdfLayoutTree,
  );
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
