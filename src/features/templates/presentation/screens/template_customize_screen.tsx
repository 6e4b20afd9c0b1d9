/*
 * Lets the user pick a colour and a font for one template and carries the pick to the design
 * wizard. The pick lives in customTemplateConfigProvider, not in the component: an effect first
 * writes the template's config there, swatches, font rows and Reset write to it, and the header
 * card and selection marks are drawn from it. Preview waits for fonts if needed, builds a
 * customized record, pushes the live preview and awaits its result. A returned template leads on
 * to the wizard, anything else leaves the user here. Refs guard each step after an await, because
 * the page may have been left meanwhile.
 */
import CheckIcon from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Palette from '@mui/icons-material/Palette';
import TextFields from '@mui/icons-material/TextFields';
import Visibility from '@mui/icons-material/Visibility';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  Typography,
  type SvgIconProps,
  type Theme,
} from '@mui/material';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useNavigator, usePage } from '../../../../core/router/navigator_context';
import { designWizardLocation } from '../../../../core/router/design_wizard_location';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { OwnDirectionText } from '../../../../core/widgets/own_direction_text';
import { useL10n } from '../../../../l10n/app_localizations';
import { browserFontService, type FontService } from '../../../../platform/fonts/font_service';
import { ResumeTemplate } from '../../../resume/data/models/resume_template';
import {
  customTemplateConfigProvider,
  customizeColorPalette,
  customizeFontFamilies,
  customizedTemplate,
  isFontSelected,
  isSwatchSelected,
} from '../providers/custom_template_config_provider';
import { GradientActionButton } from '../widgets/gradient_action_button';
import {
  cssColor,
  parseColor,
  withOpacity,
  type ArgbColor,
} from '../widgets/resume_templates/template_color';
import { TemplateAppBar } from '../widgets/template_app_bar';
import { TemplateBottomBar } from '../widgets/template_bottom_bar';
import { useVisibleAccent } from '../widgets/visible_accent';
import { templateScreenInset, useScreenWidth } from '../widgets/template_screen_metrics';
import { templateLivePreviewLocation } from './template_locations';
import { waitForFonts } from '../widgets/wait_for_fonts';
import { boundedView } from '../../../../core/widgets/view_boundary';

interface Props {
  /**
   * The effect below depends on this object's identity: passing another one, even with equal
   * content, writes its config to the provider and discards the current choice.
   */
  readonly template: ResumeTemplate;
  /** Where the families come from; the app's bundled fonts unless a test gives its own. */
  readonly fontService?: FontService;
}

/**
 * Passed to sx as a function of the theme, so the colour follows the light or dark scheme.
 */
const muted = (t: Theme) => t.palette.scheme.onSurfaceVariant;
const strongText = (t: Theme) => (t.palette.mode === 'dark' ? '#F9FAFB' : '#1F2937');

/**
 * The choice of a primary colour and a font for a template, shown at once on a small header
 * card and in the font list; "Preview" opens the live preview, whose "Use Template" leads
 * here into the design wizard with the choice.
 */
export function TemplateCustomizeScreen({ template, fontService = browserFontService }: Props) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const page = usePage();
  // Watched, so that a change redraws the screen. The object read on the next line is the one with
  // the setters, and its state can be asked for later from inside an async handler.
  const config = useWatch(customTemplateConfigProvider);
  const customization = useRead(customTemplateConfigProvider);
  const inset = templateScreenInset(useScreenWidth());
  // The plain colour, for the header card; the font rows get the adjusted accent instead.
  const primary = parseColor(config.primaryColor);
  // The selected font row is marked in the colour's visible form (the dark theme lightens a
  // colour that would vanish on its surface).
  const accent = useVisibleAccent(config.primaryColor);

  // Drives only the data-fonts-loaded attribute; the preview handler uses the ref of the same
  // purpose.
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const [waitingForFonts, setWaitingForFonts] = useState(false);
  // Set together with the state. A handler keeps the state value of the render it was created in,
  // while the ref gives the value at the moment of the press.
  const fontsLoadedRef = useRef(false);
  // False until the effect runs and again after its cleanup; code resuming after an await checks
  // it before touching state.
  const mounted = useRef(false);
  // A ref and not state, because it must block a second press at once, before any redraw.
  const previewing = useRef(false);
  // After an await it navigates only while it is the page on top.
  const mayNavigate = () => mounted.current && page.isTop();

  // Runs after the first render, so that render still shows whatever config the provider held
  // before. It runs again when the template or the font service changes.
  useEffect(() => {
    // Set here and not just as the ref's starting value, because the cleanup of an earlier run has
    // turned it off.
    mounted.current = true;
    customization.setConfig(template.config);
    // Starts every family of the list without waiting, since each row shows its sample in its own
    // font. The wait below must come after these requests to have something to wait for.
    for (const family of customizeFontFamilies) void fontService.load(family, [{ weight: 400 }]);
    // The wait also ends at its time limit, so the flag means that there is no more reason to hold
    // the preview back, not that each font is present.
    void waitForFonts(fontService).then(() => {
      if (!mounted.current) return;
      fontsLoadedRef.current = true;
      setFontsLoaded(true);
    });
    return () => {
      mounted.current = false;
    };
  }, [customization, template, fontService]);

  // Runs from press to the return from the live preview. With fonts ready it pushes at once;
  // otherwise it shows the dialog, waits, and checks that it may still navigate. The promise is
  // not awaited by the button.
  const previewTemplate = async () => {
    // Without this, two quick presses would push two previews, or start two font waits that each
    // push one.
    if (previewing.current) return;
    previewing.current = true;
    try {
      // Skipped when the wait started on mount has already ended, so the dialog does not flash up.
      if (!fontsLoadedRef.current) {
        // The dialog is this screen's own view: closing it never touches the page stack.
        setWaitingForFonts(true);
        await waitForFonts(fontService);
        // The dialog is closed before the navigation check, so it also disappears when the page is
        // still mounted but no longer on top.
        if (mounted.current) setWaitingForFonts(false);
        if (!mayNavigate()) return;
      }
      // Read from the provider now, not from config, which belongs to the render in which the
      // button was pressed. The template itself goes in unchanged as the base.
      const chosen = customizedTemplate(template, customization.state);
      if (!mayNavigate()) return;
      // The promise settles when the preview page closes, so this handler stays suspended, and
      // previewing stays true, for as long as that page is open.
      const result = await navigator.push<unknown>(templateLivePreviewLocation(template), {
        extra: chosen,
      });
      // Back yields undefined, which fails the instanceof test and leaves the choice as it is. A
      // template means that the user took it.
      if (result instanceof ResumeTemplate && mayNavigate()) {
        // go replaces the stack where push would add to it. For id 42 with #DC2626 and Playfair
        // Display the address carries templateId=42, primaryColor=%23DC2626 and
        // fontFamily=Playfair%20Display.
        navigator.go(designWizardLocation(result.id, result.config));
      }
    } finally {
      // Runs on the early returns and after a failure too; otherwise one abandoned preview would
      // leave the button dead.
      previewing.current = false;
    }
  };

  return (
    <Box
      data-screen="TemplateCustomizeScreen"
      data-fonts-loaded={fontsLoaded}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <TemplateAppBar title={l10n.customizePreview} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ p: `${inset}px` }}>
          <HeaderCard name={template.name} primary={primary} />
          <CustomizeSection icon={Palette} title="Primary Color">
            <Box
              role="group"
              aria-label="Primary Color"
              sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}
            >
              {customizeColorPalette.map((swatch) => (
                <ColorSwatch
                  key={swatch}
                  color={swatch}
                  selected={isSwatchSelected(swatch, config.primaryColor)}
                  onSelect={() => customization.setPrimaryColor(swatch)}
                />
              ))}
            </Box>
          </CustomizeSection>
          <CustomizeSection icon={TextFields} title="Font Family">
            <Box
              role="group"
              aria-label="Font Family"
              sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
            >
              {customizeFontFamilies.map((family) => (
                <FontRow
                  key={family}
                  family={family}
                  cssFamily={fontService.fontFamily(family)}
                  accent={accent}
                  selected={isFontSelected(family, config.fontFamily)}
                  onSelect={() => customization.setFontFamily(family)}
                />
              ))}
            </Box>
          </CustomizeSection>
          <Box sx={{ height: '100px' }} />
        </Box>
      </Box>
      <TemplateBottomBar>
        <Button
          variant="outlined"
          onClick={() => customization.setConfig(template.config)}
          sx={{ flex: 1, py: '14px', borderRadius: '14px' }}
        >
          {l10n.reset}
        </Button>
        <GradientActionButton height={50} onClick={() => void previewTemplate()} sx={{ flex: 2 }}>
          <Visibility sx={{ color: '#FFFFFF' }} />
          {l10n.preview}
        </GradientActionButton>
      </TemplateBottomBar>
      {/* No close handler: neither a tap outside nor Escape closes it, only the end of the wait. */}
      <Dialog
        open={waitingForFonts}
        slotProps={{
          paper: { sx: { p: '24px', backgroundColor: 'transparent', boxShadow: 'none' } },
        }}
      >
        <CircularProgress aria-label="Loading fonts" />
      </Dialog>
    </Box>
  );
}

const CustomizeSection = boundedView(function CustomizeSection({
  icon: Icon,
  title,
  children,
}: {
  /**
   * Taken as a component and not as an element, so that the section sets size and colour the same
   * way for each heading.
   */
  icon: ComponentType<SvgIconProps>;
  title: string;
  children: ReactNode;
}) {
  return (
    <Box component="section" sx={{ mt: '24px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        <Icon sx={{ fontSize: 20, color: muted }} />
        <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
});

/** The template's name beside a miniature page drawn in the chosen colour. */
function HeaderCard({ name, primary }: { name: string; primary: ArgbColor }) {
  // One line of the miniature page, sized in pixels. Only the first call gets the chosen colour;
  // the grey ones stand for body text and do not change.
  const bar = (width: number, height: number, color: string) => (
    <Box sx={{ width, height, borderRadius: '2px', backgroundColor: color }} />
  );
  // Card background, card border and page border use the one colour at 0.1, 0.3 and 0.5 opacity,
  // so #7C3AED gives a background of rgba(124, 58, 237, 0.1). The miniature is hidden from screen
  // readers as it carries no text.
  return (
    <Box
      data-testid="customize-header-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        p: '16px',
        borderRadius: '12px',
        backgroundColor: cssColor(withOpacity(primary, 0.1)),
        border: `1px solid ${cssColor(withOpacity(primary, 0.3))}`,
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          flexShrink: 0,
          width: 60,
          height: 80,
          borderRadius: '6px',
          backgroundColor: '#FFFFFF',
          border: `1px solid ${cssColor(withOpacity(primary, 0.5))}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '4px',
        }}
      >
        {bar(30, 4, cssColor(primary))}
        <Box sx={{ height: '2px' }} />
        {bar(40, 3, '#E0E0E0')}
        {bar(35, 3, '#E0E0E0')}
        {bar(40, 3, '#E0E0E0')}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <OwnDirectionText variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
          {name}
        </OwnDirectionText>
        <OwnDirectionText variant="bodySmall" component="p" sx={{ mt: '4px', color: muted }}>
          Customize colors and fonts to match your style
        </OwnDirectionText>
      </Box>
    </Box>
  );
}

function ColorSwatch({
  color,
  selected,
  onSelect,
}: {
  /**
   * Serves as the button's accessible name as well as its fill, so the spelling in the palette is
   * what assistive technology and the tests see.
   */
  color: string;
  selected: boolean;
  onSelect: () => void;
}) {
  const value = parseColor(color);
  // The border is 3px wide in both states and merely turns from transparent to white, so selecting
  // a swatch does not shift its neighbours. The check mark and the wider shadow, 8px instead of
  // 4px, mark the selection too.
  return (
    <ButtonBase
      aria-label={color}
      aria-pressed={selected}
      onClick={onSelect}
      sx={{
        width: 48,
        height: 48,
        borderRadius: '12px',
        backgroundColor: cssColor(value),
        border: `3px solid ${selected ? '#FFFFFF' : 'transparent'}`,
        boxShadow: `0 2px ${selected ? 8 : 4}px ${cssColor(withOpacity(value, 0.4))}`,
      }}
    >
      {selected && <CheckIcon sx={{ fontSize: 24, color: '#FFFFFF' }} />}
    </ButtonBase>
  );
}

function FontRow({
  family,
  cssFamily,
  accent,
  selected,
  onSelect,
}: {
  family: string;
  /**
   * The full CSS font list from the font service, used for the sample text alone; the family's
   * name keeps the theme's font and so stays readable whatever the sample looks like.
   */
  cssFamily: string;
  /**
   * Used for border, label, tint and check mark of a selected row; an unselected row ignores it.
   */
  accent: ArgbColor;
  selected: boolean;
  onSelect: () => void;
}) {
  // The label has a fixed width of 120px, which lines up the samples of all rows. The sample takes
  // the remaining space, and its minWidth of 0 lets it shrink and be cut off instead of widening
  // the row.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onSelect}
      sx={(t) => ({
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        px: '16px',
        py: '12px',
        borderRadius: '10px',
        textAlign: 'start',
        backgroundColor: selected ? cssColor(withOpacity(accent, 0.1)) : t.palette.scheme.surface,
        border: selected
          ? `2px solid ${cssColor(accent)}`
          : `1px solid ${t.palette.mode === 'dark' ? '#27272A' : '#E5E7EB'}`,
      })}
    >
      <Typography
        component="span"
        sx={(t) => ({
          width: 120,
          flexShrink: 0,
          fontSize: 13,
          fontWeight: 600,
          color: selected ? cssColor(accent) : strongText(t),
        })}
      >
        {family}
      </Typography>
      <OwnDirectionText
        component="span"
        noWrap
        sx={(t) => ({
          flex: 1,
          minWidth: 0,
          fontFamily: cssFamily,
          fontSize: 16,
          fontWeight: 500,
          color: strongText(t),
        })}
      >
        Professional Resume
      </OwnDirectionText>
      {selected && <CheckCircle sx={{ fontSize: 22, color: cssColor(accent) }} />}
    </ButtonBase>
  );
}
