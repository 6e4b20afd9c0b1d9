/*
 * Shows a spinner, a heading and a line of progress text that changes on a timer. The texts follow
 * the clock alone: no real progress is passed in, so after the last one they start again from the
 * first for as long as the view stays mounted. The wording comes from the localization table.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { CentredColumn } from '../../../../../core/widgets/centred_column';
import { useL10n, type AppLocalizations } from '../../../../../l10n/app_localizations';

/** How long each progress text stays before the next one. */
export const analysisStepIntervalMs = 1800;

function analysisSteps(l10n: AppLocalizations): readonly string[] {
  return [
    l10n.checkingContactInformation,
    l10n.analyzingSectionCompleteness,
    l10n.evaluatingSummaryQuality,
    l10n.reviewingExperienceQuality,
    l10n.validatingEducation,
    l10n.matchingSkillsToJob,
    l10n.checkingFormatting,
    l10n.assessingReadability,
    l10n.verifyingJobTitleAlignment,
  ];
}

/** The nine progress texts in a cycle, one every 1.8 s, each fading over the one before. */
function AnimatedAnalysisSteps() {
  const steps = analysisSteps(useL10n());
  const [currentIndex, setCurrentIndex] = useState(0);
  // The updater form reads the latest index, so the timer need not restart at each step. With nine
  // texts, index 8 gives (8 + 1) % 9 = 0.
  useEffect(() => {
    const timer = setInterval(
      () => setCurrentIndex((index) => (index + 1) % steps.length),
      analysisStepIntervalMs,
    );
    // Without this the interval would keep running after the view is gone.
    return () => clearInterval(timer);
  }, [steps.length]);
  // A changed key makes React mount a new element, and that is what plays the fade-in again; with
  // a fixed key only the text would change.
  return (
    <Box aria-live="polite" sx={{ display: 'grid', minHeight: 24, justifyItems: 'center' }}>
      <Typography
        key={currentIndex}
        data-analysis-step={currentIndex}
        sx={{
          gridArea: '1 / 1',
          fontSize: 15,
          color: 'text.secondary',
          animation: 'analysisStepIn 400ms ease-in-out',
          '@keyframes analysisStepIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        }}
      >
        {steps[currentIndex]}
      </Typography>
    </Box>
  );
}

/** While the résumé is read and analysed. */
export function AnalysisLoadingView() {
  const l10n = useL10n();
  return (
    <CentredColumn role="status" gap={16} sx={{ p: '24px', textAlign: 'center' }}>
      <CircularProgress size={80} />
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, mt: '16px' }}>
        {l10n.analyzingYourResume}
      </Typography>
      <AnimatedAnalysisSteps />
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
        {l10n.thisMayTakeFewSeconds}
      </Typography>
    </CentredColumn>
  );
}
