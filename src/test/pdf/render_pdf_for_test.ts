import type { ResumeContent } from '../../features/resume/data/models/resume_content';
import {
  renderResumePdf,
  type PdfRenderEnvironment,
} from '../../features/resume/presentation/services/pdf/render_resume_pdf';
import { pdfLayoutForSlug } from '../../features/resume/presentation/services/pdf/pdf_layout_for_slug';
import { nodePdfFontSource } from './node_pdf_font_source';

/** What a test may set of an export: the slug, the accent and any part of its environment. */
export type TestRenderOptions = {
  slug?: string;
  accentColor?: number;
} & Partial<PdfRenderEnvironment>;

/**
 * Renders an export in the test's own process (no worker), in the layout `slug` is printed in
 * (as the export service dispatches it), with the bundled fonts read from
 * node_modules. Photos are never fetched unless the test hands in its own `fetchPhoto`.
 */
export function renderPdfForTest(
  content: ResumeContent,
  { slug = 'ats', accentColor = 0xff000000, ...environment }: TestRenderOptions = {},
): Promise<Uint8Array> {
  return renderResumePdf(content, accentColor, pdfLayoutForSlug(slug), {
    fontSource: nodePdfFontSource,
    fetchPhoto: () => Promise.reject(new Error('no network in tests')),
    ...environment,
  });
}
