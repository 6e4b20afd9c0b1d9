// Exports a résumé to PDF in a worker (the toolkit is loaded there, on the first export only)
// and hands the file to the system's share sheet or a download.
import type { ResumeContent } from '../../data/models/resume_content';
import type { ArgbColor } from '../../../templates/presentation/widgets/resume_templates/template_color';
import { browserFileShareService } from '../../../../platform/share/browser_file_share_service';
import type { FileShareService } from '../../../../platform/share/file_share_service';
import type { UnprintableCharacter } from './pdf/engine/unprintable_characters';
import type { PdfWorkerReply, PdfWorkerRequest } from './pdf/pdf_worker_protocol';
import type { PdfExportStage } from './pdf/render_resume_pdf';
import type { PdfLayoutName } from '../../../templates/presentation/widgets/resume_templates/template_definitions';
import { PdfExportAhead, type PdfExportSubject } from './pdf_export_ahead';
import { newUuid } from '../../../../platform/ids/uuid';

export type { PdfExportStage };

// The template definitions name each slug's layout; they hold every template's screen page,
// so they load with the first export rather than with the screens that offer one.
// Once loaded, the layout is named at once, so an export's request leaves in the tap's own task
// (with no wait between: the screen's redraw in the same task would come first).
let layoutForSlug: ((slug: string) => PdfLayoutName) | undefined;

function layoutFor(slug: string): PdfLayoutName | Promise<PdfLayoutName> {
  if (layoutForSlug) return layoutForSlug(slug);
  return import('./pdf/pdf_layout_for_slug').then(({ pdfLayoutForSlug }) => {
    layoutForSlug = pdfLayoutForSlug;
    return pdfLayoutForSlug(slug);
  });
}

/** An export that runs longer than this is stopped. */
export const pdfExportTimeoutMs = 45_000;
// An idle worker is let go after this, so its fonts do not hold memory for the whole run.
const idleWorkerMs = 60_000;

export type PdfExportFailure = 'timeout' | 'failed' | 'unavailable' | 'unprintable';

/** Why an export gave no PDF; `message` is fit to show. */
export class PdfExportError extends Error {
  constructor(
    readonly kind: PdfExportFailure,
    message: string,
  ) {
    super(message);
    this.name = 'PdfExportError';
  }
}

const messages: Record<Exclude<PdfExportFailure, 'unprintable'>, string> = {
  timeout: 'Creating the PDF took too long and was stopped. Please try again.',
  failed: 'The PDF could not be created.',
  unavailable: 'This browser cannot create PDFs.',
};

/**
 * What the user is told when the résumé holds characters the PDF cannot print (an emoji): each
 * by its code, since the app has no face to show it in either, with the words before it.
 */
export function unprintableMessage(characters: readonly UnprintableCharacter[]): string {
  const unprintable = new Set(characters.map(({ character }) => character));
  const named = characters.map(({ character, after }) => {
    const code = `U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
    const words = Array.from(after)
      .filter((one) => !unprintable.has(one))
      .join('')
      .trim();
    return words === '' ? code : `${code} (after "${words}")`;
  });
  return `The PDF cannot show ${characters.length === 1 ? 'this character' : 'these characters'}: ${named.join(', ')}. Remove ${characters.length === 1 ? 'it' : 'them'} and export again.`;
}

/** A fraction for a progress bar: how far an export is once it has reached `stage`. */
export function pdfExportProgress(stage: PdfExportStage | 'done'): number {
  return { fonts: 0.1, photo: 0.3, layout: 0.5, done: 1 }[stage];
}

export interface GeneratePdfOptions {
  /** Called as the export reaches each stage, for a progress indicator. */
  readonly onStage?: (stage: PdfExportStage) => void;
  readonly timeoutMs?: number;
}

interface PendingExport {
  readonly resolve: (bytes: Uint8Array) => void;
  readonly reject: (error: PdfExportError) => void;
  readonly onStage?: (stage: PdfExportStage) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

type ExportRequest = Extract<PdfWorkerRequest, { type: 'export' }>;

/**
 * Has `worker` send its replies over a broadcast channel of its own (a name no other page or
 * worker uses), heard by `receive`. The browser holds a worker's messages back until it has
 * drawn the frame after a tap, but not a channel's: a PDF made while the finger rests on the
 * button is handed over as soon as it is done. Null where there are no broadcast channels: the
 * replies then come as the worker's messages.
 */
function openReplyChannel(
  worker: Worker,
  receive: (reply: PdfWorkerReply) => void,
): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  const replies = new BroadcastChannel(`pdf-export-replies-${newUuid()}`);
  replies.onmessage = ({ data }: MessageEvent<PdfWorkerReply>) => receive(data);
  worker.postMessage({ type: 'replies', channel: replies.name } satisfies PdfWorkerRequest);
  return replies;
}

/**
 * One worker for the exports of a run, made on the first export (or when a screen readies it)
 * and let go when idle and no screen holds it.
 */
class PdfWorkerClient {
  private worker: Worker | null = null;
  private replies: BroadcastChannel | null = null;
  private warmed = false;
  private holds = 0;
  private nextId = 1;
  private readonly pending = new Map<number, PendingExport>();
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  /** Starts the worker warming up for `slug`, and keeps it until the returned release. */
  hold(slug: string): () => void {
    this.holds += 1;
    clearTimeout(this.idleTimer);
    try {
      const worker = this.ensureWorker();
      if (!this.warmed) {
        this.warmed = true;
        const id = this.nextId++;
        void Promise.resolve(layoutFor(slug)).then((layout) => {
          // A worker stopped meanwhile has nothing to ready.
          if (this.worker === worker) {
            worker.postMessage({ type: 'warm', id, layout } satisfies PdfWorkerRequest);
          }
        });
      }
    } catch {
      // Without a worker there is nothing to ready; the export reports it when asked.
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      this.scheduleIdle();
    };
  }

  run(
    request: Omit<ExportRequest, 'id' | 'type'>,
    options: GeneratePdfOptions,
  ): Promise<Uint8Array> {
    clearTimeout(this.idleTimer);
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise<Uint8Array>((resolve, reject) => {
      const timer = setTimeout(
        () => this.stop(new PdfExportError('timeout', messages.timeout)),
        options.timeoutMs ?? pdfExportTimeoutMs,
      );
      this.pending.set(id, { resolve, reject, onStage: options.onStage, timer });
      try {
        worker.postMessage({ type: 'export', id, ...request } satisfies PdfWorkerRequest);
      } catch {
        this.settle(id);
        reject(new PdfExportError('failed', messages.failed));
      }
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    if (typeof Worker === 'undefined') {
      throw new PdfExportError('unavailable', messages.unavailable);
    }
    const worker = new Worker(new URL('./pdf/pdf_worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = ({ data }: MessageEvent<PdfWorkerReply>) => this.receive(data);
    worker.onerror = () => this.stop(new PdfExportError('failed', messages.failed));
    this.replies = openReplyChannel(worker, (reply) => this.receive(reply));
    this.worker = worker;
    this.warmed = false;
    return worker;
  }

  private receive(reply: PdfWorkerReply): void {
    const job = this.pending.get(reply.id);
    if (!job) return;
    if (reply.type === 'stage') {
      job.onStage?.(reply.stage);
      return;
    }
    this.settle(reply.id);
    if (reply.type === 'done') job.resolve(reply.bytes);
    else if (reply.unprintable && reply.unprintable.length > 0) {
      job.reject(new PdfExportError('unprintable', unprintableMessage(reply.unprintable)));
    } else job.reject(new PdfExportError('failed', `${messages.failed} ${reply.message}`));
  }

  private settle(id: number): void {
    const job = this.pending.get(id);
    if (job) clearTimeout(job.timer);
    this.pending.delete(id);
    this.scheduleIdle();
  }

  private scheduleIdle(): void {
    clearTimeout(this.idleTimer);
    if (this.worker && this.pending.size === 0 && this.holds === 0) {
      this.idleTimer = setTimeout(() => this.stop(), idleWorkerMs);
    }
  }

  /** Ends the worker, and with it whatever it was doing; pending exports fail with `error`. */
  private stop(error?: PdfExportError): void {
    clearTimeout(this.idleTimer);
    this.worker?.terminate();
    this.worker = null;
    this.replies?.close();
    this.replies = null;
    const jobs = [...this.pending.values()];
    this.pending.clear();
    for (const job of jobs) {
      clearTimeout(job.timer);
      if (error) job.reject(error);
    }
  }
}

const workerClient = new PdfWorkerClient();

function exportInWorker(
  { content, accentColor, slug }: PdfExportSubject,
  options: GeneratePdfOptions,
): Promise<Uint8Array> {
  const named = layoutFor(slug);
  if (typeof named === 'string') {
    return workerClient.run({ content, accentColor, layout: named }, options);
  }
  return named.then((layout) => workerClient.run({ content, accentColor, layout }, options));
}

const exportsAhead = new PdfExportAhead((subject, onStage) => exportInWorker(subject, { onStage }));

/** Turns résumé content into a PDF and hands a PDF to the system's share sheet. */
export class PdfExportService {
  private constructor() {}

  /**
   * The PDF of `content` in the layout of `slug` (lower-cased, compared whole), drawn with the
   * accent colour where the layout has one. Fails with a `PdfExportError`.
   */
  static async generatePdf(
    content: ResumeContent,
    accentColor: ArgbColor,
    slug: string,
    options: GeneratePdfOptions = {},
  ): Promise<Uint8Array> {
    const subject = { content, accentColor, slug };
    return exportsAhead.take(subject, options.onStage) ?? exportInWorker(subject, options);
  }

  /**
   * Starts the PDF a click about to come will ask for, at the press of its button: the next
   * `generatePdf` of the same content object, colour and slug within a few seconds takes it.
   * For content the backend already holds as it stands (the export saves nothing first).
   */
  static generateAhead(content: ResumeContent, accentColor: ArgbColor, slug: string): void {
    exportsAhead.start({ content, accentColor, slug });
  }

  /**
   * Readies exports in `slug`'s layout (the worker starts, loads the toolkit and the fonts and
   * lays out a sample page once, off the UI thread) and keeps them ready until the returned
   * function is called. For a screen that shows an export button.
   */
  static prepare(slug: string): () => void {
    return workerClient.hold(slug);
  }

  /** Opens the share sheet with the PDF under `fileName` (or downloads it without one). */
  static sharePdf(
    bytes: Uint8Array,
    fileName: string,
    share: FileShareService = browserFileShareService,
  ): Promise<void> {
    return share.shareFile({ bytes, fileName, mimeType: 'application/pdf' });
  }
}
