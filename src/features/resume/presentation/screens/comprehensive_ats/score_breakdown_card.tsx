/*
 * Draws a tappable percentage bar for each entry of `breakdown.sortedScores`, in the order
 * received. The score picks a status and the status picks a colour, which the figure and the
 * filled part of the bar share. A tap hands the untranslated label to `onSelect`, and the caller
 * decides what to do with it, as no state is held here.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { boundedView } from '../../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../../l10n/app_localizations';
import type { ScoreBreakdown } from '../../../data/models/score_breakdown';
import { scoreStatus, statusColor, type AnalysisColors } from './analysis_colors';
import { AnalysisCard } from './analysis_card';
import { getLocalizedLabel } from './analysis_message_translation';

interface Props {
  readonly breakdown: ScoreBreakdown;
  readonly colors: AnalysisColors;
  /** With the English name of the tapped bar's section. */
  readonly onSelect: (name: string) => void;
}

/** Nine bars, highest score first; a tap scrolls to that section's card. */
function ScoreBreakdownCardView({ breakdown, colors, onSelect }: Props) {
  const l10n = useL10n();
  return (
    <AnalysisCard colors={colors} component="section" aria-label={l10n.scoreBreakdown}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: '12px' }}>
        {l10n.scoreBreakdown}
      </Typography>
      {breakdown.sortedScores.map(({ label, score }) => {
        // The colour follows the raw score rather than the clamped width: 74 gets the
        // needs-improvement colour, 75 the good one.
        const color = statusColor(scoreStatus(score), colors);
        // The label is the React key, the `data-breakdown-bar` value and the argument of
        // `onSelect`, so labels must be unique and stay English; just the visible text is
        // translated. The fill is clamped to 0–100: a score of 104 prints "104%" but fills 100% of
        // the track.
        return (
          <ButtonBase
            key={label}
            data-breakdown-bar={label}
            onClick={() => onSelect(label)}
            sx={{
              display: 'block',
              width: '100%',
              textAlign: 'start',
              py: '6px',
              borderRadius: '8px',
            }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: '6px' }}>
              <Typography sx={{ fontSize: 14 }}>{getLocalizedLabel(label, l10n)}</Typography>
              <Typography sx={{ fontSize: 14, fontWeight: 600, color }}>{score}%</Typography>
            </Box>
            <Box sx={{ height: 6, borderRadius: 3, bgcolor: colors.track, overflow: 'hidden' }}>
              <Box
                sx={{
                  height: '100%',
                  width: `${Math.max(0, Math.min(100, score))}%`,
                  bgcolor: color,
                  borderRadius: 3,
                }}
              />
            </Box>
          </ButtonBase>
        );
      })}
    </AnalysisCard>
  );
}

export const ScoreBreakdownCard = boundedView(ScoreBreakdownCardView);
