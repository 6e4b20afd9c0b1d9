/*
 * Draws the heading of the preview step and two equally wide buttons, and keeps no state of its
 * own. The parent passes in what is running and gets the presses back through callbacks. While an
 * action runs, its button is disabled, swaps its icon for a spinner and its label for a progress
 * text, and keeps its own colours at 70 % opacity instead of the grey Material UI gives a disabled
 * button.
 */
import Palette from '@mui/icons-material/PaletteOutlined';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useL10n } from '../../../../../../../l10n/app_localizations';
import { boundedView } from '../../../../../../../core/widgets/view_boundary';
import { FittedLabel } from '../../../../widgets/fitted_label';
import { fillUnderWhite, readableOn } from '../../../../../../../core/theme/readable_color';

interface Props {
  readonly isDark: boolean;
  /**
   * The two busy flags are independent: each one disables and relabels its own button, so this
   * view still lets an export start while a conversion runs.
   */
  readonly isExporting: boolean;
  readonly isConverting: boolean;
  readonly onDesign: () => void;
  /**
   * Runs on the click. A keyboard press gets here without onExportPress, which listens to pointer
   * down alone, so the export must not depend on that call having come first.
   */
  readonly onExport: () => void;
  /** The export button pressed, before its click. */
  readonly onExportPress: () => void;
}

/**
 * Base of the light outline and, in both themes, of the filled button; each use adjusts it for
 * contrast first.
 */
const indigo = '#6366F1';
const indigoDark = '#818CF8';

/** The preview step's title, its note and its two actions: switch to design, export the PDF. */
function PreviewHeaderView({
  isDark,
  isExporting,
  isConverting,
  onDesign,
  onExport,
  onExportPress,
}: Props) {
  const l10n = useL10n();
  // The outlined label reads on the step's page; the filled button is dark enough for white.
  const outlineColor = isDark ? indigoDark : readableOn(indigo, '#F9FAFB');
  // Serves the enabled and the disabled state alike, so the button does not change hue when an
  // export starts; hovering has its own darker indigo.
  const fill = fillUnderWhite(indigo);
  return (
    <Box sx={{ px: '16px', pt: '16px', pb: '12px' }}>
      <Typography
        component="h2"
        sx={{ fontSize: 20, fontWeight: 700, color: isDark ? '#F9FAFB' : '#1F2937' }}
      >
        {l10n.atsResumePreview}
      </Typography>
      <Typography sx={{ mt: '4px', fontSize: 14, color: isDark ? '#D1D5DB' : '#4B5563' }}>
        {l10n.plainTextFormatAts}
      </Typography>
      <Box sx={{ mt: '12px', display: 'flex', gap: '8px' }}>
        <Button
          variant="outlined"
          disabled={isConverting}
          onClick={onDesign}
          startIcon={
            isConverting ? (
              <CircularProgress size={16} thickness={5} sx={{ color: outlineColor }} />
            ) : (
              <Palette />
            )
          }
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            color: outlineColor,
            borderColor: outlineColor,
            '&.Mui-disabled': { color: outlineColor, borderColor: outlineColor, opacity: 0.7 },
          }}
        >
          <FittedLabel>{isConverting ? l10n.creatingDesignResume : l10n.designMode}</FittedLabel>
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={isExporting}
          onPointerDown={onExportPress}
          onClick={onExport}
          startIcon={
            isExporting ? (
              <CircularProgress size={16} thickness={5} sx={{ color: '#FFFFFF' }} />
            ) : (
              <PictureAsPdf />
            )
          }
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            color: '#FFFFFF',
            backgroundColor: fill,
            '&:hover': { backgroundColor: '#4F46E5' },
            // The spinner stays readable on the button's own colour while it is disabled.
            '&.Mui-disabled': { color: '#FFFFFF', backgroundColor: fill, opacity: 0.7 },
          }}
        >
          <FittedLabel>{isExporting ? l10n.loading : l10n.downloadPdf}</FittedLabel>
        </Button>
      </Box>
    </Box>
  );
}

export const PreviewHeader = boundedView(PreviewHeaderView);
