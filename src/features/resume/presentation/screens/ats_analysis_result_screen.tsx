/*
 * Waits for the sign-in to be restored, then watches the analysis held for one résumé id and picks
 * a spinner, a failure with retry, an empty notice or the result from its state. The result part
 * reads the same provider by id, so adding a skill, refreshing and retrying go through one holder,
 * and a new score comes back down as props. The score is mapped to a band, and the band to a
 * verdict with its icon, words and colour. Work that finishes after the page has stopped being
 * active shows no message.
 */
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import CheckCircle from '@mui/icons-material/CheckCircleRounded';
import Info from '@mui/icons-material/InfoRounded';
import Refresh from '@mui/icons-material/RefreshRounded';
import ThumbUp from '@mui/icons-material/ThumbUpRounded';
import TrendingDown from '@mui/icons-material/TrendingDownRounded';
import TrendingUp from '@mui/icons-material/TrendingUpRounded';
import Warning from '@mui/icons-material/WarningRounded';
import {
  Box,
  CircularProgress,
  IconButton,
  Tooltip,
  Typography,
  alpha,
  type SvgIconProps,
} from '@mui/material';
import { useState, type ComponentType } from 'react';
import { useNavigator, usePage } from '../../../../core/router/navigator_context';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { DarkVariantScope, useDarkVariant } from '../../../../core/theme/dark_variant';
import { useScreenMargin } from '../../../../core/widgets/screen_margin';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import { useL10n, type AppLocalizations } from '../../../../l10n/app_localizations';
import { useSignInRestored } from '../../../auth/presentation/providers/sign_in_restored';
import { TemplateAppBar } from '../../../templates/presentation/widgets/template_app_bar';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import type { ATSResult } from '../../data/models/ats_result';
import type { MatchedSkill } from '../../data/models/matched_skill';
import { atsAnalysisResultProvider } from '../providers/ats_analysis_result_notifier';
import { FullAnalysisButton } from '../widgets/analysis_section';
import { QuickAnalysisDetails } from '../widgets/quick_analysis_details';
import { ATSScoreRing } from '../widgets/ats_score_ring';
import { CentredBody, FailureBody } from '../widgets/centred_state_views';
import { skillAdditionReport, type SkillAdditionWording } from '../widgets/skill_addition_report';
import { skillColors, type SkillColors } from '../widgets/skill_colors';
import { atsScoreBand, type AtsScoreBandName } from './ats_wizard/steps/ats_score_band';
import { SkillDetailsDialog } from './skill_details_dialog';

/**
 * The id has two uses below: it selects the provider that holds the analysis, and it becomes the
 * last segment of the full analysis route.
 */
interface ATSAnalysisResultScreenProps {
  readonly id: number;
}

/** This screen's words for an addition; "already there" and the add-all failure are shared. */
export function quickAnalysisWording(l10n: AppLocalizations): SkillAdditionWording {
  // The skill name is quoted as it was passed in. A string pattern in replace changes the first
  // match alone, so a translation of addedSkillsCount has to hold {count} once: with a count of 3,
  // "{count} added" would read "3 added".
  return {
    addedOne: (skill) => `${l10n.addedSkillToYourResume}: "${skill}"`,
    addedMany: (count) => l10n.addedSkillsCount.replace('{count}', String(count)),
    failedOne: l10n.failedToAddSkillTryAgain,
  };
}

/**
 * Text and colour are functions because the table below is built when the module loads, while the
 * language and the dark or light palette are known only during a render.
 */
interface Verdict {
  readonly icon: ComponentType<SvgIconProps>;
  readonly text: (l10n: AppLocalizations) => string;
  readonly color: (colors: SkillColors) => string;
}

/**
 * The Record type ties this table to the band names: a band added to AtsScoreBandName without an
 * entry here fails type checking, so the lookup in ScoreCard needs no fallback. The two upper
 * bands share green and differ by icon and wording.
 */
const verdicts: Readonly<Record<AtsScoreBandName, Verdict>> = {
  excellent: {
    icon: CheckCircle,
    text: (l10n) => l10n.excellentMatchMessage,
    color: (c) => c.green,
  },
  good: { icon: ThumbUp, text: (l10n) => l10n.goodMatchMessage, color: (c) => c.green },
  fair: { icon: Info, text: (l10n) => l10n.fairMatchMessage, color: (c) => c.amber },
  needsImprovement: {
    icon: Warning,
    text: (l10n) => l10n.needsImprovementMessage,
    color: (c) => c.red,
  },
};

/**
 * The quick analysis of one stored résumé against its job description: the score, the way to
 * the full analysis, the keyword coverage, the matched, missing and nice-to-have skills (the
 * last two addable to the résumé) and the recommendations.
 */
export function ATSAnalysisResultScreen({ id }: ATSAnalysisResultScreenProps) {
  const l10n = useL10n();
  // While this is false, QuickAnalysis is not mounted and its provider is not watched from here.
  // The bar drawn in the meantime has the same title but no re-analyse button, as there is no
  // holder to call yet.
  const restored = useSignInRestored();
  return (
    <DarkVariantScope>
      <Box
        data-screen="ATSAnalysisResultScreen"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {restored ? (
          <QuickAnalysis id={id} />
        ) : (
          <>
            <TemplateAppBar title={l10n.atsAnalysis} />
            <Analysing />
          </>
        )}
      </Box>
    </DarkVariantScope>
  );
}

function Analysing() {
  const l10n = useL10n();
  return (
    <CentredBody>
      <CircularProgress aria-label={l10n.analyzingYourResume} />
      <Typography sx={{ mt: '16px', fontSize: 16 }}>{l10n.analyzingYourResume}</Typography>
    </CentredBody>
  );
}

/** Made once the sign-in is restored, so the holder's first request carries the token. */
function QuickAnalysis({ id }: ATSAnalysisResultScreenProps) {
  const l10n = useL10n();
  // The id picks the provider. The watched value is the state to draw, and the read value is the
  // holder whose refresh and retry are called from the handlers.
  const provider = atsAnalysisResultProvider(id);
  const state = useWatch(provider);
  const analysis = useRead(provider);
  // The result decides both the bar and the body. The re-analyse button exists only when there is
  // a result and is disabled during a refresh. It sits in a span because a disabled button sends
  // no pointer events, and the tooltip would not open without an enabled element around it.
  const { result } = state;
  // The order of the body's branches matters. A first load shows the spinner, but a refresh does
  // not, so with isLoading and isRefreshing both true an existing result stays on screen. An error
  // takes over the body only when no result is held; after a failed refresh the old result
  // remains. Pulling hands the refresh promise to PullToRefresh, while the button discards it.
  return (
    <>
      <TemplateAppBar
        title={l10n.atsAnalysis}
        actions={
          result && (
            <Tooltip title={l10n.reAnalyze}>
              <span style={{ marginInlineStart: 'auto' }}>
                <IconButton
                  aria-label={l10n.reAnalyze}
                  disabled={state.isRefreshing}
                  onClick={() => void analysis.refresh()}
                  sx={{ color: 'inherit' }}
                >
                  <Refresh />
                </IconButton>
              </span>
            </Tooltip>
          )
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state.isLoading && !state.isRefreshing ? (
          <Analysing />
        ) : state.errorMessage !== undefined && !result ? (
          <FailureBody
            title={l10n.analysisFailedTitle}
            message={state.errorMessage}
            onRetry={() => void analysis.retry()}
          />
        ) : !result ? (
          <NoAnalysis />
        ) : (
          <PullToRefresh onRefresh={() => analysis.refresh()}>
            <ResultContent id={id} result={result} previousScore={state.previousScore} />
          </PullToRefresh>
        )}
      </Box>
    </>
  );
}

/**
 * Reached when loading has ended with neither a result nor an error message, so it offers advice
 * about the job description and no retry.
 */
function NoAnalysis() {
  const l10n = useL10n();
  const colors = skillColors(useDarkVariant());
  return (
    <CentredBody>
      <AnalyticsOutlined sx={{ fontSize: 64, color: colors.secondaryText }} />
      <Typography component="h2" sx={{ mt: '16px', fontSize: 18, fontWeight: 600 }}>
        {l10n.noAnalysisAvailable}
      </Typography>
      <Typography sx={{ mt: '8px', fontSize: 14, color: colors.secondaryText }}>
        {l10n.addJobDescriptionToAnalyze}
      </Typography>
    </CentredBody>
  );
}

/**
 * A missing previousScore means there is nothing to compare with, and the change badge is then
 * left out.
 */
interface ResultContentProps {
  readonly id: number;
  readonly result: ATSResult;
  readonly previousScore?: number;
}

function ResultContent({ id, result, previousScore }: ResultContentProps) {
  const l10n = useL10n();
  const margin = useScreenMargin();
  // Uses the same id as QuickAnalysis, so an addition acts on the analysis whose result is drawn
  // here.
  const analysis = useRead(atsAnalysisResultProvider(id));
  const navigator = useNavigator();
  const page = usePage();
  const messenger = useRead(snackBarMessengerProvider);
  // The matched skill whose details are open, or null when the dialog is closed. The setter is
  // passed directly as the tap handler, so the tapped skill itself becomes the state; the dialog
  // stays mounted and is given null on close.
  const [details, setDetails] = useState<MatchedSkill | null>(null);
  const wording = quickAnalysisWording(l10n);

  // Sends the bare skill name and turns the outcome into a message. Success and failure both
  // arrive as an outcome for skillAdditionReport to word, so there is no catch here.
  const addOne = async (skill: { readonly skill: string }) => {
    const outcome = await analysis.addSkillToResume(skill.skill);
    // The user may have left during the request. The addition has been asked for by then, and only
    // its message is dropped, so it does not appear over another page.
    if (!page.isActive()) return;
    messenger.show({ ...skillAdditionReport(outcome, l10n, skill, wording), floating: true });
  };
  // Works like addOne for a list: the names go out in one call, and 'all' stands in for the skill
  // so that the report is worded for the whole group.
  const addAll = async (skills: readonly { readonly skill: string }[]) => {
    const outcome = await analysis.addAllSkillsToResume(skills.map((skill) => skill.skill));
    if (!page.isActive()) return;
    messenger.show({ ...skillAdditionReport(outcome, l10n, 'all', wording), floating: true });
  };

  // One pixel more than the full height keeps even a short result scrollable inside PullToRefresh.
  return (
    <Box sx={{ minHeight: 'calc(100% + 1px)', p: `${margin}px` }}>
      <ScoreCard score={result.atsScore} previousScore={previousScore} />
      <Box sx={{ mt: '16px', mb: '24px' }}>
        <FullAnalysisButton
          onOpen={() => {
            // A second tap after another page has been put on top does nothing, so the full
            // analysis is not pushed twice.
            if (page.isTop()) void navigator.push(`/ats-comprehensive/${id}`);
          }}
        />
      </Box>
      <QuickAnalysisDetails
        coverage={result.coverage}
        matchedSkills={result.matchedSkills}
        missingCriticalSkills={result.missingCriticalSkills}
        niceToHaveSkills={result.niceToHave}
        recommendations={result.recommendations}
        onAddSkill={addOne}
        onAddAll={addAll}
        onMatchedSkillTap={setDetails}
      />
      <SkillDetailsDialog skill={details} onClose={() => setDetails(null)} />
    </Box>
  );
}

/**
 * The verdict's colour is used three times: solid on the icon, at 10% for the strip's fill and at
 * 30% for its border. Changing a band's colour in the table therefore restyles the whole strip.
 */
function ScoreCard({ score, previousScore }: { score: number; previousScore?: number }) {
  const l10n = useL10n();
  const isDark = useDarkVariant();
  const colors = skillColors(isDark);
  // The band name is the key into the table and is also written to data-verdict, so the attribute
  // and the words shown come from the same score.
  const verdict = verdicts[atsScoreBand(score).name];
  const tint = verdict.color(colors);
  const VerdictIcon = verdict.icon;
  return (
    <Box
      component="section"
      aria-label={l10n.atsScoreRingLabel}
      sx={{
        p: '20px',
        borderRadius: '16px',
        backgroundColor: isDark ? '#1C1C1E' : '#FFFFFF',
        border: `1px solid ${isDark ? '#27272A' : '#E5E7EB'}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '20px' }}>
        <ATSScoreRing score={score} size={120} strokeWidth={10} animationDurationMs={1200} />
        <ScoreChange score={score} previousScore={previousScore} />
      </Box>
      <Box
        data-verdict={atsScoreBand(score).name}
        sx={{
          mt: '16px',
          p: '12px',
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          backgroundColor: alpha(tint, 0.1),
          border: `1px solid ${alpha(tint, 0.3)}`,
        }}
      >
        <VerdictIcon sx={{ fontSize: 22, color: tint, flexShrink: 0 }} />
        <Typography sx={{ fontSize: 14, fontWeight: 500, color: colors.text }}>
          {verdict.text(l10n)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The change since the score before the last skill addition ("+5", "-3"); none when equal. */
export function scoreChange(score: number, previousScore: number | undefined): string | null {
  // Compares with undefined and not by truthiness, because 0 is a real earlier score: going from 0
  // to 5 gives "+5".
  if (previousScore === undefined || previousScore === score) return null;
  const difference = score - previousScore;
  // A negative number brings its own minus sign, so only a rise needs one added: 80 after 75 gives
  // "+5", and 72 after 75 gives "-3".
  return `${difference > 0 ? '+' : ''}${difference}`;
}

function ScoreChange({ score, previousScore }: { score: number; previousScore?: number }) {
  const l10n = useL10n();
  const colors = skillColors(useDarkVariant());
  const change = scoreChange(score, previousScore);
  // A null change already covers a missing previous score; the second test narrows the type so
  // that the comparison below compiles.
  if (change === null || previousScore === undefined) return null;
  // Equal scores have returned by now, so anything that is not rising has fallen.
  const rising = score > previousScore;
  const color = rising ? colors.green : colors.red;
  const Icon = rising ? TrendingUp : TrendingDown;
  return (
    <Box
      data-score-change=""
      sx={{
        px: '10px',
        py: '6px',
        borderRadius: '20px',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        backgroundColor: alpha(color, 0.12),
      }}
    >
      <Icon sx={{ fontSize: 18, color }} />
      <Typography sx={{ fontSize: 14, fontWeight: 600, color, whiteSpace: 'nowrap' }}>
        {/* The sign stays before its number in a right-to-left line too. */}
        <bdi dir="ltr">{change}</bdi> {l10n.points}
      </Typography>
    </Box>
  );
}
