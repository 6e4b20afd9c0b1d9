import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, usePage } from '../../../../../../core/router/navigator_context';
import { useContainer, useRead } from '../../../../../../core/state/provider_scope';
import { snackBarMessengerProvider } from '../../../../../../core/widgets/snack_bar_messenger';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { fileShareServiceProvider } from '../../../../../../platform/share/file_share_service_provider';
import { resumeRepositoryProvider } from '../../../../data/repositories/resume_repository';
import { atsWizardProvider } from '../../../providers/ats_wizard_provider';
import type { AtsWizardState } from '../../../providers/ats_wizard_state';
import { resumeListProvider } from '../../../providers/resume_provider';
import { PdfExportService } from '../../../services/pdf_export_service';
import { resumePdfFileName, saveAndSharePdf } from '../../../services/resume_pdf_share';
import { failureText } from '../../../widgets/failure_text';
import { useDialogAnswer, type DialogAnswer } from '../widgets/preview/dialog_answer';

/** An ATS résumé prints in black, whatever colour a design would take. */
const atsAccentColor = 0xff000000;
const atsSlug = 'ats';
const untitledFileName = 'ATS_Resume';

/** The design wizard on the résumé `id`. */
export const designWizardOnResume = (id: number) =>
  `/resumes/design-wizard?${new URLSearchParams({ resumeId: String(id) })}`;

/** Whether the backend holds the résumé as the wizard shows it: no edit unsaved, no save on its way. */
function isStoredAsShown(state: AtsWizardState): boolean {
  return state.resume !== undefined && !state.hasUnsavedChanges && !state.isSaving;
}

export interface PreviewStepActions {
  readonly isExporting: boolean;
  readonly isConverting: boolean;
  readonly exportPdf: () => void;
  /** At the press of the export button: a résumé stored as shown starts printing before the click. */
  readonly pressExport: () => void;
  /** Asks first, then converts the résumé into a design résumé. */
  readonly switchToDesign: () => void;
  readonly confirmation: DialogAnswer<boolean>;
  readonly created: DialogAnswer<boolean>;
}

/**
 * The preview step's two flows. Both save the résumé first (the export only when it holds unsaved edits). After every wait they touch the
 * view only while the step is still shown, and navigate only while its page is on top; a flow
 * whose step went runs to its end unseen.
 */
export function usePreviewStepActions(): PreviewStepActions {
  const l10n = useL10n();
  const navigator = useNavigator();
  const page = usePage();
  const container = useContainer();
  const wizard = useRead(atsWizardProvider);
  const [isExporting, setExporting] = useState(false);
  const [isConverting, setConverting] = useState(false);
  const confirmation = useDialogAnswer<boolean>();
  const created = useDialogAnswer<boolean>();
  const mounted = useRef(false);
  // Set at the tap itself: a second tap before the button is drawn disabled starts nothing.
  const exporting = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While the step is shown the export is kept ready, so the first tap does not wait for it.
  useEffect(() => PdfExportService.prepare(atsSlug), []);

  const shown = useCallback(() => mounted.current && page.isActive(), [page]);
  const show = (text: string) => {
    // In the theme's own colours, for a success and a failure alike.
    if (shown()) container.read(snackBarMessengerProvider).show({ message: text });
  };
  const saveFailure = () => `${l10n.error}: ${wizard.state.errorMessage ?? l10n.unknownError}`;

  const exportPdf = async () => {
    if (exporting.current) return;
    exporting.current = true;
    const title = wizard.state.title;
    // Asked before the button is drawn busy, so the worker starts while the screen redraws.
    const sharing = saveAndSharePdf({
      // A résumé stored as it stands is exported at once, without a save's round trip.
      save: () => isStoredAsShown(wizard.state) || wizard.saveNow(),
      content: () => wizard.state.content,
      fileName: resumePdfFileName(title, untitledFileName),
      accentColor: atsAccentColor,
      slug: atsSlug,
      fileShare: container.read(fileShareServiceProvider),
    });
    setExporting(true);
    try {
      const shared = await sharing;
      show(shared ? l10n.success : saveFailure());
    } catch (error) {
      show(`${l10n.error}: ${failureText(error)}`);
    } finally {
      exporting.current = false;
      if (shown()) setExporting(false);
    }
  };

  const pressExport = () => {
    if (!exporting.current && isStoredAsShown(wizard.state)) {
      PdfExportService.generateAhead(wizard.state.content, atsAccentColor, atsSlug);
    }
  };

  const convert = async () => {
    setConverting(true);
    try {
      if (!(await wizard.saveNow())) {
        show(saveFailure());
        return;
      }
      const id = wizard.state.resume?.id;
      if (id === undefined) {
        show(l10n.error);
        return;
      }
      const design = await container.read(resumeRepositoryProvider).convertToDesign(id);
      container.read(resumeListProvider).addResume(design);
      if (!shown()) return;
      const open = await created.ask();
      if (open === true && shown() && page.isTop()) {
        void navigator.push(designWizardOnResume(design.id));
      }
    } catch (error) {
      show(`${l10n.error}: ${failureText(error)}`);
    } finally {
      if (shown()) setConverting(false);
    }
  };

  const switchToDesign = async () => {
    if ((await confirmation.ask()) === true && shown()) await convert();
  };

  return {
    isExporting,
    isConverting,
    exportPdf: () => void exportPdf(),
    pressExport,
    switchToDesign: () => void switchToDesign(),
    confirmation,
    created,
  };
}
