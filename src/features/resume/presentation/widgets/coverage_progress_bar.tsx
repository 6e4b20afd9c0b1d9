import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineRounded';
import { Box, Typography, alpha } from '@mui/material';
import { useMemo } from 'react';
import { useL10n } from '../../../../l10n/app_localizations';
import { useEasedValue } from './use_eased_value';
import { skillColors, useIsDarkTheme } from './skill_colors';

interface Props {
  /** The covered share of the job's keywords, a fraction; shown clamped to 0..1. */
  readonly coverage: number;
  readonly matchedCount: number;
  /** Matched, missing critical and nice-to-have skills together. */
  readonly totalCount: number;
  /** The bar's height; its corners are rounded by half of it. */
  readonly height?: number;
  readonly showLabel?: boolean;
  /** Fills from empty when first shown, and from the value shown when the coverage changes. */
  readonly animate?: boolean;
  readonly animationDurationMs?: number;
}

/** Green from 75 %, amber from 50 %, red below; from the coverage itself, not the fill shown. */
export function coverageBandColor(coverage: number, isDark: boolean): string {
  const colors = skillColors(isDark);
  const percent = coverage * 100;
  if (percent >= 75) return colors.green;
  if (percent >= 50) return colors.amber;
  return colors.red;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * How much of the job's keywords the résumé covers: a label row (title, a percentage that counts
 * up with the fill, the matched and total counts) over a bar that fills with an eased animation.
 */
export function CoverageProgressBar({
  coverage,
  matchedCount,
  totalCount,
  height = 10,
  showLabel = true,
  animate = true,
  animationDurationMs = 800,
}: Props) {
  const l10n = useL10n();
  const isDark = useIsDarkTheme();
  const shown = useEasedValue(clamp(coverage), animationDurationMs, animate);
  const band = coverageBandColor(coverage, isDark);
  const radius = height / 2;
  // The fill and its shine cover the same part of the track, from its start edge.
  const overFill = {
    position: 'absolute',
    insetInlineStart: 0,
    top: 0,
    height,
    width: `${shown * 100}%`,
    borderRadius: `${radius}px`,
  } as const;

  // Drawn once per build of the bar: only the percentage and the fill follow each frame.
  const title = useMemo(
    () => (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
        <CheckCircleOutline sx={{ fontSize: 18, color: band }} />
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: skillColors(isDark).text }}>
          {l10n.skillCoverage}
        </Typography>
      </Box>
    ),
    [band, isDark, l10n],
  );
  const counts = useMemo(
    () => (
      <Box
        component="span"
        sx={{
          px: '8px',
          py: '2px',
          borderRadius: '4px',
          fontSize: 12,
          fontWeight: 600,
          color: band,
          backgroundColor: alpha(band, 0.1),
          whiteSpace: 'nowrap',
        }}
      >
        {l10n.skillsCountLabel(matchedCount, totalCount)}
      </Box>
    ),
    [band, l10n, matchedCount, totalCount],
  );

  return (
    <Box data-coverage-bar="" sx={{ width: '100%' }}>
      {showLabel && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '8px',
            mb: '8px',
          }}
        >
          {title}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Typography
              data-coverage-percent=""
              sx={{ fontSize: 14, fontWeight: 700, color: band }}
            >
              {`${Math.round(shown * 100)}%`}
            </Typography>
            {counts}
          </Box>
        </Box>
      )}
      <Box
        role="progressbar"
        aria-label={l10n.skillCoverage}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(clamp(coverage) * 100)}
        sx={{
          position: 'relative',
          width: '100%',
          height,
          borderRadius: `${radius}px`,
          backgroundColor: isDark ? alpha('#27272A', 0.3) : '#E5E7EB',
        }}
      >
        <Box
          data-coverage-fill=""
          sx={{
            ...overFill,
            background: `linear-gradient(to right, ${band}, ${alpha(band, 0.8)})`,
            boxShadow: `0 2px 4px ${alpha(band, 0.3)}`,
            transition: 'width 200ms',
          }}
        />
        {shown > 0.5 && (
          <Box
            data-coverage-shine=""
            sx={{
              ...overFill,
              background: `linear-gradient(to right, ${alpha('#FFFFFF', 0)}, ${alpha('#FFFFFF', 0.2)}, ${alpha('#FFFFFF', 0)})`,
            }}
          />
        )}
      </Box>
    </Box>
  );
}
