import { ResumeContent } from '../../data/models/resume_content';
import { PdfExportError, PdfExportService } from './pdf_export_service';
import type { PdfWorkerReply, PdfWorkerRequest } from './pdf/pdf_worker_protocol';

type JobRequest = Exclude<PdfWorkerRequest, { type: 'replies' }>;

/**
 * A stand-in for the export worker: records the jobs it is asked and answers as the test says,
 * over the channel it was told to reply on, or as its own message when it was told none.
 */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: { data: PdfWorkerReply }) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly requests: JobRequest[] = [];
  replies: BroadcastChannel | null = null;
  terminated = false;

  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(request: PdfWorkerRequest) {
    if (request.type === 'replies') this.replies = new BroadcastChannel(request.channel);
    else this.requests.push(request);
  }
  terminate() {
    this.terminated = true;
    this.replies?.close();
  }
  reply(reply: PdfWorkerReply) {
    if (this.replies) this.replies.postMessage(reply);
    else this.onmessage?.({ data: reply });
  }
}

const content = new ResumeContent({ summary: 'Hello' });

// The id of the last request a test took: the service numbers its requests across workers.
let seen = 0;

/**
 * The latest worker once it has been posted a request newer than the last one taken (an export
 * posts once its layout is known; the first export loads the template definitions).
 */
async function requested(): Promise<FakeWorker> {
  await vi.waitFor(
    () => expect(FakeWorker.made.at(-1)?.requests.at(-1)?.id ?? 0).toBeGreaterThan(seen),
    { timeout: 15_000 },
  );
  const worker = FakeWorker.made.at(-1)!;
  seen = worker.requests.at(-1)!.id;
  return worker;
}

// The service keeps its worker between exports, so each test talks to the latest one made.
beforeEach(() => {
  vi.stubGlobal('Worker', FakeWorker);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PdfExportService.generatePdf', () => {
  it('hands the export to the worker and resolves with its bytes, telling each stage', async () => {
    const stages: string[] = [];
    const exported = PdfExportService.generatePdf(content, 0xff112233, 'ATS', {
      onStage: (stage) => stages.push(stage),
    });
    const worker = await requested();
    const request = worker.requests.at(-1)!;
    expect(request).toMatchObject({
      type: 'export',
      accentColor: 0xff112233,
      layout: 'ats',
      content: { summary: 'Hello' },
    });
    worker.reply({ id: request.id, type: 'stage', stage: 'fonts' });
    worker.reply({ id: request.id, type: 'stage', stage: 'layout' });
    worker.reply({ id: request.id, type: 'done', bytes: new Uint8Array([1, 2]) });
    await expect(exported).resolves.toEqual(new Uint8Array([1, 2]));
    expect(stages).toEqual(['fonts', 'layout']);
    // The worker was named a channel for its replies, and they were heard there.
    expect(worker.replies?.name).toMatch(
      /^pdf-export-replies-[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/,
    );
  });

  it('reports a failed layout with its reason', async () => {
    const exported = PdfExportService.generatePdf(content, 0xff000000, 'ats');
    const worker = await requested();
    worker.reply({ id: worker.requests.at(-1)!.id, type: 'failed', message: 'bad image' });
    await expect(exported).rejects.toMatchObject({
      name: 'PdfExportError',
      kind: 'failed',
      message: expect.stringContaining('bad image'),
    });
  });

  it('names the characters no face has, by code and the words before them, never drawing them', async () => {
    const exported = PdfExportService.generatePdf(content, 0xff000000, 'ats');
    const worker = await requested();
    worker.reply({
      id: worker.requests.at(-1)!.id,
      type: 'failed',
      message: 'No bundled face',
      unprintable: [
        { character: '😀', after: 'Loves the team' },
        { character: '🎉', after: '😀 launch' },
        { character: '🚀', after: '' },
      ],
    });
    await expect(exported).rejects.toMatchObject({
      kind: 'unprintable',
      message:
        'The PDF cannot show these characters: U+1F600 (after "Loves the team"), U+1F389 (after "launch"), U+1F680. Remove them and export again.',
    });
  });

  it('stops a layout that hangs, with a clear message, and starts afresh next time', async () => {
    const exported = PdfExportService.generatePdf(content, 0xff000000, 'ats', { timeoutMs: 20 });
    const failed = exported.catch((error: unknown) => error);
    const hung = await requested();
    const failure = await failed;
    expect(failure).toBeInstanceOf(PdfExportError);
    expect(failure).toMatchObject({ kind: 'timeout', message: expect.stringMatching(/too long/) });
    expect(hung.terminated).toBe(true);

    const next = PdfExportService.generatePdf(content, 0xff000000, 'ats');
    const fresh = await requested();
    expect(fresh).not.toBe(hung);
    fresh.reply({ id: fresh.requests.at(-1)!.id, type: 'done', bytes: new Uint8Array([7]) });
    await expect(next).resolves.toEqual(new Uint8Array([7]));
    expect(fresh.replies?.name).not.toBe(hung.replies?.name);
  });

  it("hears the worker's own messages where the browser has no broadcast channels", async () => {
    // A hung export makes the next one start a fresh worker, here without a channel.
    const hung = PdfExportService.generatePdf(content, 0xff000000, 'ats', { timeoutMs: 1 });
    await requested();
    await expect(hung).rejects.toMatchObject({ kind: 'timeout' });
    vi.stubGlobal('BroadcastChannel', undefined);

    const next = PdfExportService.generatePdf(content, 0xff000000, 'ats');
    const fresh = await requested();
    expect(fresh.replies).toBeNull();
    fresh.reply({ id: fresh.requests.at(-1)!.id, type: 'done', bytes: new Uint8Array([5]) });
    await expect(next).resolves.toEqual(new Uint8Array([5]));
  });
});

describe('PdfExportService.generateAhead', () => {
  it('makes the PDF once from the press, and the click of the same content takes it', async () => {
    PdfExportService.generateAhead(content, 0xff000000, 'ats');
    const worker = await requested();
    const request = worker.requests.at(-1)!;
    const stages: string[] = [];
    const exported = PdfExportService.generatePdf(content, 0xff000000, 'ats', {
      onStage: (stage) => stages.push(stage),
    });
    worker.reply({ id: request.id, type: 'stage', stage: 'layout' });
    worker.reply({ id: request.id, type: 'done', bytes: new Uint8Array([9]) });
    await expect(exported).resolves.toEqual(new Uint8Array([9]));
    expect(stages).toEqual(['layout']);
    // The worker is the one the earlier tests used: only this test's requests count.
    expect(worker.requests.filter(({ id }) => id >= request.id)).toHaveLength(1);
  });
});

describe('PdfExportService.prepare', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('warms a new worker once and keeps it while held; released and idle, it goes', async () => {
    vi.useFakeTimers();
    // An export that times out leaves no worker behind: the next one is made by `prepare`.
    const stale = PdfExportService.generatePdf(content, 0xff000000, 'ats', {
      timeoutMs: 1,
    }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1);
    expect(await stale).toMatchObject({ kind: 'timeout' });

    const release = PdfExportService.prepare('ats');
    const releaseAgain = PdfExportService.prepare('ats');
    const worker = await requested();
    expect(worker.requests).toEqual([{ type: 'warm', id: expect.any(Number), layout: 'ats' }]);

    const exported = PdfExportService.generatePdf(content, 0xff000000, 'ats');
    expect(await requested()).toBe(worker);
    worker.reply({ id: worker.requests.at(-1)!.id, type: 'done', bytes: new Uint8Array([1]) });
    await exported;
    release();
    release();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(worker.terminated).toBe(false);

    releaseAgain();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(worker.terminated).toBe(true);
  });

  it('does nothing where the browser has no workers', () => {
    vi.stubGlobal('Worker', undefined);
    expect(() => PdfExportService.prepare('ats')()).not.toThrow();
  });
});

describe('PdfExportService.sharePdf', () => {
  it('hands the bytes to the share service as a PDF under the file name', async () => {
    const shareFile = vi.fn(() => Promise.resolve());
    await PdfExportService.sharePdf(new Uint8Array([1]), 'My_CV.pdf', { shareFile });
    expect(shareFile).toHaveBeenCalledWith({
      bytes: new Uint8Array([1]),
      fileName: 'My_CV.pdf',
      mimeType: 'application/pdf',
    });
  });
});
