import { Box } from '@mui/material';
import { memo } from 'react';
import { boundedView } from '../../../../../../../core/widgets/view_boundary';
import { fontFamilyFor } from '../../../../../../../core/theme/app_typography';
import type { FontFaceRequest } from '../../../../../../../platform/fonts/font_service';
import { AtsTemplate } from '../../../../../../templates/presentation/widgets/resume_templates/ats_template';
import { TemplatePageFrame } from '../../../../../../templates/presentation/widgets/resume_templates/template_page_frame';
import { useTemplateFont } from '../../../../../../templates/presentation/widgets/resume_templates/template_text_style';
import type { ResumeContent } from '../../../../../data/models/resume_content';

interface Props {
  readonly content: ResumeContent;
  readonly isDark: boolean;
}

// The cuts the ATS page draws: body, bold names and headings, italic subtitles.
const atsFaces: readonly FontFaceRequest[] = [
  { weight: 400 },
  { weight: 700 },
  { weight: 400, italic: true },
];

/**
 * The résumé as the plain ATS page, laid out at page width and scaled to the width there is.
 * It is set in Poppins, with Cairo for Arabic letters, whatever the interface language, as the
 * PDF is.
 */
function AtsPagePreviewView({ content, isDark }: Props) {
  useTemplateFont('Poppins', atsFaces);
  return (
    <Box sx={{ px: '16px', pb: '24px' }}>
      <Box
        data-ats-page-preview=""
        sx={{
          fontFamily: fontFamilyFor('en'),
          overflow: 'hidden',
          borderRadius: '4px',
          boxShadow: isDark ? 'none' : '0 2px 8px rgba(0, 0, 0, 0.12)',
          border: isDark ? '1px solid #374151' : 'none',
        }}
      >
        <TemplatePageFrame sizeDependent>
          <AtsTemplate content={content} />
        </TemplatePageFrame>
      </Box>
    </Box>
  );
}

// Drawn again only when the résumé or the theme changes: not when a save or an export starts.
export const AtsPagePreview = memo(boundedView(AtsPagePreviewView));
