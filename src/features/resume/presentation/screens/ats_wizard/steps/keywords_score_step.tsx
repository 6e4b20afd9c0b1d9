/*
 * Brings together the wizard's shared state and a few handlers that start work on it. Drawing uses
 * the watched state, while the handlers call the wizard, wait, and then report through the snack
 * bar messenger. Two things stay local: whether the details are open, and a ref telling whether
 * the step is still mounted, which the handlers check after each wait. Calculating leads from the
 * length check through the wizard's scoring to either opened details or an error message.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDownRounded';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import Visibility from '@mui/icons-material/VisibilityOutlined';
import VisibilityOff from '@mui/icons-material/VisibilityOffOutlined';
import { Box, Button } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, usePage } from '../../../../../../core/router/navigator_context';
import { useRead, useWatch } from '../../../../../../core/state/provider_scope';
import { DarkVariantScope, useDarkVariant } from '../../../../../../core/theme/dark_variant';
import { snackBarMessengerProvider } from '../../../../../../core/widgets/snack_bar_messenger';
import { boundedView } from '../../../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { atsWizardProvider } from '../../../providers/ats_wizard_provider';
import { FullAnalysisButton } from '../../../widgets/analysis_section';
import { QuickAnalysisDetails } from '../../../widgets/quick_analysis_details';
import {
  skillAdditionReport,
  type SkillAdditionReport,
} from '../../../widgets/skill_addition_report';
import { skillColors } from '../../../widgets/skill_colors';
import { TintedCard } from '../widgets/tinted_card';
import { AtsScoreCard } from './ats_score_card';
import { jobDescriptionTooLong } from '../../../../data/models/job_description_limit';
import { tooLongMessage } from '../widgets/job_description_too_long';

/**
 * The eleventh step: scores the résumé against its job description, shows the score with its
 * band and, on request, the keyword coverage, the matched, missing and nice-to-have skills (the
 * last two addable to the résumé) and the recommendations, with a way to the full analysis.
 */
export function KeywordsScoreStep() {
  const l10n = useL10n();
  const wizard = useRead(atsWizardProvider);
  const state = useWatch(atsWizardProvider);
  const isDark = useDarkVariant();
  const navigator = useNavigator();
  const page = usePage();
  const messenger = useRead(snackBarMessengerProvider);
  // Local to this mount, so details start closed on each visit even when a result is already held;
  // a successful calculation opens them.
  const [showDetails, setShowDetails] = useState(false);
  const shown = useRef(false);
  const report = (shownReport: SkillAdditionReport) =>
    messenger.show({ ...shownReport, floating: true });

  // The ref is set inside the effect, not just by its initial value: React's StrictMode runs the
  // cleanup and the effect once more in development, and without this line the ref would stay
  // false and silence the messages.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const calculate = async () => {
    // The analysis would be refused: say so at once rather than send it.
    if (jobDescriptionTooLong(wizard.state.jobDescription)) {
      report({ message: tooLongMessage(l10n), tone: 'error' });
      // Leaving here comes before clearError, so an error already in the state stays on the card.
      return;
    }
    // The error is what tells failure from success below, so one left by an earlier attempt must
    // go before the run starts.
    wizard.clearError();
    await wizard.calculateScore();
    if (!shown.current) return;
    // Read from the wizard, not from `state`: that constant belongs to the render in which this
    // handler was made and would still hold the values from before the wait.
    const failure = wizard.state.errorMessage;
    if (failure === undefined) setShowDetails(true);
    else report({ message: failure, tone: 'error' });
  };

  // The wizard gets just the skill's text, while the report gets the whole object. The addition
  // itself goes on if the step is left meanwhile; the message alone is dropped.
  const addOne = async (skill: { readonly skill: string }) => {
    const outcome = await wizard.addSkillToResume(skill.skill);
    if (shown.current) report(skillAdditionReport(outcome, l10n, skill));
  };

  const addAll = async (skills: readonly { readonly skill: string }[]) => {
    const outcome = await wizard.addAllSkillsToResume(skills.map((skill) => skill.skill));
    if (shown.current) report(skillAdditionReport(outcome, l10n, 'all'));
  };

  // The check keeps a second tap from pushing the analysis again once another page lies on top of
  // this one.
  const openFullAnalysis = (id: number) => {
    if (page.isTop()) void navigator.push(`/ats-comprehensive/${id}`);
  };

  // Without a result neither the button nor the details are drawn, whatever `showDetails` says;
  // the score card does not depend on it.
  const result = state.atsResult;
  const colors = skillColors(isDark);

  return (
    <DarkVariantScope>
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}>
        <AtsBanner isDark={isDark} />
        <Box sx={{ height: 20 }} />
        <ScoreCard
          score={state.atsScore}
          isCalculating={state.isCalculatingScore}
          errorMessage={state.errorMessage}
          isDark={isDark}
          onCalculate={() => void calculate()}
        />
        {result && !showDetails && (
          <Button
            variant="outlined"
            fullWidth
            onClick={() => setShowDetails(true)}
            startIcon={<Visibility />}
            endIcon={<KeyboardArrowDown />}
            sx={{ mt: '16px', py: '12px', borderRadius: '12px', color: colors.indigo }}
          >
            {l10n.seeDetailedAnalysis}
          </Button>
        )}
        {result && showDetails && (
          <>
            <Button
              onClick={() => setShowDetails(false)}
              startIcon={<VisibilityOff />}
              sx={{ mt: '16px', alignSelf: 'flex-end', color: colors.secondaryText }}
            >
              {l10n.hideDetails}
            </Button>
            {state.resume && (
              <Box sx={{ mt: '16px' }}>
                <FullAnalysisButton
                  onOpen={() => openFullAnalysis((state.resume as { id: number }).id)}
                />
              </Box>
            )}
            <Box sx={{ mt: '24px' }}>
              <QuickAnalysisDetails
                coverage={result.coverage}
                matchedSkills={state.matchedSkills}
                missingCriticalSkills={state.missingCriticalSkills}
                niceToHaveSkills={state.niceToHaveSkills}
                recommendations={state.recommendations}
                onAddSkill={addOne}
                onAddAll={addAll}
              />
            </Box>
          </>
        )}
      </Box>
    </DarkVariantScope>
  );
}

function AtsBannerView({ isDark }: { isDark: boolean }) {
  const l10n = useL10n();
  return (
    <TintedCard
      color="#6366F1"
      icon={SmartToyOutlined}
      title={l10n.atsOptimization}
      text={l10n.atsOptimizationDescription}
      titleSx={{ color: isDark ? '#F9FAFB' : '#1F2937' }}
      textSx={{ color: isDark ? '#D1D5DB' : '#4B5563' }}
    />
  );
}

/**
 * Wrapped once at module level: a wrapper made during a render would be a new component type each
 * time, and React would mount it afresh.
 */
const AtsBanner = boundedView(AtsBannerView);
const ScoreCard = boundedView(AtsScoreCard);
