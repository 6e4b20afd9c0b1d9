// The export's worker: fonts, photo, layout and serialisation all run here, off the UI thread.
import { browserImageReader } from './browser_image_reader';
import { browserPdfFontSource } from './browser_pdf_font_source';
import type { PdfWorkerReply, PdfWorkerRequest } from './pdf_worker_protocol';
import { renderResumePdf } from './render_resume_pdf';
import { reviveResumeContent } from './revive_resume_content';

interface WorkerScope {
  onmessage: ((event: MessageEvent<PdfWorkerRequest>) => void) | null;
  postMessage(message: PdfWorkerReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: request }) => {
  const { id } = request;
  void renderResumePdf(reviveResumeContent(request.content), request.accentColor, request.slug, {
    fontSource: browserPdfFontSource,
    readImage: browserImageReader,
    onStage: (stage) => scope.postMessage({ id, type: 'stage', stage }),
  }).then(
    (bytes) => scope.postMessage({ id, type: 'done', bytes }, [bytes.buffer]),
    (error: unknown) =>
      scope.postMessage({
        id,
        type: 'failed',
        message: error instanceof Error ? error.message : String(error),
      }),
  );
};
