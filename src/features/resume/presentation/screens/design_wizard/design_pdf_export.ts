import { useCallback, useEffect, useRef, useState } from 'react';
import { usePage } from '../../../../../core/router/navigator_context';
import { useContainer, useRead } from '../../../../../core/state/provider_scope';
import { snackBarMessengerProvider } from '../../../../../core/widgets/snack_bar_messenger';
import { useL10n } from '../../../../../l10n/app_localizations';
import { fileShareServiceProvider } from '../../../../../platform/share/file_share_service_provider';
import { designWizardProvider } from '../../providers/design_wizard_provider';
import type { DesignWizardState } from '../../providers/design_wizard_state';
import { PdfExportService } from '../../services/pdf_export_service';
import {
  resumePdfFileName,
  saveAndSharePdf,
  type PdfExporter,
} from '../../services/resume_pdf_share';
import { failureText } from '../../widgets/failure_text';
import { pickerColor } from './widgets/color_picker_widget';

/** The slug a design résumé is drawn and printed in: its template's, lower-cased, else "modern". */
export function designSlugOf(state: DesignWizardState): string {
  return (state.selectedTemplate?.slug ?? 'modern').toLowerCase();
}

/** The name a design résumé's PDF is shared under. */
export const designPdfFileName = (title: string) => resumePdfFileName(title, 'Resume');

/**
 * The preview step's export: the résumé is saved first (a failed save says why and stops it),
 * then printed in its template's layout and handed to the share sheet. After every wait it
 * touches its view only while the step is still shown.
 */
export function useDesignPdfExport(exporter: PdfExporter = PdfExportService) {
  const l10n = useL10n();
  const page = usePage();
  const container = useContainer();
  const wizard = useRead(designWizardProvider);
  const [isExporting, setExporting] = useState(false);
  const mounted = useRef(false);
  // Set at the tap itself: a second tap before the button is drawn disabled starts nothing.
  const exporting = useRef(false);
  const slug = designSlugOf(wizard.state);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While the step is shown the export is kept ready, so the first tap does not wait for it.
  useEffect(() => PdfExportService.prepare(slug), [slug]);

  const shown = useCallback(() => mounted.current && page.isActive(), [page]);
  const show = (message: string) => {
    if (shown()) container.read(snackBarMessengerProvider).show({ message });
  };

  const exportPdf = async () => {
    if (exporting.current) return;
    exporting.current = true;
    setExporting(true);
    const state = wizard.state;
    try {
      const shared = await saveAndSharePdf(
        {
          save: () => wizard.saveNow(),
          content: () => wizard.state.content,
          fileName: designPdfFileName(state.title),
          accentColor: pickerColor(state.primaryColor),
          slug: designSlugOf(state),
          fileShare: container.read(fileShareServiceProvider),
        },
        exporter,
      );
      show(
        shared
          ? l10n.pdfExportedSuccessfully
          : `${l10n.failedToSave}: ${wizard.state.errorMessage ?? l10n.unknownError}`,
      );
    } catch (error) {
      show(`${l10n.pdfExportFailed}: ${failureText(error)}`);
    } finally {
      exporting.current = false;
      if (shown()) setExporting(false);
    }
  };

  return { isExporting, exportPdf: () => void exportPdf() };
}
