/*
 * Draws the compatibility score card from its props alone, keeping no state. The score picks a
 * band, and the band gives the accent, icon, label and description; without a score a neutral
 * accent and a placeholder circle stand in. A running calculation takes precedence over both and
 * puts a spinner in their place. The button reports a click through onCalculate, and the result
 * comes back as new props. The wizard's message is independent of the score, so an earlier score
 * and a message can show together.
 */
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import Calculate from '@mui/icons-material/CalculateOutlined';
import CheckCircle from '@mui/icons-material/CheckCircleRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Info from '@mui/icons-material/InfoRounded';
import Refresh from '@mui/icons-material/RefreshRounded';
import ThumbUp from '@mui/icons-material/ThumbUpRounded';
import Warning from '@mui/icons-material/WarningRounded';
import { Box, Button, CircularProgress, Typography, alpha, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { atsScoreBand, noScoreColor, type AtsScoreBandName } from './ats_score_band';
import { fillUnderWhite, readableOnTint } from '../../../../../../core/theme/readable_color';

interface Props {
  /** None until a score is calculated. */
  readonly score?: number;
  /**
   * While true, the spinner replaces the score, the button is disabled so that a second run can't
   * be started from it, and the message is held back.
   */
  readonly isCalculating: boolean;
  /** Any message of the wizard, shown while no calculation runs. */
  readonly errorMessage?: string;
  readonly isDark: boolean;
  /**
   * Called for the first calculation and for later ones alike; just the button's label tells them
   * apart.
   */
  readonly onCalculate: () => void;
}

/**
 * Keyed by the band's name, so adding a name to AtsScoreBandName fails to compile until it has an
 * icon here.
 */
const bandIcons: Record<AtsScoreBandName, ComponentType<SvgIconProps>> = {
  excellent: CheckCircle,
  good: ThumbUp,
  fair: Info,
  needsImprovement: Warning,
};

/**
 * In pixels, and shared by the ring and the placeholder circle, so the first score takes the same
 * room as the circle it replaces.
 */
const gaugeSize = 140;
const gaugeStroke = 14;

/** The score in a ring filled to score / 100, its number and "out of 100" inside. */
function ScoreGauge({ score, color, isDark }: { score: number; color: string; isDark: boolean }) {
  const l10n = useL10n();
  // A stroke is centred on its path, so half of it lies outside the radius. (140 - 14) / 2 = 63,
  // and 63 + 7 reaches the box's edge at 70 without being cut off.
  const radius = (gaugeSize - gaugeStroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Clamped for the ring alone; the number inside prints the rounded score as given. A score of 75
  // gives 0.75, a dash of about 297 on a circumference of about 396, and the gap, a full
  // circumference long, keeps a second dash from appearing.
  const filled = Math.min(1, Math.max(0, score / 100));
  // A circle's stroke starts at three o'clock, so the arc is turned by -90 degrees to fill
  // clockwise from the top. The drawing is hidden from screen readers, which get the score from
  // the text inside it.
  return (
    <Box sx={{ position: 'relative', width: gaugeSize, height: gaugeSize }}>
      <svg width={gaugeSize} height={gaugeSize} aria-hidden="true">
        <circle
          cx={gaugeSize / 2}
          cy={gaugeSize / 2}
          r={radius}
          fill="none"
          stroke={alpha(color, isDark ? 0.2 : 0.15)}
          strokeWidth={gaugeStroke}
        />
        <circle
          cx={gaugeSize / 2}
          cy={gaugeSize / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={gaugeStroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * filled} ${circumference}`}
          transform={`rotate(-90 ${gaugeSize / 2} ${gaugeSize / 2})`}
        />
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography data-ats-score="" sx={{ fontSize: 40, fontWeight: 700, lineHeight: 1, color }}>
          {Math.round(score)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: isDark ? '#D1D5DB' : '#4B5563' }}>
          {l10n.outOf100}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The keywords step's score: a ring with the score and its band once calculated, the calculate
 * button, and the wizard's latest message in a red box.
 */
export function AtsScoreCard({ score, isCalculating, errorMessage, isDark, onCalculate }: Props) {
  const l10n = useL10n();
  // Compared with undefined rather than tested for truth: 0 is a calculated score and gets the
  // lowest band, not the placeholder.
  const band = score === undefined ? null : atsScoreBand(score);
  const accent = band?.color ?? noScoreColor;
  const BandIcon = band && bandIcons[band.name];
  const text = isDark ? '#F9FAFB' : '#1F2937';
  const secondary = isDark ? '#D1D5DB' : '#4B5563';
  // The band's colour as a label on its tint, and as the fill under the button's white label.
  const surface = isDark ? '#141415' : '#FFFFFF';
  // 0.3 lies above the strongest tint behind this text: the label's 0.15 over the dark card's 0.12
  // comes to about 0.25.
  const accentText = readableOnTint(accent, surface, 0.3);
  const accentFill = fillUnderWhite(accent);
  // The 0.1 matches the red background of the message box below; change the two together.
  const errorText = readableOnTint('#EF4444', surface, 0.1);

  // The order of the branches matters: isCalculating is tested first, so a recalculation hides the
  // old score. The prompt at the end needs both no score and no message, so it never appears
  // beside the red box.
  return (
    <Box
      component="section"
      aria-label={l10n.atsCompatibilityScore}
      data-score-band={band?.name ?? 'none'}
      sx={{
        p: '24px',
        borderRadius: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundColor: alpha(accent, isDark ? 0.12 : 0.08),
        border: `1px solid ${alpha(accent, 0.3)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', alignSelf: 'stretch' }}>
        <AnalyticsOutlined sx={{ color: accent }} />
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: text }}>
          {l10n.atsCompatibilityScore}
        </Typography>
      </Box>
      <Box sx={{ height: 28 }} />
      {isCalculating ? (
        <Box sx={{ height: 120, display: 'flex', alignItems: 'center' }}>
          <CircularProgress aria-label={l10n.calculateScore} sx={{ color: accent }} />
        </Box>
      ) : band && BandIcon && score !== undefined ? (
        <>
          <ScoreGauge score={score} color={accentText} isDark={isDark} />
          <Box
            sx={{
              mt: '20px',
              px: '14px',
              py: '6px',
              borderRadius: '20px',
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              backgroundColor: alpha(accent, 0.15),
            }}
          >
            <BandIcon sx={{ fontSize: 18, color: accent }} />
            <Typography sx={{ fontSize: 14, fontWeight: 600, color: accentText }}>
              {band.label(l10n)}
            </Typography>
          </Box>
          <Typography sx={{ mt: '12px', fontSize: 14, color: secondary, textAlign: 'center' }}>
            {band.description(l10n)}
          </Typography>
        </>
      ) : (
        <>
          <Box
            sx={{
              width: gaugeSize,
              height: gaugeSize,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: alpha(accent, 0.1),
              border: `2px solid ${alpha(accent, 0.3)}`,
            }}
          >
            <Calculate sx={{ fontSize: 56, color: accent }} />
          </Box>
          <Typography sx={{ mt: '20px', fontSize: 16, fontWeight: 600, color: accentText }}>
            {l10n.readyToAnalyze}
          </Typography>
        </>
      )}
      <Button
        variant="contained"
        fullWidth
        disabled={isCalculating}
        onClick={onCalculate}
        startIcon={<Refresh />}
        sx={{
          mt: '20px',
          py: '12px',
          borderRadius: '12px',
          color: '#FFFFFF',
          backgroundColor: accentFill,
          '&:hover': { backgroundColor: accentFill },
        }}
      >
        {score === undefined ? l10n.calculateScore : l10n.recalculateScore}
      </Button>
      {errorMessage && !isCalculating && (
        <Box
          role="alert"
          sx={{
            mt: '12px',
            p: '12px',
            alignSelf: 'stretch',
            display: 'flex',
            gap: '8px',
            borderRadius: '8px',
            color: errorText,
            backgroundColor: alpha('#EF4444', 0.1),
            border: `1px solid ${alpha('#EF4444', 0.3)}`,
          }}
        >
          <InfoOutlined sx={{ fontSize: 20, flexShrink: 0 }} />
          <Typography dir="auto" sx={{ fontSize: 13, whiteSpace: 'pre-wrap' }}>
            {errorMessage}
          </Typography>
        </Box>
      )}
      {score === undefined && !errorMessage && (
        <Typography
          sx={{
            mt: '12px',
            fontSize: 12,
            fontStyle: 'italic',
            color: isDark ? '#9CA3AF' : '#6B7280',
            textAlign: 'center',
          }}
        >
          {l10n.calculateScorePrompt}
        </Typography>
      )}
    </Box>
  );
}
