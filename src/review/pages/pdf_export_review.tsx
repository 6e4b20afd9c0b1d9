import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import {
  PdfExportService,
  pdfExportProgress,
  type PdfExportStage,
} from '../../features/resume/presentation/services/pdf_export_service';
import { pdfFileName } from '../../features/resume/presentation/services/pdf_file_name';
import { AtsTemplate } from '../../features/templates/presentation/widgets/resume_templates/ats_template';
import { templateRendererForSlug } from '../../features/templates/presentation/widgets/resume_templates/template_renderer_for_slug';
import { browserFontService } from '../../platform/fonts/font_service';
import { PersonalInfo } from '../../features/resume/data/models/personal_info';
import { fullResumeContent, twoPageResumeContent } from '../../test/pdf/full_resume_fixture';
import { useReviewQuery } from '../review_query';
import { ResumeContent } from '../../features/resume/data/models/resume_content';
import type { JsonObject } from '../../core/json/json_object';

declare global {
  interface Window {
    /** Set by the PDF export review page for the browser tests and the benchmark. */
    tavoPdfReview?: {
      /**
       * Exports once (no share) in `slug`'s layout and tells how long it took, in milliseconds.
       * With `edit`, the résumé's summary ends in that text, as if just changed.
       */
      exportOnce(
        slug?: string,
        edit?: string,
      ): Promise<{ ms: number; bytes: number; pages: number }>;
    };
  }
}

// Names in scripts the PDF draws from fallback faces, and one with a character none has.
const reviewResumes = {
  full: fullResumeContent,
  'two-pages': twoPageResumeContent,
  scripts: fullResumeContent.copyWith({
    personalInfo: new PersonalInfo({
      ...fullResumeContent.personalInfo,
      fullName: 'Ελένη Nguyễn 高级工程师',
    }),
    summary: 'Go → Rust ★ ✓, Пётр, नमस्ते',
  }),
  emoji: fullResumeContent.copyWith({ summary: 'Loves the team 😀' }),
};

/** Where the figures script leaves the backend's content of the résumé it exports in the app. */
const storedResumeKey = 'tavo.review.resume';

function storedResume(): ResumeContent | undefined {
  const stored = sessionStorage.getItem(storedResumeKey);
  return stored === null ? undefined : ResumeContent.fromJson(JSON.parse(stored) as JsonObject);
}

// The benchmark's layouts print in this colour on the PDF and on the screen alike.
const reviewAccent = 0xff2563eb;

/**
 * The PDF export on a fixture résumé, through the worker, ending in the share sheet or the
 * download. `?resume=two-pages` takes the two-page résumé, `scripts` and `emoji` the full one
 * with characters of other scripts or one no face has, `stored` the backend's content left in
 * session storage under `tavo.review.resume` (so the figures print what the app exports); `?view=html` shows the same résumé
 * as the on-screen ATS page instead (`&template=<slug>` another template's page: what the
 * benchmark prints for comparison); `?prepared=1`
 * readies the export on opening, as the preview step does.
 */
export function PdfExportReview() {
  const query = useReviewQuery();
  const asked = query.get('resume') ?? 'full';
  // Read once: the stored résumé is parsed on opening, not on every render.
  const [content] = useState(
    () =>
      (asked === 'stored' ? storedResume() : undefined) ??
      (Object.hasOwn(reviewResumes, asked)
        ? reviewResumes[asked as keyof typeof reviewResumes]
        : fullResumeContent),
  );
  const prepared = query.get('prepared') === '1';
  const [stage, setStage] = useState<PdfExportStage | 'done' | null>(null);
  const [message, setMessage] = useState('');

  useEffect(() => {
    window.tavoPdfReview = {
      async exportOnce(slug = 'ats', edit) {
        const summary = [content.summary, edit].filter((text) => text !== undefined).join(' ');
        const exported = edit === undefined ? content : content.copyWith({ summary });
        const started = performance.now();
        const bytes = await PdfExportService.generatePdf(exported, reviewAccent, slug);
        const ms = performance.now() - started;
        const pageObjects = new TextDecoder('latin1').decode(bytes).match(/\/Type\s*\/Page\b/g);
        return { ms, bytes: bytes.byteLength, pages: pageObjects?.length ?? 0 };
      },
    };
  }, [content]);

  // As the preview step does while it is shown.
  useEffect(() => (prepared ? PdfExportService.prepare('ats') : undefined), [prepared]);

  const html = query.get('view') === 'html';
  useEffect(() => {
    if (html) {
      void browserFontService.load('Poppins', [
        { weight: 400 },
        { weight: 700 },
        { weight: 400, italic: true },
      ]);
    }
  }, [html]);

  if (html) {
    const template = query.get('template') ?? 'ats';
    return (
      <Box sx={{ width: 595, fontFamily: browserFontService.fontFamily('Poppins') }}>
        {template === 'ats' ? (
          <AtsTemplate content={content} />
        ) : (
          templateRendererForSlug(template, content, reviewAccent, 'Poppins')
        )}
      </Box>
    );
  }

  const running = stage !== null && stage !== 'done';
  const exportPdf = async () => {
    setMessage('');
    setStage('fonts');
    try {
      const bytes = await PdfExportService.generatePdf(content, 0xff000000, 'ats', {
        onStage: setStage,
      });
      await PdfExportService.sharePdf(bytes, `${pdfFileName('Review Resume')}.pdf`);
      setMessage(`Exported ${bytes.byteLength} bytes`);
    } catch (error) {
      setMessage(error instanceof Error ? error.message : String(error));
    } finally {
      setStage('done');
    }
  };

  return (
    <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
      <Typography variant="h6">PDF export</Typography>
      <Button variant="contained" disabled={running} onClick={() => void exportPdf()}>
        Export PDF
      </Button>
      {running && (
        <LinearProgress
          variant="determinate"
          value={pdfExportProgress(stage) * 100}
          aria-label="Creating the PDF"
        />
      )}
      <Typography role="status">{message}</Typography>
    </Box>
  );
}
