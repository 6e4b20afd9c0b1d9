/*
 * Draws the building blocks of an analysis screen: a titled card, a list of recommendations and a
 * button that leads on to the fuller analysis. The card takes whatever children it is given, so a
 * recommendation list can sit inside it, while the button stands by itself and hands its click to
 * the caller. The parts keep no state; they choose light or dark colours during render and show
 * the texts passed to them.
 */
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import ArrowForward from '@mui/icons-material/ArrowForwardRounded';
import { Box, Button, Typography, alpha, useTheme, type SvgIconProps } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { useDarkVariant } from '../../../../core/theme/dark_variant';
import { boundedView } from '../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../l10n/app_localizations';
import { skillColors } from './skill_colors';
import { fillUnderWhite } from '../../../../core/theme/readable_color';

/**
 * `color` tints the icon alone; the title, subtitle and card take their colours from the light or
 * dark variant. `title` is both the visible heading and the section's accessible name.
 */
interface AnalysisSectionProps {
  readonly icon: ComponentType<SvgIconProps>;
  readonly color: string;
  readonly title: string;
  /**
   * An empty string is left out just like an absent subtitle, because the view tests it for
   * truthiness.
   */
  readonly subtitle?: string;
  readonly children: ReactNode;
}

/** A part of an analysis in its card: an icon and a title, an optional subtitle, the content. */
function AnalysisSectionView({
  icon: Icon,
  color,
  title,
  subtitle,
  children,
}: AnalysisSectionProps) {
  const isDark = useDarkVariant();
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        mb: '24px',
        p: '16px',
        borderRadius: '16px',
        backgroundColor: isDark ? '#1C1C1E' : '#FFFFFF',
        border: `1px solid ${isDark ? '#27272A' : '#E5E7EB'}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Icon sx={{ fontSize: 20, color }} />
        <Typography
          component="h3"
          sx={{ fontSize: 16, fontWeight: 600, color: isDark ? '#F9FAFB' : '#1F2937' }}
        >
          {title}
        </Typography>
      </Box>
      {subtitle && (
        <Typography sx={{ mt: '4px', fontSize: 12, color: isDark ? '#D1D5DB' : '#4B5563' }}>
          {subtitle}
        </Typography>
      )}
      <Box sx={{ mt: '16px' }}>{children}</Box>
    </Box>
  );
}

/**
 * The bare view stays private to the module, so importers get the card in its `boundedView`
 * wrapping.
 */
export const AnalysisSection = boundedView(AnalysisSectionView);

/** One recommendation of an analysis: its text in a bordered card after a small blue dot. */
export function RecommendationCard({ text }: { text: string }) {
  const isDark = useDarkVariant();
  // One blue serves twice: opaque for the dot and at 30 % for the border. The dot must not shrink,
  // or a long text beside it would squeeze its 6 pixels.
  const blue = skillColors(isDark).blue;
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '10px',
        p: '12px',
        borderRadius: '10px',
        border: `1px solid ${alpha(blue, 0.3)}`,
      }}
    >
      <Box
        sx={{
          mt: '7px',
          width: 6,
          height: 6,
          borderRadius: '50%',
          flexShrink: 0,
          backgroundColor: blue,
        }}
      />
      <Typography dir="auto" sx={{ fontSize: 14, color: isDark ? '#F9FAFB' : '#1F2937' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The recommendations in list order. */
export function RecommendationList({ recommendations }: { recommendations: readonly string[] }) {
  // The position is the key, so two equal recommendations can stand in one list; the text as key
  // would clash there. An empty list gives an empty column.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {recommendations.map((recommendation, index) => (
        <RecommendationCard key={index} text={recommendation} />
      ))}
    </Box>
  );
}

/** The full-width way from a quick analysis to the comprehensive one. */
export function FullAnalysisButton({ onOpen }: { onOpen: () => void }) {
  // The hover rule repeats this fill, since the contained variant would otherwise switch to the
  // theme's own hover colour under the white label.
  const color = fillUnderWhite('#6366F1');
  const l10n = useL10n();
  // The arrow glyph points right, so it is mirrored in a right-to-left theme to keep pointing
  // towards the end of the line.
  const rightToLeft = useTheme().direction === 'rtl';
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onOpen}
      startIcon={<AnalyticsOutlined />}
      endIcon={<ArrowForward sx={{ transform: rightToLeft ? 'scaleX(-1)' : undefined }} />}
      sx={{
        py: '12px',
        borderRadius: '12px',
        color: '#FFFFFF',
        backgroundColor: color,
        '&:hover': { backgroundColor: color },
      }}
    >
      {l10n.viewFullAtsAnalysis}
    </Button>
  );
}
