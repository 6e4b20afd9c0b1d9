import {
  templateDefinitionForSlug,
  type PdfLayoutName,
} from '../../../../templates/presentation/widgets/resume_templates/template_definitions';

/**
 * The PDF layout of a template slug, lower-cased and compared whole (no trimming): "ats" the ATS
 * layout, a template's slug its own layout, and any other slug, the empty one included, the
 * creative layout.
 */
export function pdfLayoutForSlug(slug: string): PdfLayoutName {
  if (slug.toLowerCase() === 'ats') return 'ats';
  return templateDefinitionForSlug(slug)?.pdfLayout ?? 'creative';
}
