/*
 * Shows a spinner until the sign-in is restored, then watches the résumé list and turns its status
 * into a spinner, a failure with retry, an empty page or the list. The list page computes its
 * statistics from the same résumés it draws, so the figures and the cards agree. Colours and
 * labels come from the shared score helpers, and the theme is read through one small hook. Cards
 * and the create button navigate only while this page is on top.
 */
import Add from '@mui/icons-material/AddRounded';
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import ChevronRight from '@mui/icons-material/ChevronRightRounded';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import TrendingUp from '@mui/icons-material/TrendingUpRounded';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Typography,
  alpha,
  type SvgIconProps,
} from '@mui/material';
import type { ComponentType } from 'react';
import { useNavigator, usePage } from '../../../../core/router/navigator_context';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { DarkVariantScope, useDarkVariant } from '../../../../core/theme/dark_variant';
import { thrownText } from '../../../../core/widgets/error_view';
import { useScreenMargin } from '../../../../core/widgets/screen_margin';
import { useL10n } from '../../../../l10n/app_localizations';
import { useSignInRestored } from '../../../auth/presentation/providers/sign_in_restored';
import { TemplateAppBar } from '../../../templates/presentation/widgets/template_app_bar';
import type { Resume } from '../../data/models/resume';
import { atsResumesProvider } from '../providers/ats_resumes_provider';
import { CentredBody, FailureBody } from '../widgets/centred_state_views';
import { skillColors } from '../widgets/skill_colors';
import {
  analysedResumeStatistics,
  analysedScoreBand,
  analysedScoreColor,
  extractJobTitle,
  needsWorkColor,
} from './analysed_resume_scores';

/** Content that can always be scrolled, also when it is shorter than the screen. */
const alwaysScrollable = { minHeight: 'calc(100% + 1px)' } as const;

/**
 * The user's ATS résumés, best stored score first, with their average, best score and how many
 * need work; a card opens that résumé's quick analysis. Scores are those stored on the résumés.
 */
export function AtsAnalysisScreen() {
  const l10n = useL10n();
  // Decides whether AnalysedResumes is mounted at all. The app bar and the scrolling box stay in
  // place across the switch, so only the content changes.
  const restored = useSignInRestored();
  return (
    <DarkVariantScope>
      <Box
        data-screen="AtsAnalysisScreen"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <TemplateAppBar title={l10n.atsAnalysis} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {restored ? <AnalysedResumes /> : <Loading />}
        </Box>
      </Box>
    </DarkVariantScope>
  );
}

/**
 * Used both while the sign-in is being restored and while the list loads, so the user sees the
 * same spinner through the two waits.
 */
function Loading() {
  const l10n = useL10n();
  return (
    <CentredBody>
      <CircularProgress aria-label={l10n.loading} />
    </CentredBody>
  );
}

/** Fetched once the sign-in is restored, so the first request carries the token. */
function AnalysedResumes() {
  // A value with a status: error can be read only under 'error', and data only once both other
  // states have returned. Keep the checks in this order, since the last line relies on them.
  const resumes = useWatch(atsResumesProvider);
  const list = useRead(atsResumesProvider);
  if (resumes.status === 'loading') return <Loading />;
  // The thrown value is shown as text under a fixed title, and Retry asks the list's holder for a
  // refresh.
  if (resumes.status === 'error') {
    return (
      <FailureBody
        title="Error loading resumes"
        message={thrownText(resumes.error)}
        onRetry={() => void list.refresh()}
      />
    );
  }
  // The résumés are drawn in the order the provider gives them. An empty list gets its own page,
  // so ResumeList and its statistics are not used without at least one résumé.
  return resumes.data.length === 0 ? <NoAtsResumes /> : <ResumeList resumes={resumes.data} />;
}

/**
 * Bundles the dark flag with the two text colours that the components below share. As a hook, it
 * has to be called unconditionally at the top of a component.
 */
function useTexts() {
  const isDark = useDarkVariant();
  return { isDark, text: skillColors(isDark).text, secondary: skillColors(isDark).secondaryText };
}

/**
 * The page for a user who has no ATS résumé yet; its button leads to the wizard that creates one.
 */
function NoAtsResumes() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const page = usePage();
  const { isDark, text, secondary } = useTexts();
  const green = skillColors(isDark).green;
  return (
    <CentredBody>
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: '24px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(green, 0.1),
        }}
      >
        <AnalyticsOutlined sx={{ fontSize: 48, color: green }} />
      </Box>
      <Typography component="h2" sx={{ mt: '24px', fontSize: 20, fontWeight: 700, color: text }}>
        {l10n.noAtsResumesYet}
      </Typography>
      <Typography sx={{ mt: '8px', fontSize: 14, color: secondary, maxWidth: 320 }}>
        {l10n.createAtsResumeToSeeScores}
      </Typography>
      <Button
        variant="contained"
        startIcon={<Add />}
        onClick={() => {
          // Ignores a tap made after another page has come on top, so a double tap does not open
          // the wizard twice.
          if (page.isTop()) void navigator.push('/resumes/ats-wizard');
        }}
        sx={{ mt: '24px', borderRadius: '12px', px: '24px', py: '12px' }}
      >
        {l10n.createAtsResume}
      </Button>
    </CentredBody>
  );
}

function ResumeList({ resumes }: { resumes: readonly Resume[] }) {
  const l10n = useL10n();
  const margin = useScreenMargin();
  const { isDark, text } = useTexts();
  // Worked out again on each render from the list passed in, so it cannot lag behind the cards.
  // Stored scores of 50, none and 90 give an average of 70, a best of 90 and 2 that need work.
  const statistics = analysedResumeStatistics(resumes);
  // The needs-work card keeps this colour whatever its count is, because the figure is a number of
  // résumés and not a score. The average and best cards take the colour of their own score.
  const amber = isDark ? needsWorkColor.dark : needsWorkColor.light;
  return (
    <Box sx={{ ...alwaysScrollable, p: `${margin}px` }}>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <StatCard
          icon={TrendingUp}
          value={`${statistics.average}%`}
          caption={l10n.average}
          color={analysedScoreColor(statistics.average, isDark)}
        />
        <StatCard
          icon={EmojiEventsOutlined}
          value={`${statistics.best}%`}
          caption={l10n.bestScore}
          color={analysedScoreColor(statistics.best, isDark)}
        />
        <StatCard
          icon={BuildOutlined}
          value={String(statistics.needsWork)}
          caption={l10n.needsWork}
          color={amber}
        />
      </Box>
      <Typography
        component="h2"
        sx={{ mt: '24px', mb: '12px', fontSize: 18, fontWeight: 700, color: text }}
      >
        {l10n.allAtsResumes}
      </Typography>
      <Box role="list" aria-label={l10n.allAtsResumes}>
        {resumes.map((resume) => (
          <Box role="listitem" key={resume.id} sx={{ mb: '12px' }}>
            <ResumeCard resume={resume} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The value arrives as finished text, since two cards show a percentage and the third a plain
 * count.
 */
interface StatCardProps {
  readonly icon: ComponentType<SvgIconProps>;
  readonly value: string;
  readonly caption: string;
  readonly color: string;
}

/**
 * The caption is also written to data-stat, which is how a card is found in the page, so that key
 * changes with the language. The zero minimum width lets the cards share the row equally, and a
 * long caption is cut with an ellipsis instead of widening its card.
 */
function StatCard({ icon: Icon, value, caption, color }: StatCardProps) {
  const { isDark, secondary } = useTexts();
  return (
    <Box
      data-stat={caption}
      sx={{
        flex: 1,
        minWidth: 0,
        p: '12px',
        borderRadius: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
        backgroundColor: isDark ? '#1C1C1E' : '#FFFFFF',
        border: `1px solid ${isDark ? '#27272A' : '#E5E7EB'}`,
      }}
    >
      <Icon sx={{ fontSize: 24, color }} />
      <Typography data-stat-value="" sx={{ fontSize: 20, fontWeight: 700, color }}>
        {value}
      </Typography>
      <Typography
        noWrap
        sx={{ fontSize: 12, color: secondary, maxWidth: '100%', textAlign: 'center' }}
      >
        {caption}
      </Typography>
    </Box>
  );
}

/**
 * In pixels, shared by the box and both rings so that they lie exactly on each other. The
 * thickness below works out as 176 / 56, about 3.14 units, which scales by 56 / 44 back to 4
 * pixels; it follows along if this size changes.
 */
const circleSize = 56;
// The toolkit sizes a ring's stroke against a 44-unit box; this draws it 4 wide.
const circleThickness = (4 * 44) / circleSize;

/**
 * Draws two rings on top of each other: a full one at 15% opacity as the track, and one filled to
 * the score. Both are hidden from assistive technology, because the number in the middle and the
 * band label already say the same.
 */
function ResumeCard({ resume }: { resume: Resume }) {
  const navigator = useNavigator();
  const page = usePage();
  const { isDark, text, secondary } = useTexts();
  // A résumé with no stored score is drawn as 0 and gets the band and colour of 0. The ring's
  // value is limited to 0 to 100 but the printed number is not: a stored 120 would fill the ring
  // and still read 120.
  const score = resume.atsScore ?? 0;
  // Label and colour are taken from the same unclamped score, so they cannot describe different
  // values.
  const band = analysedScoreBand(score);
  const color = analysedScoreColor(score, isDark);
  // Treats a missing description like an empty one; both leave out the target line, and the job
  // title is extracted only from real text.
  const jobDescription = resume.jobDescription ?? '';
  return (
    <ButtonBase
      data-analysed-resume={resume.id}
      onClick={() => {
        // The résumé id becomes the last segment of the quick analysis route. The check keeps a
        // double tap from pushing that page twice.
        if (page.isTop()) void navigator.push(`/ats-analysis/${resume.id}`);
      }}
      sx={{
        width: '100%',
        p: '16px',
        gap: '16px',
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '16px',
        backgroundColor: isDark ? '#1C1C1E' : '#FFFFFF',
        border: `1px solid ${isDark ? '#27272A' : '#E5E7EB'}`,
      }}
    >
      <Box sx={{ position: 'relative', width: circleSize, height: circleSize, flexShrink: 0 }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={circleSize}
          thickness={circleThickness}
          sx={{ position: 'absolute', inset: 0, color: alpha(color, 0.15) }}
          aria-hidden="true"
        />
        <CircularProgress
          variant="determinate"
          value={Math.min(100, Math.max(0, score))}
          size={circleSize}
          thickness={circleThickness}
          sx={{ position: 'absolute', inset: 0, color }}
          aria-hidden="true"
        />
        <Typography
          data-stored-score=""
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            fontWeight: 700,
            color,
          }}
        >
          {score}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Typography
          component="h3"
          noWrap
          dir="auto"
          sx={{ fontSize: 16, fontWeight: 600, color: text }}
        >
          {resume.title}
        </Typography>
        {jobDescription !== '' && (
          // "Target: " is English in every language: the line takes the direction of its start.
          <Typography noWrap dir="auto" sx={{ fontSize: 13, color: secondary, textAlign: 'start' }}>
            {'Target: '}
            <span dir="auto">{extractJobTitle(jobDescription)}</span>
          </Typography>
        )}
        <Box
          component="span"
          data-score-label=""
          sx={{
            alignSelf: 'flex-start',
            px: '8px',
            py: '2px',
            borderRadius: '6px',
            fontSize: 12,
            fontWeight: 600,
            color,
            backgroundColor: alpha(color, 0.12),
          }}
        >
          {band.label}
        </Box>
      </Box>
      <ChevronRight
        sx={{
          color: secondary,
          // The arrow points onwards, so it is mirrored for right-to-left languages; the icon does
          // not turn by itself. Returning undefined leaves the transform unset.
          transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined),
        }}
      />
    </ButtonBase>
  );
}
