import { Box } from '@mui/material';
import { themeModeProvider } from '../../../../../../core/providers/theme_provider';
import {
  shallowEqual,
  useWatch,
  useWatchSelected,
} from '../../../../../../core/state/provider_scope';
import { atsWizardProvider } from '../../../providers/ats_wizard_provider';
import type { AtsWizardState } from '../../../providers/ats_wizard_state';
import { AtsPagePreview } from '../widgets/preview/ats_page_preview';
import { DesignResumeCreatedDialog } from '../widgets/preview/design_resume_created_dialog';
import { PreviewHeader } from '../widgets/preview/preview_header';
import { SwitchToDesignDialog } from '../widgets/preview/switch_to_design_dialog';
import { usePreviewStepActions } from './preview_step_actions';

/**
 * The wizard's last step: the résumé as the plain ATS page, with unsaved edits, under a header
 * that stays in place; it exports the PDF and copies the résumé into a design résumé.
 */
function shownOf({ content, title }: AtsWizardState) {
  return { content, title };
}

export function PreviewStep() {
  // The page and the title: a save's progress leaves the step as it is.
  const state = useWatchSelected(atsWizardProvider, shownOf, shallowEqual);
  const isDark = useWatch(themeModeProvider) === 'dark';
  const actions = usePreviewStepActions();
  return (
    <Box data-step="preview" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          backgroundColor: isDark ? '#0A0A0B' : '#F9FAFB',
        }}
      >
        <PreviewHeader
          isDark={isDark}
          isExporting={actions.isExporting}
          isConverting={actions.isConverting}
          onDesign={actions.switchToDesign}
          onExport={actions.exportPdf}
          onExportPress={actions.pressExport}
        />
      </Box>
      <AtsPagePreview content={state.content} isDark={isDark} />
      <SwitchToDesignDialog dialog={actions.confirmation} resumeTitle={state.title} />
      <DesignResumeCreatedDialog dialog={actions.created} isDark={isDark} />
    </Box>
  );
}
