/*
 * Shows a template rendered as HTML and, next to it, the PDF export of the same content drawn by
 * pdf.js. PdfPairReview reads its choices from the query, renders the screen side at once and
 * starts the export in an effect; when the bytes arrive, PdfFirstPage paints them on a canvas. A
 * failed export puts its message in the PDF column instead.
 */
import { Box } from '@mui/material';
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { PdfExportService } from '../../features/resume/presentation/services/pdf_export_service';
import { parseColor } from '../../features/templates/presentation/widgets/resume_templates/template_color';
import { atsTemplateDefinition } from '../../features/templates/presentation/widgets/resume_templates/template_definitions';
import { TemplatePageFrame } from '../../features/templates/presentation/widgets/resume_templates/template_page_frame';
import { templateRendererForSlug } from '../../features/templates/presentation/widgets/resume_templates/template_renderer_for_slug';
import { useReviewQuery } from '../review_query';
import { exposeSettled } from './review_settled';
import { templateFixtures } from './template_fixtures';

// pdf.js needs its worker's address before the first getDocument call, hence the assignment at
// module level.
GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.mjs', import.meta.url).href;

// The settled hook waits for fonts and images but knows nothing of the canvas, which reports its
// own progress through data-pdf-page.
exposeSettled();

/** The first page of a PDF drawn on a canvas `width` pixels wide. */
function PdfFirstPage({ bytes, width }: { bytes: Uint8Array; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      // pdf.js may transfer the buffer it is given to its worker, which empties it on this side.
      // The copy keeps the caller's bytes usable when the effect runs again.
      const document = await getDocument({ data: bytes.slice() }).promise;
      const page = await document.getPage(1);
      // Scale 1 gives the page's width in points, so a 612-point page at width 595 is drawn at 595
      // / 612, about 0.97.
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const target = canvas.current;
      // The component may have gone, or the inputs changed, while the document was loading.
      if (!target || cancelled) return;
      // Canvas sizes are whole numbers, hence the rounding; setting them also clears the canvas,
      // so it must come before the render.
      target.width = Math.round(viewport.width);
      target.height = Math.round(viewport.height);
      await page.render({ canvas: target, viewport }).promise;
      if (!cancelled) setDrawn(true);
    })();
    return () => {
      cancelled = true;
    };
  }, [bytes, width]);
  return (
    <canvas ref={canvas} data-pdf-page={drawn ? 'drawn' : 'drawing'} style={{ display: 'block' }} />
  );
}

/**
 * A template's page on screen beside the first page of its PDF, the same résumé and colour on
 * both, to see that the two look alike. Query: template (a slug or "ats"), fixture, color.
 */
export function PdfPairReview() {
  const query = useReviewQuery();
  const template = query.get('template') ?? 'modern';
  // The first fallback covers a missing parameter, the second a name that no fixture has.
  const content = templateFixtures[query.get('fixture') ?? 'sample'] ?? templateFixtures.sample;
  const color = parseColor(query.get('color') ?? '#2563EB');
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [failure, setFailure] = useState('');
  useEffect(() => {
    PdfExportService.generatePdf(content, color, template).then(setBytes, (error: unknown) =>
      setFailure(error instanceof Error ? error.message : String(error)),
    );
  }, [content, color, template]);
  // The ATS layout is rendered through its own definition, the others are looked up by slug.
  const screen =
    template === 'ats'
      ? atsTemplateDefinition.render(content, color, '')
      : templateRendererForSlug(template, content, color, 'Poppins');
  return (
    <Box
      sx={{ display: 'flex', gap: '16px', p: '16px', alignItems: 'flex-start', bgcolor: '#E5E7EB' }}
    >
      <Box data-pair="screen" sx={{ width: 595, flexShrink: 0, bgcolor: '#FFFFFF' }}>
        <TemplatePageFrame sizeDependent>{screen}</TemplatePageFrame>
      </Box>
      <Box data-pair="pdf" sx={{ width: 595, flexShrink: 0, bgcolor: '#FFFFFF' }}>
        {bytes && <PdfFirstPage bytes={bytes} width={595} />}
        {failure !== '' && <Box role="alert">{failure}</Box>}
      </Box>
    </Box>
  );
}
