/*
 * Checks the single export kept between a press and its click: which click gets it, when it is let
 * go, and how stages and failures reach the taker. Apart from one run that throws at once, exports
 * stay pending until the test settles them, so the test fixes the order of events.
 */
import { ResumeContent } from '../../data/models/resume_content';
import type { PdfExportStage } from './pdf/render_resume_pdf';
import { PdfExportAhead, type PdfExportSubject } from './pdf_export_ahead';

/** An export run that the test settles by hand, telling stages as it says. */
function runByHand() {
  const runs: {
    subject: PdfExportSubject;
    tell: (stage: PdfExportStage) => void;
    resolve: (bytes: Uint8Array) => void;
    reject: (error: Error) => void;
  }[] = [];
  // The promise executor runs synchronously, so `runs[0]` exists as soon as `start` returns.
  const run = vi.fn(
    (subject: PdfExportSubject, tell: (stage: PdfExportStage) => void) =>
      new Promise<Uint8Array>((resolve, reject) => runs.push({ subject, tell, resolve, reject })),
  );
  return { run, runs };
}

const content = new ResumeContent({ summary: 'Baker' });
const subject: PdfExportSubject = { content, accentColor: 0xff000000, slug: 'ats' };

afterEach(() => {
  vi.useRealTimers();
});

describe('PdfExportAhead', () => {
  it('hands the export started at the press to the click, with the stages it missed and those to come', async () => {
    const { run, runs } = runByHand();
    const ahead = new PdfExportAhead(run);
    ahead.start(subject);
    // A copy holding the same content object, colour and slug counts as the same subject, so this
    // second press starts nothing.
    ahead.start({ ...subject });
    expect(run).toHaveBeenCalledTimes(1);
    runs[0].tell('fonts');

    const stages: PdfExportStage[] = [];
    // "fonts" was told before anyone listened and is replayed inside `take`; "layout" comes later,
    // through the listener set there.
    const taken = ahead.take({ ...subject }, (stage) => stages.push(stage));
    runs[0].tell('layout');
    runs[0].resolve(new Uint8Array([1]));
    await expect(taken).resolves.toEqual(new Uint8Array([1]));
    expect(stages).toEqual(['fonts', 'layout']);
    // Taken once: the next click makes its own.
    expect(ahead.take(subject)).toBeUndefined();
  });

  it.each<[string, PdfExportSubject]>([
    [
      'content edited since (another object, however alike)',
      { ...subject, content: new ResumeContent({ summary: 'Baker' }) },
    ],
    ['another colour', { ...subject, accentColor: 0xff112233 }],
    ['another template', { ...subject, slug: 'modern' }],
  ])('gives nothing to a click that asks for %s', (_, asked) => {
    const { run } = runByHand();
    const ahead = new PdfExportAhead(run);
    ahead.start(subject);
    // A refused take drops nothing: the first export stays kept until the next start replaces it.
    expect(ahead.take(asked)).toBeUndefined();
    // A press for the new subject starts afresh.
    ahead.start(asked);
    expect(run).toHaveBeenCalledTimes(2);
    expect(ahead.take(asked)).toBeDefined();
  });

  it('lets go of an export nobody takes, without reporting its failure, and one that cannot start', async () => {
    vi.useFakeTimers();
    const unhandled = vi.fn();
    // An unhandled rejection surfaces on the process, not in the test's own promises, so it is
    // watched there and the listener removed in `finally`.
    process.on('unhandledRejection', unhandled);
    try {
      const { run, runs } = runByHand();
      const ahead = new PdfExportAhead(run, 1_000);
      ahead.start(subject);
      runs[0].reject(new Error('layout failed'));
      // Reaches the keeping time exactly, and the async form also lets pending promise callbacks
      // run.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(ahead.take(subject)).toBeUndefined();
      expect(unhandled).not.toHaveBeenCalled();

      const refusing = new PdfExportAhead(() => {
        throw new Error('no workers');
      });
      expect(() => refusing.start(subject)).not.toThrow();
      expect(refusing.take(subject)).toBeUndefined();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('reports a failure to the click that takes it', async () => {
    const { run, runs } = runByHand();
    const ahead = new PdfExportAhead(run);
    ahead.start(subject);
    runs[0].reject(new Error('bad image'));
    // The handler `start` attaches silences only its own derived promise; `take` returns the
    // original, which still rejects.
    await expect(ahead.take(subject)).rejects.toThrow('bad image');
  });
});
