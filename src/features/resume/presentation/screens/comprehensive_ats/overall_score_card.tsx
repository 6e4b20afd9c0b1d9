/*
 * Sums up an analysis in one card: a score ring, a verdict and, if there are any, the number of
 * critical issues. The overall score is turned into a status once, and that status supplies both
 * the verdict's colour and its wording, so the two cannot disagree. The critical count is read
 * separately from the result and does not alter the verdict.
 */
import { Box, Typography, alpha } from '@mui/material';
import { boundedView } from '../../../../../core/widgets/view_boundary';
import { useL10n, type AppLocalizations } from '../../../../../l10n/app_localizations';
import type { ComprehensiveATSResult } from '../../../data/models/comprehensive_ats_result';
import { ATSScoreRing } from '../../widgets/ats_score_ring';
import { scoreStatus, statusColor, type AnalysisColors, type ScoreStatus } from './analysis_colors';
import { AnalysisCard } from './analysis_card';

/**
 * "Poor" is the remaining case and not a test of its own, so a status added to `ScoreStatus` would
 * be worded as poor without a compile error.
 */
function localizedStatus(status: ScoreStatus, l10n: AppLocalizations): string {
  if (status === 'good') return l10n.statusGood;
  return status === 'needsImprovement' ? l10n.statusNeedsImprovement : l10n.statusPoor;
}

interface Props {
  readonly result: ComprehensiveATSResult;
  readonly colors: AnalysisColors;
}

/** The ring of the overall score, its verdict and how many critical improvements there are. */
function OverallScoreCardView({ result, colors }: Props) {
  const l10n = useL10n();
  const status = scoreStatus(result.overallScore);
  // Used at full strength for the verdict's text and at 15% for the pill behind it.
  const color = statusColor(status, colors);
  // Zero leaves the line out altogether. A count of 1 takes the singular text and a higher one the
  // plural, with the number set in front of either.
  const critical = result.criticalIssuesCount;
  return (
    <AnalysisCard colors={colors} data-overall-score={result.overallScore}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
        <ATSScoreRing
          score={result.overallScore}
          size={100}
          strokeWidth={8}
          animationDurationMs={1200}
        />
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: '8px',
            minWidth: 0,
          }}
        >
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            {l10n.overallAtsScore}
          </Typography>
          <Box
            data-status={status}
            sx={{
              px: '12px',
              py: '4px',
              borderRadius: '16px',
              bgcolor: alpha(color, 0.15),
              color,
              fontSize: 13,
              fontWeight: 600,
            }}
          >
            {localizedStatus(status, l10n)}
          </Box>
          {critical > 0 && (
            <Typography
              data-critical-count={critical}
              sx={{ fontSize: 13, color: colors.red, fontWeight: 500 }}
            >
              {critical} {critical === 1 ? l10n.criticalIssueFound : l10n.criticalIssuesFound}
            </Typography>
          )}
        </Box>
      </Box>
    </AnalysisCard>
  );
}

export const OverallScoreCard = boundedView(OverallScoreCardView);
