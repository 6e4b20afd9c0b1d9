/*
 * Draws the given template at full page size with sample content and lets the user take it or go
 * back. The template's slug selects the renderer, and its config supplies colour and font, so a
 * customized record shows its choice without this screen knowing of the customization. The outcome
 * leaves through the navigator: whoever pushed the page awaits the popped value. The info sheet is
 * local state and does not involve the page stack.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Button, Drawer, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useNavigator, usePage } from '../../../../core/router/navigator_context';
import { OwnDirectionText } from '../../../../core/widgets/own_direction_text';
import { useL10n } from '../../../../l10n/app_localizations';
import type { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { GradientActionButton } from '../widgets/gradient_action_button';
import { sampleResumeContent } from '../widgets/resume_templates/sample_resume_content';
import { cssColor, parseColor } from '../widgets/resume_templates/template_color';
import { TemplatePageFrame } from '../widgets/resume_templates/template_page_frame';
import { templateRendererForSlug } from '../widgets/resume_templates/template_renderer_for_slug';
import { TemplateAppBar } from '../widgets/template_app_bar';
import { TemplateBottomBar } from '../widgets/template_bottom_bar';
import { useVisibleAccent } from '../widgets/visible_accent';

interface Props {
  /**
   * Both what is drawn and what is handed back, the same object in each role; the screen does not
   * read the customization provider.
   */
  readonly template: ResumeTemplate;
}

/**
 * One template as a whole page on the sample résumé, as wide as the screen. "Use Template"
 * closes the page with the template as its result; back closes it with none.
 */
export function TemplateLivePreviewScreen({ template }: Props) {
  const l10n = useL10n();
  const theme = useTheme();
  const navigator = useNavigator();
  const page = usePage();
  // The sheet opens from the app bar. Its button and the drawer's own close request, a tap outside
  // or Escape, both set this back to false.
  const [infoOpen, setInfoOpen] = useState(false);
  // Darkens the backdrop around the page and drops the button's shadow; the colour passed to the
  // template renderer does not depend on it.
  const dark = theme.palette.mode === 'dark';
  // The exact colour goes into the résumé, which should look the same in either theme. The accent
  // on the next line is used only for the sheet's icon, which has to stand out on the app's own
  // surface.
  const primary = parseColor(template.config.primaryColor);
  const accent = useVisibleAccent(template.config.primaryColor);

  // The popped value settles the promise of the push that opened this page. The customize screen
  // awaits it and continues to the wizard with the id and config of this record. A second press
  // after the page has closed must not pop again, as that would close the page beneath and give it
  // this result.
  const takeTemplate = () => {
    // Only this page, when it is the one on top, may hand the template back.
    if (page.isTop()) navigator.pop(template);
  };

  // App bar and bottom bar keep their place while the middle box scrolls: flex 1 gives it the
  // remaining height, and minHeight 0 lets it become smaller than the résumé inside it. Without
  // that the content would push the bottom bar out of view. The root needs a parent with a
  // definite height for its 100% to work.
  return (
    <Box
      data-screen="TemplateLivePreviewScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: dark ? '#000000' : '#E0E0E0',
      }}
    >
      <TemplateAppBar
        title={`${template.name} Preview`}
        actions={
          <Button
            variant="text"
            startIcon={<InfoOutlined sx={{ fontSize: 20 }} />}
            onClick={() => setInfoOpen(true)}
          >
            {l10n.info}
          </Button>
        }
      />
      <Box data-testid="live-preview-page" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TemplatePageFrame sizeDependent>
          {templateRendererForSlug(
            template.slug,
            sampleResumeContent,
            primary,
            template.config.fontFamily,
          )}
        </TemplatePageFrame>
      </Box>
      <TemplateBottomBar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <OwnDirectionText variant="titleMedium" component="p" noWrap sx={{ fontWeight: 700 }}>
            {template.name}
          </OwnDirectionText>
          <Typography
            variant="bodySmall"
            component="p"
            sx={{ color: (t) => t.palette.scheme.onSurfaceVariant }}
          >
            Sample data preview
          </Typography>
        </Box>
        <GradientActionButton height={48} shadow={!dark} onClick={takeTemplate} sx={{ py: '12px' }}>
          {l10n.useTemplate}
        </GradientActionButton>
      </TemplateBottomBar>
      <Drawer
        anchor="bottom"
        open={infoOpen}
        onClose={() => setInfoOpen(false)}
        slotProps={{
          paper: {
            sx: {
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              // The sheet takes the theme's surface, not the backdrop of the screen, so its text
              // stays legible in both modes.
              backgroundColor: (t) => t.palette.scheme.surface,
            },
          },
        }}
      >
        <Box role="dialog" aria-labelledby="template-info-title" sx={{ p: '24px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <InfoOutlined sx={{ color: cssColor(accent) }} />
            <OwnDirectionText
              id="template-info-title"
              variant="titleLarge"
              component="h2"
              sx={{ fontWeight: 700 }}
            >
              About This Preview
            </OwnDirectionText>
          </Box>
          <OwnDirectionText variant="bodyMedium" component="p" sx={{ mt: '16px' }}>
            {`This preview shows how your resume will look using the "${template.name}" template with sample data.`}
          </OwnDirectionText>
          <OwnDirectionText
            variant="bodySmall"
            component="p"
            sx={{ mt: '12px', lineHeight: 1.6, color: (t) => t.palette.scheme.onSurfaceVariant }}
          >
            • Scroll to see full resume
            <br />• Your actual data will replace the sample
          </OwnDirectionText>
          <Button
            variant="contained"
            fullWidth
            onClick={() => setInfoOpen(false)}
            sx={{ mt: '24px' }}
          >
            {l10n.gotIt}
          </Button>
        </Box>
      </Drawer>
    </Box>
  );
}
