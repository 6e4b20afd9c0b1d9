import { Box, Button, Typography } from '@mui/material';
import { OwnDirectionText } from '../../../../../../core/widgets/own_direction_text';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { sampleResumeContent } from '../../../../../templates/presentation/widgets/resume_templates/sample_resume_content';
import {
  cssColor,
  parseColor,
} from '../../../../../templates/presentation/widgets/resume_templates/template_color';
import { TemplatePageFrame } from '../../../../../templates/presentation/widgets/resume_templates/template_page_frame';
import { templateRendererForSlug } from '../../../../../templates/presentation/widgets/resume_templates/template_renderer_for_slug';
import type { ResumeTemplate } from '../../../../data/models/resume_template';
import { DraggableBottomSheet } from '../../../widgets/draggable_bottom_sheet';
import { textColorOn } from './design_wizard_palette';

/** What a template colour that does not read is drawn in. */
export const unreadableTemplateColor = 0xff6366f1;

interface Props {
  readonly open: boolean;
  /** The template shown; kept while the sheet slides away. */
  readonly template: ResumeTemplate | null;
  readonly onClose: () => void;
  /** "Use This": chooses the template shown. */
  readonly onUse: (template: ResumeTemplate) => void;
  /** Once the sheet has slid away. */
  readonly onExited?: () => void;
}

/**
 * A template drawn on the sample résumé in a sheet from the bottom (90 % of the screen, dragged
 * between 50 % and 95 %), under its name, description and "Use This" in the template's colour.
 */
export function TemplatePreviewSheet({ open, template, onClose, onUse, onExited }: Props) {
  const l10n = useL10n();
  const color = parseColor(template?.config.primaryColor ?? '', unreadableTemplateColor);
  return (
    <DraggableBottomSheet
      open={open && template !== null}
      onClose={onClose}
      onExited={onExited}
      initial={0.9}
      min={0.5}
      max={0.95}
      label={template?.name ?? ''}
    >
      {template && (
        <>
          <Box sx={{ px: '20px', pb: '12px', display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <OwnDirectionText component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
                {template.name}
              </OwnDirectionText>
              <OwnDirectionText component="p" sx={{ mt: '2px', fontSize: 13, opacity: 0.85 }}>
                {template.description ?? l10n.professionalResumeTemplate}
              </OwnDirectionText>
            </Box>
            <Button
              variant="contained"
              disableElevation
              onClick={() => onUse(template)}
              sx={{
                flexShrink: 0,
                borderRadius: '10px',
                backgroundColor: cssColor(color),
                color: textColorOn(color),
                '&:hover': { backgroundColor: cssColor(color) },
              }}
            >
              <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
                {l10n.useThis}
              </Typography>
            </Button>
          </Box>
          <Box
            data-testid="template-live-preview"
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pb: '24px' }}
          >
            <Box
              sx={{
                borderRadius: '8px',
                overflow: 'hidden',
                boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
              }}
            >
              <TemplatePageFrame sizeDependent>
                {templateRendererForSlug(
                  template.slug,
                  sampleResumeContent,
                  color,
                  template.config.fontFamily,
                )}
              </TemplatePageFrame>
            </Box>
          </Box>
        </>
      )}
    </DraggableBottomSheet>
  );
}
