/*
 * Shows the finished design as a live page beneath a header whose button starts the PDF export.
 * The step component handles the header and the export status, while the page preview below it
 * watches the wizard state by itself and passes content, colour and font to the renderer picked by
 * the template's slug. The two share only the dark flag, handed down as a prop.
 */
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useWatch } from '../../../../../../core/state/provider_scope';
import { useDarkVariant } from '../../../../../../core/theme/dark_variant';
import { boundedView } from '../../../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { TemplatePageFrame } from '../../../../../templates/presentation/widgets/resume_templates/template_page_frame';
import { templateRendererForSlug } from '../../../../../templates/presentation/widgets/resume_templates/template_renderer_for_slug';
import { designWizardProvider } from '../../../providers/design_wizard_provider';
import { FittedLabel } from '../../../widgets/fitted_label';
import { designSlugOf, useDesignPdfExport } from '../design_pdf_export';
import { pickerColor } from '../widgets/color_picker_widget';
import { designWizardPalette } from '../widgets/design_wizard_palette';

/**
 * The last step: the user's own résumé drawn live in its template, colour and font, under a
 * header that stays in place with the PDF export.
 */
export function DesignPreviewStep() {
  const l10n = useL10n();
  const isDark = useDarkVariant();
  const palette = designWizardPalette(isDark);
  // While isExporting is true the button is disabled, its icon becomes a spinner and its label
  // changes, so a second press cannot start another export from this button.
  const { isExporting, exportPdf } = useDesignPdfExport();

  // The header sticks to the top of the scrolling area. It needs its own background and a z-index
  // above the page, or the résumé would show through or slide over it while scrolling.
  return (
    <Box data-step="preview" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          px: '16px',
          py: '12px',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          backgroundColor: palette.background,
          borderBottom: `1px solid ${palette.border}`,
        }}
      >
        <Typography
          component="h2"
          sx={{ flex: 1, fontSize: 20, fontWeight: 700, color: palette.text }}
        >
          {l10n.preview}
        </Typography>
        <Button
          variant="contained"
          disableElevation
          disabled={isExporting}
          onClick={exportPdf}
          startIcon={
            isExporting ? (
              <CircularProgress size={16} thickness={5} sx={{ color: '#FFFFFF' }} />
            ) : (
              <PictureAsPdf />
            )
          }
          sx={{
            flexShrink: 1,
            minWidth: 0,
            borderRadius: '10px',
            color: '#FFFFFF',
            backgroundColor: palette.accentFill,
            '&:hover': { backgroundColor: palette.accentFill },
            // The spinner stays readable on the button's own colour while it is disabled.
            '&.Mui-disabled': {
              color: '#FFFFFF',
              backgroundColor: palette.accentFill,
              opacity: 0.7,
            },
          }}
        >
          <FittedLabel>{isExporting ? l10n.generating : l10n.exportPdf}</FittedLabel>
        </Button>
      </Box>
      <DesignPagePreview isDark={isDark} />
    </Box>
  );
}

/**
 * Takes only the dark flag as a prop and subscribes to the wizard state itself, so the step above
 * does not have to pass the résumé down.
 */
const DesignPagePreview = boundedView(function DesignPagePreview({ isDark }: { isDark: boolean }) {
  // One state value feeds the slug, content, colour and font below, so a render never mixes an old
  // template with new content.
  const state = useWatch(designWizardProvider);
  // The slug is worked out twice from the same state, so the data attribute names the very
  // template being drawn. The hidden overflow clips the page to the rounded corners. In dark mode
  // a thin border marks the page's edge instead of the shadow, since a faint black shadow hardly
  // shows on a dark surface.
  return (
    <Box sx={{ p: '16px', pb: '24px' }}>
      <Box
        data-design-page-preview={designSlugOf(state)}
        sx={{
          overflow: 'hidden',
          borderRadius: '4px',
          boxShadow: isDark ? 'none' : '0 2px 8px rgba(0, 0, 0, 0.12)',
          border: isDark ? '1px solid #374151' : 'none',
        }}
      >
        <TemplatePageFrame sizeDependent>
          {templateRendererForSlug(
            designSlugOf(state),
            state.content,
            pickerColor(state.primaryColor),
            state.fontStyle,
          )}
        </TemplatePageFrame>
      </Box>
    </Box>
  );
});
