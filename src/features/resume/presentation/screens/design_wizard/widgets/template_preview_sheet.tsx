import { Box, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { parseColorText } from '../../../../../../core/theme/color_text';
import { OwnDirectionText } from '../../../../../../core/widgets/own_direction_text';
import type { ResumeTemplate } from '../../../../data/models/resume_template';
import { sampleResumeContent } from '../../../../../templates/presentation/widgets/resume_templates/sample_resume_content';
import { TemplatePageFrame } from '../../../../../templates/presentation/widgets/resume_templates/template_page_frame';
import { templateRendererForSlug } from '../../../../../templates/presentation/widgets/resume_templates/template_renderer_for_slug';
import { DraggableBottomSheet } from '../../../widgets/draggable_bottom_sheet';

interface Props {
  /** The template shown; it stays while the sheet slides away. */
  readonly template: ResumeTemplate;
  readonly open: boolean;
  readonly onClose: () => void;
  /** Once the sheet has slid away after closing. */
  readonly onExited: () => void;
  /** The sheet's button beside the name: what taking the template does. */
  readonly action: ReactNode;
  /** The page element the sheet is drawn in (see `DraggableBottomSheet`). */
  readonly container?: () => HTMLElement | null;
}

/**
 * A template on the sample résumé in a sheet from the bottom: its name and description beside
 * the action, then its whole page as wide as the sheet, scrolled inside it.
 */
export function TemplatePreviewSheet({
  template,
  open,
  onClose,
  onExited,
  action,
  container,
}: Props) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <DraggableBottomSheet
      open={open}
      onClose={onClose}
      onExited={onExited}
      initial={0.9}
      min={0.5}
      max={0.95}
      label={template.name}
      dark={dark}
      container={container}
    >
      <Box
        data-testid="template-preview-sheet-header"
        sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '20px', pb: '16px' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <OwnDirectionText variant="titleLarge" component="h2" noWrap sx={{ fontWeight: 700 }}>
            {template.name}
          </OwnDirectionText>
          <OwnDirectionText
            variant="bodySmall"
            component="p"
            sx={{ mt: '2px', color: (t) => t.palette.scheme.onSurfaceVariant }}
          >
            {template.description ?? 'A professional resume template'}
          </OwnDirectionText>
        </Box>
        {action}
      </Box>
      <Box
        data-testid="template-preview-sheet-page"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <TemplatePageFrame sizeDependent>
          {templateRendererForSlug(
            template.slug,
            sampleResumeContent,
            // The design wizard's colour rule: #6366F1 for a text that does not read.
            parseColorText(template.config.primaryColor),
            template.config.fontFamily,
          )}
        </TemplatePageFrame>
        <Box sx={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </Box>
    </DraggableBottomSheet>
  );
}
