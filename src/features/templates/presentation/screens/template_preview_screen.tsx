/*
 * Draws one template's detail page from the record it is handed, loading nothing itself. Two forms
 * of the primary colour run through it: the parsed one paints the header, the pinned bar and the
 * swatch, while an adjusted accent paints the badge, the icons and the "Preview" outline.
 * Scrolling feeds a single flag that turns the bar over the header from transparent to solid. The
 * bottom bar stays outside the scrolling area and leads on to customisation, with the record, or
 * to the design wizard, with only the id.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, Button, IconButton, Typography, type SvgIconProps, type Theme } from '@mui/material';
import { useState, type ComponentType, type ReactNode } from 'react';
import { useNavigator } from '../../../../core/router/navigator_context';
import { designWizardLocation } from '../../../../core/router/design_wizard_location';
import { unmirrored } from '../../../../core/theme/direction_caches';
import { OwnDirectionText } from '../../../../core/widgets/own_direction_text';
import { useL10n } from '../../../../l10n/app_localizations';
import { browserFontService } from '../../../../platform/fonts/font_service';
import type { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { GradientActionButton } from '../widgets/gradient_action_button';
import { sampleResumeContent } from '../widgets/resume_templates/sample_resume_content';
import {
  colorToHex,
  cssColor,
  parseColor,
  withOpacity,
  type ArgbColor,
} from '../widgets/resume_templates/template_color';
import { TemplatePageFrame } from '../widgets/resume_templates/template_page_frame';
import { useTemplateFont } from '../widgets/resume_templates/template_text_style';
import { templateRendererForSlug } from '../widgets/resume_templates/template_renderer_for_slug';
import { TemplateBottomBar } from '../widgets/template_bottom_bar';
import { TemplateHeaderPattern } from '../widgets/template_header_pattern';
import { useVisibleAccent } from '../widgets/visible_accent';
import { templateCustomizeLocation } from './template_locations';
import { readableOn } from '../../../../core/theme/readable_color';

interface Props {
  readonly template: ResumeTemplate;
}

/**
 * Both heights also set the scroll threshold: the bar turns solid at 300 - 56 = 244 pixels, when
 * just the header's last 56 are left behind it. At 243 it is still transparent. Change them here
 * rather than in the styles, so that the layout and the threshold stay in step.
 */
const headerHeight = 300;
const barHeight = 56;

/**
 * Takes the theme as its argument, so it can be given directly as an sx colour and follows light
 * and dark mode.
 */
const muted = (t: Theme) => t.palette.scheme.onSurfaceVariant;
/**
 * Shared by the feature and colour chips, which spread it inside their own sx callback because it
 * needs the theme.
 */
const chipSurface = (t: Theme) => ({
  backgroundColor: t.palette.scheme.surface,
  border: `1px solid ${t.palette.scheme.outline}`,
});

/**
 * The detail page of one template: the template drawn on the sample résumé, its description,
 * features, colours and configuration, and the ways on to customisation or the design wizard.
 */
export function TemplatePreviewScreen({ template }: Props) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Written on each scroll event, but React skips the update when the value is unchanged, so the
  // page renders again only when the threshold is crossed in either direction.
  const [collapsed, setCollapsed] = useState(false);
  // The template's colour as parsed, without adjustment for the surface. Header, pinned bar and
  // swatch must show this one, or the page would misstate the template's palette.
  const primary = parseColor(template.config.primaryColor);
  // Controls and marks in the template's colour (the badge, icons, the outline of "Preview").
  const accentColor = useVisibleAccent(template.config.primaryColor);
  // The accent can differ from the primary: on the dark surface #1F2937 comes out as #5B636D,
  // while #DB2777 is kept. It stays an ArgbColor above for the opacity and hex helpers, and
  // becomes a CSS string here.
  const accent = cssColor(accentColor);
  // The badge's background is its own text colour at a tenth of the opacity, so the two change
  // together.
  const accentTint = cssColor(withOpacity(accentColor, 0.1));
  const secondary = parseColor(template.config.secondaryColor);
  const { config } = template;

  // The extra is required in practice: the customisation route shows the template list when it is
  // opened without a record. Passing the same object also spares that page a lookup by id.
  const openCustomize = () => {
    void navigator.push(templateCustomizeLocation(template), { extra: template });
  };
  // No extra here; the wizard's location carries the template id in its query, as in
  // /resumes/design-wizard?templateId=7.
  const openDesignWizard = () => {
    void navigator.push(designWizardLocation(template.id));
  };

  // The same four entries appear for every template; nothing here is read from the record. The
  // translated text doubles as the React key, so the four labels must differ from one another in
  // each language.
  const features: Array<{ icon: ComponentType<SvgIconProps>; text: string }> = [
    { icon: GridViewOutlined, text: l10n.professionalLayout },
    { icon: CheckCircleOutlined, text: l10n.atsFriendly },
    { icon: TuneOutlined, text: l10n.easyToCustomize },
    { icon: PrintOutlined, text: l10n.printReady },
  ];
  // Font and layout are shown exactly as stored, for example "two-column", while the two flags are
  // turned into translated words. The label is the React key of its row, so labels must be unique
  // here as well.
  const configuration: Array<[string, string]> = [
    [l10n.font, config.fontFamily],
    [l10n.layout, config.layout],
    [l10n.photo, config.showPhoto ? l10n.supported : l10n.notSupported],
    [l10n.progressBars, config.showProgressBars ? l10n.enabled : l10n.disabled],
  ];

  // The outer column gives the scroll area whatever the bottom bar leaves; minHeight 0 lets that
  // area shrink below its content and scroll inside itself. The content is at least one pixel
  // taller than the area, so even a short page can be scrolled. The pinned bar is a sibling of the
  // scroller, not a child, which keeps it in place as the content moves. The description falls
  // back only on null or undefined, so an empty string is shown as empty.
  return (
    <Box
      data-screen="TemplatePreviewScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          data-testid="preview-scroll"
          onScroll={(event) =>
            setCollapsed(event.currentTarget.scrollTop >= headerHeight - barHeight)
          }
          sx={{ height: '100%', overflowY: 'auto' }}
        >
          <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
            <PreviewHeader template={template} primary={primary} />
            <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '24px' }}>
              <Box>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
                  <OwnDirectionText
                    variant="headlineMedium"
                    component="h1"
                    sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}
                  >
                    {template.name}
                  </OwnDirectionText>
                  <Box
                    component="span"
                    sx={{
                      px: '12px',
                      py: '6px',
                      borderRadius: '20px',
                      fontWeight: 600,
                      color: accent,
                      backgroundColor: accentTint,
                    }}
                  >
                    {l10n.free}
                  </Box>
                </Box>
                <OwnDirectionText
                  variant="bodyLarge"
                  component="p"
                  sx={{ mt: '12px', lineHeight: 1.5, color: muted }}
                >
                  {template.description ?? l10n.professionalResumeTemplate}
                </OwnDirectionText>
              </Box>
              <PreviewSection title={l10n.features}>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
                  {features.map(({ icon: Icon, text }) => (
                    <Box
                      key={text}
                      sx={(t) => ({
                        ...chipSurface(t),
                        display: 'flex',
                        alignItems: 'center',
                        gap: '6px',
                        borderRadius: '8px',
                        px: '12px',
                        py: '8px',
                      })}
                    >
                      <Icon sx={{ fontSize: 16, color: accent }} />
                      <Typography variant="bodySmall" component="span" sx={{ color: 'inherit' }}>
                        {text}
                      </Typography>
                    </Box>
                  ))}
                </Box>
              </PreviewSection>
              <PreviewSection title={l10n.colorPalette}>
                <Box sx={{ display: 'flex', gap: '12px' }}>
                  <ColorChip label={l10n.primary} color={primary} />
                  <ColorChip label={l10n.secondary} color={secondary} />
                </Box>
              </PreviewSection>
              <PreviewSection title={l10n.configuration}>
                <Box
                  component="dl"
                  sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}
                >
                  {configuration.map(([label, value]) => (
                    <Box
                      key={label}
                      sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px' }}
                    >
                      <Typography variant="bodyMedium" component="dt" sx={{ color: muted }}>
                        {label}
                      </Typography>
                      <OwnDirectionText
                        variant="bodyMedium"
                        component="dd"
                        sx={{ m: 0, fontWeight: 500 }}
                      >
                        {value}
                      </OwnDirectionText>
                    </Box>
                  ))}
                </Box>
              </PreviewSection>
            </Box>
            <Box sx={{ height: '100px' }} />
          </Box>
        </Box>
        <PinnedBar collapsed={collapsed} primary={primary} />
      </Box>
      <TemplateBottomBar>
        <Button
          variant="outlined"
          startIcon={<VisibilityOutlined />}
          onClick={openCustomize}
          sx={{
            flex: '1 1 50%',
            minWidth: 0,
            py: '16px',
            borderRadius: '14px',
            // The template's own colour, moved only as far as its label needs on the bar.
            color: (theme) => readableOn(colorToHex(accentColor), theme.palette.scheme.surface),
            borderColor: accent,
            '&:hover': { borderColor: accent },
          }}
        >
          {l10n.preview}
        </Button>
        {/* Half the bar each (equal bases, whatever the insets); a narrower inset keeps "Use This
            Template" on one line at 390 wide. */}
        <GradientActionButton
          height={52}
          onClick={openDesignWizard}
          sx={{ flex: '1 1 50%', minWidth: 0, px: '12px' }}
        >
          {l10n.useTemplate}
        </GradientActionButton>
      </TemplateBottomBar>
    </Box>
  );
}

/** The 56-unit bar over the header: only the back action, solid once the header has scrolled under it. */
function PinnedBar({ collapsed, primary }: { collapsed: boolean; primary: ArgbColor }) {
  // Back pops the current route, so it returns to whatever page opened this one.
  const navigator = useNavigator();
  const l10n = useL10n();
  // Absolutely positioned inside the relative wrapper and placed after the scroller, so it paints
  // over the header and takes no height from the content. Its solid state uses the primary colour,
  // matching the lower right end of the header's gradient. The arrow is flipped in right-to-left
  // languages so that it still points back.
  return (
    <Box
      component="header"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: barHeight,
        display: 'flex',
        alignItems: 'center',
        px: '4px',
        backgroundColor: collapsed ? cssColor(primary) : 'transparent',
        transition: 'background-color 150ms',
      }}
    >
      <IconButton aria-label={l10n.back} onClick={() => navigator.pop()} sx={{ color: '#FFFFFF' }}>
        <ArrowBack sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : undefined) }} />
      </IconButton>
    </Box>
  );
}

/**
 * Draws the real template at thumbnail size: the slug picks the renderer, which gets the sample
 * résumé, the parsed primary colour and the stored font.
 */
function PreviewHeader({ template, primary }: { template: ResumeTemplate; primary: ArgbColor }) {
  // The 50-unit spacer pushes the page down, clear of the pinned bar's row. Spacer and page
  // together need 50 + 260 = 310 units in a 300-unit header, so flexShrink 0 keeps both at full
  // size and the hidden overflow cuts off the excess. The gradient runs from the primary colour at
  // 80% opacity to the full colour.
  return (
    <Box
      data-testid="preview-header"
      sx={{
        position: 'relative',
        height: headerHeight,
        overflow: 'hidden',
        // From the top left in either direction.
        [unmirrored('background')]:
          `linear-gradient(to bottom right, ${cssColor(withOpacity(primary, 0.8))}, ${cssColor(primary)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TemplateHeaderPattern height={headerHeight} />
      <Box sx={{ flexShrink: 0, height: '50px' }} />
      <Box
        sx={{
          position: 'relative',
          flexShrink: 0,
          width: 200,
          height: 260,
          borderRadius: '8px',
          overflow: 'hidden',
          backgroundColor: '#FFFFFF',
          boxShadow: '0 10px 20px rgba(0, 0, 0, 0.25)',
        }}
      >
        <TemplatePageFrame>
          {templateRendererForSlug(
            template.slug,
            sampleResumeContent,
            primary,
            template.config.fontFamily,
          )}
        </TemplatePageFrame>
      </Box>
    </Box>
  );
}

/**
 * Gives each block an h2 below the template name's h1, so the heading order holds for screen
 * readers.
 */
function PreviewSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section">
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, mb: '12px' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

// Colour codes are set in the bundled mono face, never in whatever the system calls monospace.
const colourCodeFamily = 'Roboto Mono';
/**
 * Must cover the weight the code text is set in, which is 600 in ColorChip. Kept outside the
 * component so that each render passes the same array to the font hook.
 */
const colourCodeFaces = [{ weight: 600 }] as const;

/**
 * The printed code comes from the parsed colour, not the stored string, so it always agrees with
 * the swatch: a stored "#7c3aed" reads #7C3AED, and an unreadable "teal" reads #2563EB beside a
 * swatch of that blue.
 */
function ColorChip({ label, color }: { label: string; color: ArgbColor }) {
  // Requests the mono face before the code text names it; the family given here and the one
  // resolved in the style below must be the same.
  useTemplateFont(colourCodeFamily, colourCodeFaces);
  return (
    <Box
      sx={(t) => ({
        ...chipSurface(t),
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        borderRadius: '12px',
        p: '12px',
      })}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '8px',
          backgroundColor: cssColor(color),
          boxShadow: `0 2px 8px ${cssColor(withOpacity(color, 0.3))}`,
        }}
      />
      <Box>
        <Typography variant="bodySmall" component="p" sx={{ color: muted }}>
          {label}
        </Typography>
        {/* A colour text reads left to right in either direction ("#" first). */}
        <Typography
          variant="bodyMedium"
          component="p"
          dir="ltr"
          sx={{ fontWeight: 600, fontFamily: browserFontService.fontFamily(colourCodeFamily) }}
        >
          {colorToHex(color)}
        </Typography>
      </Box>
    </Box>
  );
}
