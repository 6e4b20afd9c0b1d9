import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, ButtonBase, useTheme } from '@mui/material';
import type { MouseEvent, SyntheticEvent } from 'react';
import { OwnDirectionText } from '../../../../core/widgets/own_direction_text';
import { useL10n } from '../../../../l10n/app_localizations';
import type { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { sampleResumeContent } from './resume_templates/sample_resume_content';
import {
  cssColor,
  parseColor,
  withOpacity,
  type ArgbColor,
} from './resume_templates/template_color';
import { TemplatePageFrame } from './resume_templates/template_page_frame';
import { templateRendererForSlug } from './resume_templates/template_renderer_for_slug';
import { over, textContrast, useVisibleAccent, visibleAccent } from './visible_accent';
import { boundedView } from '../../../../core/widgets/view_boundary';

interface TemplateCardProps {
  readonly template: ResumeTemplate;
  /** A tap anywhere on the card, and its "Preview" button. */
  readonly onTap: () => void;
  readonly isSelected?: boolean;
  /** When given, the footer offers "Preview" and "Select" instead of the colour and font line. */
  readonly onSelect?: () => void;
}

const premiumColor = 0xfff59e0b;
const freeColor = 0xff10b981;
const white: ArgbColor = 0xffffffff;
const badgeTint = 0.15;

// The footer's buttons sit inside the card's own tap area: their taps are theirs alone.
function only(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}
function keepRipple(event: SyntheticEvent) {
  event.stopPropagation();
}

/** A label in its colour on a tint of it, the colour darkened (or lightened) as far as reading needs. */
function TextBadge({ label, color, surface }: { label: string; color: number; surface: number }) {
  const tint = over(color, badgeTint, surface);
  return (
    <Box
      component="span"
      sx={{
        typography: 'labelSmall',
        fontSize: 10,
        fontWeight: 600,
        // As tall as the face's letters: Cairo's reach past a tighter line, off the tint.
        lineHeight: 'normal',
        flexShrink: 0,
        px: '6px',
        py: '2px',
        borderRadius: '4px',
        color: cssColor(visibleAccent(color, tint, textContrast)),
        backgroundColor: cssColor(tint),
      }}
    >
      {label}
    </Box>
  );
}

/**
 * The grid tile of one template: the template drawn live on the sample résumé in its own colour
 * and font, then its name with a badge, its description and a footer.
 */
function TemplateCardView({ template, onTap, isSelected = false, onSelect }: TemplateCardProps) {
  const theme = useTheme();
  const l10n = useL10n();
  const dark = theme.palette.mode === 'dark';
  // The page and the colour dot show the template's own colour; the card's controls and marks
  // take its visible form, which stays apart from the dark card.
  const ownColor = parseColor(template.config.primaryColor);
  const accentColor = useVisibleAccent(template.config.primaryColor);
  const accent = cssColor(accentColor);
  const surfaceColor: ArgbColor = dark ? 0xff141415 : white;
  const surface = cssColor(surfaceColor);
  const border = dark ? '#27272A' : '#E5E7EB';
  const muted = dark ? '#D1D5DB' : '#4B5563';
  // Texts in the template's colour keep its hue, darkened or lightened as far as reading needs;
  // the white labels of the select button stand on a fill made dark enough for them.
  const cardColor = isSelected ? over(accentColor, 0.05, surfaceColor) : surfaceColor;
  const accentText = cssColor(visibleAccent(accentColor, cardColor, textContrast));
  const selectFill = isSelected ? accentColor : over(accentColor, 0.8, surfaceColor);
  const selectColor = cssColor(visibleAccent(selectFill, white, textContrast));

  const badge = isSelected ? (
    <Box
      data-testid="template-card-check"
      sx={{
        display: 'flex',
        flexShrink: 0,
        p: '2px',
        borderRadius: '50%',
        backgroundColor: accent,
      }}
    >
      <CheckIcon sx={{ fontSize: 12, color: '#FFFFFF' }} />
    </Box>
  ) : template.isPremium ? (
    <TextBadge label={l10n.premium} color={premiumColor} surface={cardColor} />
  ) : (
    <TextBadge label={l10n.free} color={freeColor} surface={cardColor} />
  );

  const buttonSx = {
    flex: '1 1 0',
    minWidth: 0,
    minHeight: 28,
    py: '4px',
    px: 0,
    borderRadius: '6px',
    fontSize: 11,
    boxShadow: 'none',
  } as const;

  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      data-testid="template-card"
      aria-label={template.name}
      // Only a card that can be chosen is a toggle; in the plain list it is a link-like button.
      aria-pressed={onSelect ? isSelected : undefined}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        textAlign: 'start',
        borderRadius: '16px',
        backgroundColor: cssColor(cardColor),
        border: isSelected ? `2px solid ${accent}` : `1px solid ${border}`,
        boxShadow: isSelected ? `0 4px 8px ${cssColor(withOpacity(accentColor, 0.15))}` : 'none',
      }}
    >
      <Box sx={{ flex: '1 1 0', minHeight: 0, p: '8px', display: 'flex' }}>
        <Box
          data-testid="template-card-preview"
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            overflow: 'hidden',
            borderRadius: '8px',
            backgroundColor: surface,
            border: `1px solid ${border}`,
          }}
        >
          {/* A grid shows many cards: each page's texts are laid out beforehand in short tasks,
              and the page is measured after the browser has laid it out. */}
          <TemplatePageFrame measureAfterPaint warmTextFirst>
            {templateRendererForSlug(
              template.slug,
              sampleResumeContent,
              ownColor,
              template.config.fontFamily,
            )}
          </TemplatePageFrame>
        </Box>
      </Box>

      <Box sx={{ px: '12px', pb: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <OwnDirectionText
            variant="titleSmall"
            noWrap
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              fontWeight: 600,
              color: isSelected ? accentText : undefined,
            }}
          >
            {template.name}
          </OwnDirectionText>
          {badge}
        </Box>
        <OwnDirectionText
          variant="bodySmall"
          noWrap
          sx={{ display: 'block', mt: '4px', fontSize: 11, color: muted, minHeight: '1lh' }}
        >
          {template.description ?? ''}
        </OwnDirectionText>
        <Box sx={{ mt: '8px' }}>
          {onSelect === undefined ? (
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Box
                sx={{
                  boxSizing: 'border-box',
                  width: 14,
                  height: 14,
                  flexShrink: 0,
                  borderRadius: '50%',
                  backgroundColor: cssColor(ownColor),
                  border: '2px solid #FFFFFF',
                  boxShadow: `0 1px 4px ${cssColor(withOpacity(ownColor, 0.3))}`,
                }}
              />
              <OwnDirectionText
                variant="labelSmall"
                noWrap
                sx={{ flex: '1 1 0', minWidth: 0, ml: '8px', color: muted }}
              >
                {template.config.fontFamily}
              </OwnDirectionText>
              <ArrowForwardIcon
                sx={{
                  fontSize: 12,
                  color: accent,
                  transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
                }}
              />
            </Box>
          ) : (
            <Box sx={{ display: 'flex', gap: '6px' }}>
              <Button
                variant="outlined"
                onClick={only(onTap)}
                onMouseDown={keepRipple}
                onTouchStart={keepRipple}
                sx={{ ...buttonSx, color: accentText, border: `1px solid ${accentText}` }}
              >
                {l10n.preview}
              </Button>
              <Button
                variant="contained"
                onClick={only(onSelect)}
                onMouseDown={keepRipple}
                onTouchStart={keepRipple}
                sx={{
                  ...buttonSx,
                  color: '#FFFFFF',
                  backgroundColor: selectColor,
                }}
              >
                {isSelected ? l10n.selected : l10n.select}
              </Button>
            </Box>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** A card that fails alone: the rest of the grid keeps working. */
export const TemplateCard = boundedView(TemplateCardView);
