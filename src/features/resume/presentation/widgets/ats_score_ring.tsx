import { Box, Typography, alpha, useMediaQuery } from '@mui/material';
import { useId, useMemo } from 'react';
import { useL10n } from '../../../../l10n/app_localizations';
import { coverageBandColor } from './coverage_progress_bar';
import { useIsDarkTheme } from './skill_colors';
import { useEasedValue } from './use_eased_value';

interface Props {
  /** The score to show, 0 to 100. */
  readonly score: number;
  /** Width and height of the square gauge. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly animationDurationMs?: number;
}

/** Green from 75, amber from 50, red below: the same bands as the skill coverage. */
export function scoreRingColor(score: number, isDark: boolean): string {
  return coverageBandColor(score / 100, isDark);
}

export function scoreRingTrackColor(isDark: boolean): string {
  return isDark ? alpha('#27272A', 0.3) : alpha('#E5E7EB', 0.5);
}

const clampFraction = (score: number) => Math.min(1, Math.max(0, score / 100));

/**
 * An ATS score as a coloured arc around its percentage. The arc fills from empty when first
 * shown and, when the score changes, moves from where it stands to the new score; its colour is
 * the new score's band from the first frame. With reduced motion asked for, it shows the score
 * at once.
 */
export function ATSScoreRing({ score, size, strokeWidth, animationDurationMs = 1200 }: Props) {
  const l10n = useL10n();
  const isDark = useIsDarkTheme();
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  const progress = useEasedValue(clampFraction(score), animationDurationMs, !reducedMotion);
  const color = scoreRingColor(score, isDark);
  const trackColor = scoreRingTrackColor(isDark);
  const glowId = `score-ring-glow-${useId().replace(/:/g, '')}`;

  const centre = size / 2;
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  // The arc is the circle's stroke cut to the progress, starting at 12 o'clock, clockwise.
  const arc = {
    cx: centre,
    cy: centre,
    r: radius,
    fill: 'none',
    stroke: color,
    strokeLinecap: 'round',
    strokeDasharray: `${progress * circumference} ${circumference}`,
    transform: `rotate(-90 ${centre} ${centre})`,
  } as const;

  // Built once per build of the ring: only the arc and the percentage follow each frame.
  const caption = useMemo(
    () => (
      <Typography sx={{ fontSize: 12, lineHeight: 1.2, color: 'text.secondary', mt: '4px' }}>
        {l10n.atsScoreRingLabel}
      </Typography>
    ),
    [l10n],
  );

  return (
    <Box
      data-score-ring=""
      data-score-ring-color={color}
      role="img"
      aria-label={`${l10n.atsScoreRingLabel} ${Math.round(clampFraction(score) * 100)}%`}
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <defs>
          <filter id={glowId} x="-50%" y="-50%" width="200%" height="200%">
            <feGaussianBlur stdDeviation={4} />
          </filter>
        </defs>
        <circle
          data-score-ring-track=""
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={trackColor}
          strokeWidth={strokeWidth}
        />
        {progress > 0 && <circle data-score-ring-arc="" {...arc} strokeWidth={strokeWidth} />}
        {progress > 0.5 && (
          <circle
            data-score-ring-glow=""
            {...arc}
            stroke={alpha(color, 0.3)}
            strokeWidth={strokeWidth + 4}
            filter={`url(#${glowId})`}
          />
        )}
      </svg>
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <Typography
          data-score-ring-value=""
          sx={{ fontSize: 28, fontWeight: 700, lineHeight: 1.1, color: 'text.primary' }}
        >
          {`${Math.round(progress * 100)}%`}
        </Typography>
        {caption}
      </Box>
    </Box>
  );
}
