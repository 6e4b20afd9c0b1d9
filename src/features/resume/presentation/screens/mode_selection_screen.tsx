/*
 * Lets the user pick one of two résumé kinds and then move on to the route for that kind. The
 * choice is one piece of screen state that starts empty: tapping a card sets it, and the cards and
 * the continue button are redrawn from it. Navigation is a separate step, in which the button's
 * handler looks the chosen kind up in a route table and pushes the result. The cards hold no state
 * of their own; the screen gives them their texts, accent, selected flag and tap handler.
 */
import Check from '@mui/icons-material/Check';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import { Box, ButtonBase, Typography, alpha, type SvgIconProps } from '@mui/material';
import { useState, type ComponentType } from 'react';
import { useNavigator } from '../../../../core/router/navigator_context';
import { DarkVariantScope, useDarkVariant } from '../../../../core/theme/dark_variant';
import { useScreenMargin } from '../../../../core/widgets/screen_margin';
import { useL10n } from '../../../../l10n/app_localizations';
import { TemplateAppBar } from '../../../templates/presentation/widgets/template_app_bar';
import type { ResumeType } from '../../data/models/resume_type';
import { libraryCardColors } from '../widgets/library_card';

/**
 * Accents are plain hex strings because the card passes them to alpha, which has to parse the
 * colour to tint it.
 */
const indigo = '#6366F1';
const teal = '#14B8A6';
/**
 * Lists border-color but not the border's width, so on selection the step from 1px to 2px happens
 * at once while the colours fade over 200 ms.
 */
const lookChange = 'background-color 200ms ease, border-color 200ms ease, box-shadow 200ms ease';

/** Where "Continue" leads for each kind of résumé. */
const modeDestinations: Readonly<Record<ResumeType, string>> = {
  ats: '/resumes/ats-wizard',
  design: '/resumes/design-template-selection',
};

/**
 * One accent is used at several strengths: full for the icon, the selected border and the check
 * disc, 15% behind the icon, 10% for the selected card and 8% behind the hint.
 */
interface ModeCardProps {
  readonly title: string;
  readonly description: string;
  readonly bestFor: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly accent: string;
  /**
   * Worked out by the parent from its single selected value, so two cards cannot be marked at the
   * same time.
   */
  readonly isSelected: boolean;
  readonly isDark: boolean;
  readonly onTap: () => void;
}

/**
 * The whole card is one toggle button. Its aria-label replaces the inner text as the accessible
 * name, and aria-pressed carries the state that is otherwise shown by tint, border and check. With
 * flex 1 and a minimum height of 0, the cards share equally the height their column has left over.
 */
function ModeCard({
  title,
  description,
  bestFor,
  icon: Icon,
  accent,
  isSelected,
  isDark,
  onTap,
}: ModeCardProps) {
  const colors = libraryCardColors(isDark);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      aria-pressed={isSelected}
      sx={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        gap: '12px',
        p: '20px',
        textAlign: 'start',
        borderRadius: '20px',
        color: colors.text,
        backgroundColor: isSelected ? alpha(accent, 0.1) : colors.background,
        border: isSelected ? `2px solid ${accent}` : `1px solid ${isDark ? '#27272A' : '#E5E7EB'}`,
        boxShadow: isDark ? 'none' : '0 4px 12px rgba(0, 0, 0, 0.05)',
        transition: lookChange,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            p: '12px',
            borderRadius: '14px',
            display: 'flex',
            backgroundColor: alpha(accent, 0.15),
          }}
        >
          <Icon sx={{ color: accent, fontSize: 28 }} />
        </Box>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 20 }}>
          {title}
        </Typography>
        {isSelected && (
          <Box
            sx={{
              width: 28,
              height: 28,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: accent,
            }}
          >
            <Check sx={{ color: '#FFFFFF', fontSize: 18 }} />
          </Box>
        )}
      </Box>
      <Typography sx={{ fontSize: 14, color: colors.muted }}>{description}</Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          p: '10px 12px',
          borderRadius: '12px',
          backgroundColor: alpha(accent, 0.08),
        }}
      >
        <LightbulbOutlined sx={{ color: accent, fontSize: 18 }} />
        <Typography sx={{ fontSize: 13, fontWeight: 500 }}>{bestFor}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** The choice of a new résumé's kind: an ATS résumé in the wizard, or a design on a template. */
export function ModeSelectionScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const dark = useDarkVariant();
  const margin = useScreenMargin();
  const colors = libraryCardColors(dark);
  // Null until the first tap. Both handlers set a kind and none sets null, so tapping the selected
  // card again leaves it selected.
  const [selected, setSelected] = useState<ResumeType | null>(null);

  // The guard is needed because the button is marked with aria-disabled and not disabled, so
  // clicks still arrive while nothing is chosen; they then do nothing. With 'ats' selected it
  // pushes /resumes/ats-wizard, with 'design' /resumes/design-template-selection. The push is not
  // awaited.
  const navigateToWizard = () => {
    if (selected) void navigator.push(modeDestinations[selected]);
  };

  // Sizes in sx are written as px strings because a bare number for padding is multiplied by the
  // theme's spacing unit: with the default of 8px, a margin of 16 would become 128px. The continue
  // button keeps its 56px through flexShrink 0, so a short screen takes height from the cards
  // instead.
  return (
    <DarkVariantScope>
      <Box
        data-screen="ModeSelectionScreen"
        sx={{
          height: '100%',
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: colors.page,
        }}
      >
        <TemplateAppBar title={l10n.createResume} />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
            p: `${margin}px`,
          }}
        >
          <Box>
            <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, color: colors.text }}>
              {l10n.selectResumeMode}
            </Typography>
            <Typography sx={{ fontSize: 14, color: colors.muted, mt: '4px' }}>
              {l10n.selectResumeModeSubtitle}
            </Typography>
          </Box>
          <ModeCard
            title={l10n.atsMode}
            description={l10n.atsModeDescription}
            bestFor={l10n.atsModeBestFor}
            icon={DescriptionOutlined}
            accent={indigo}
            isSelected={selected === 'ats'}
            isDark={dark}
            onTap={() => setSelected('ats')}
          />
          <ModeCard
            title={l10n.designMode}
            description={l10n.designModeDescription}
            bestFor={l10n.designModeBestFor}
            icon={PaletteOutlined}
            accent={teal}
            isSelected={selected === 'design'}
            isDark={dark}
            onTap={() => setSelected('design')}
          />
          <ButtonBase
            onClick={navigateToWizard}
            aria-disabled={selected === null}
            data-testid="continue-with-mode"
            sx={{
              height: 56,
              flexShrink: 0,
              borderRadius: '16px',
              // A button does not take the page's face by itself.
              fontFamily: (theme) => theme.typography.fontFamily,
              fontSize: 16,
              fontWeight: 600,
              color: selected ? '#FFFFFF' : '#9CA3AF',
              background: selected
                ? 'linear-gradient(90deg, #6366F1, #8B5CF6)'
                : dark
                  ? '#27272A'
                  : '#E5E7EB',
              transition: 'color 200ms ease, background 200ms ease',
            }}
          >
            {l10n.continueWithMode}
          </ButtonBase>
        </Box>
      </Box>
    </DarkVariantScope>
  );
}
