// The export's worker: fonts, photo, layout and serialisation all run here, off the UI thread.
import { PersonalInfo } from '../../../data/models/personal_info';
import { sampleResumeContent } from '../../../../templates/presentation/widgets/resume_templates/sample_resume_content';
import { browserImageReader } from './browser_image_reader';
import { browserPdfFontSource } from './fonts/browser_pdf_font_source';
import type { PdfWorkerReply, PdfWorkerRequest } from './pdf_worker_protocol';
import { PdfUnprintableError, renderResumePdf } from './render_resume_pdf';
import { reviveResumeContent } from './revive_resume_content';

interface WorkerScope {
  onmessage: ((event: MessageEvent<PdfWorkerRequest>) => void) | null;
  postMessage(message: PdfWorkerReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

// The warm-up page: the template sample, without its photo, so it asks nothing of the network.
const warmUpContent = sampleResumeContent.copyWith({
  personalInfo: new PersonalInfo({ ...sampleResumeContent.personalInfo, photoUrl: undefined }),
});

const environment = { fontSource: browserPdfFontSource, readImage: browserImageReader };

/** Where replies go once the page has named a channel for them; until then, to the page. */
let replyChannel: BroadcastChannel | undefined;

/** A channel's message is copied, so `transfer` only counts when the reply goes to the page. */
function reply(message: PdfWorkerReply, transfer: Transferable[] = []): void {
  if (replyChannel) replyChannel.postMessage(message);
  else scope.postMessage(message, transfer);
}

/** Exports asked for and not yet begun. */
let exportsWaiting = 0;

/** Ends a warm-up at its next step: an export is waiting, and it needs the worker more. */
class WarmUpGivenWay extends Error {}

/** Lets the messages sent meanwhile in (an export asked for), then gives way to one. */
function warmUpStepDone(): Promise<void> {
  return new Promise((resolve, reject) => {
    setTimeout(() => (exportsWaiting > 0 ? reject(new WarmUpGivenWay()) : resolve()), 0);
  });
}

async function run(request: Exclude<PdfWorkerRequest, { type: 'replies' }>): Promise<void> {
  if (request.type === 'warm') {
    // Only the time matters: a warm-up that fails leaves the export to report its own failure.
    // The faces it loaded before giving way stay loaded for the export.
    await renderResumePdf(warmUpContent, 0xff000000, request.layout, {
      ...environment,
      betweenSteps: warmUpStepDone,
    }).catch(() => null);
    return;
  }
  exportsWaiting -= 1;
  const { id } = request;
  try {
    const bytes = await renderResumePdf(
      reviveResumeContent(request.content),
      request.accentColor,
      request.layout,
      { ...environment, onStage: (stage) => reply({ id, type: 'stage', stage }) },
    );
    reply({ id, type: 'done', bytes }, [bytes.buffer]);
  } catch (error) {
    reply({
      id,
      type: 'failed',
      message: error instanceof Error ? error.message : String(error),
      unprintable: error instanceof PdfUnprintableError ? error.characters : undefined,
    });
  }
}

// One job at a time, in the order asked: an export never interleaves with a warm-up.
let jobs = Promise.resolve();
scope.onmessage = ({ data: request }) => {
  if (request.type === 'replies') {
    replyChannel = new BroadcastChannel(request.channel);
    return;
  }
  if (request.type === 'export') exportsWaiting += 1;
  jobs = jobs.then(() => run(request));
};
