import type { FileShareService } from '../../../../platform/share/file_share_service';
import type { ArgbColor } from '../../../templates/presentation/widgets/resume_templates/template_color';
import type { ResumeContent } from '../../data/models/resume_content';
import { PdfExportService, type GeneratePdfOptions } from './pdf_export_service';
import { pdfFileName } from './pdf_file_name';

/** The name a shared résumé PDF gets: the title, or `untitled` when it has none, made safe. */
export function resumePdfFileName(title: string, untitled: string): string {
  return `${pdfFileName(title === '' ? untitled : title)}.pdf`;
}

export interface ResumePdfShare {
  /**
   * Stores the résumé; false when the backend did not (the reason is the caller's to show). A
   * résumé already stored as shown answers true at once, and the PDF is then asked for within
   * the tap, before the screen redraws.
   */
  readonly save: () => boolean | Promise<boolean>;
  /** The content to print, read once the save is done. */
  readonly content: () => ResumeContent;
  readonly fileName: string;
  readonly accentColor: ArgbColor;
  readonly slug: string;
  readonly options?: GeneratePdfOptions;
  /** The share sheet in force (`fileShareServiceProvider`): the Android app brings its own. */
  readonly fileShare: FileShareService;
}

/** The two operations of the export service a share needs, replaceable in tests. */
export type PdfExporter = Pick<typeof PdfExportService, 'generatePdf' | 'sharePdf'>;

/**
 * How both wizards export: the résumé is saved first, so the PDF never holds text the backend
 * lacks; then the PDF is made and handed to the share sheet. False when the save failed and
 * nothing else was done; a failure to make or hand over the PDF rejects.
 */
export async function saveAndSharePdf(
  share: ResumePdfShare,
  exporter: PdfExporter = PdfExportService,
): Promise<boolean> {
  const saved = share.save();
  if (!(typeof saved === 'boolean' ? saved : await saved)) return false;
  const bytes = await exporter.generatePdf(
    share.content(),
    share.accentColor,
    share.slug,
    share.options,
  );
  await exporter.sharePdf(bytes, share.fileName, share.fileShare);
  return true;
}
