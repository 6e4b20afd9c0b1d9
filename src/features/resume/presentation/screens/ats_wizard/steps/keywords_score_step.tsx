import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import ArrowForward from '@mui/icons-material/ArrowForwardRounded';
import CheckCircle from '@mui/icons-material/CheckCircleRounded';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDownRounded';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import StarOutline from '@mui/icons-material/StarOutlineRounded';
import Visibility from '@mui/icons-material/VisibilityOutlined';
import VisibilityOff from '@mui/icons-material/VisibilityOffOutlined';
import Warning from '@mui/icons-material/WarningRounded';
import { Box, Button, Typography, alpha, useTheme, type SvgIconProps } from '@mui/material';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useNavigator, usePage } from '../../../../../../core/router/navigator_context';
import { useRead, useWatch } from '../../../../../../core/state/provider_scope';
import { DarkVariantScope, useDarkVariant } from '../../../../../../core/theme/dark_variant';
import {
  snackBarMessengerProvider,
  type SnackBar,
} from '../../../../../../core/widgets/snack_bar_messenger';
import { boundedView } from '../../../../../../core/widgets/view_boundary';
import { useL10n, type AppLocalizations } from '../../../../../../l10n/app_localizations';
import type { SkillAdditionOutcome } from '../../../../data/models/skill_additions';
import { atsWizardProvider } from '../../../providers/ats_wizard_provider';
import { CoverageProgressBar } from '../../../widgets/coverage_progress_bar';
import { MatchedSkillsWrap } from '../../../widgets/matched_skills_wrap';
import { MissingSkillsList } from '../../../widgets/missing_skills_list';
import { NiceToHaveSkillsList } from '../../../widgets/nice_to_have_skills_list';
import { skillColors } from '../../../widgets/skill_colors';
import { TintedCard } from '../widgets/tinted_card';
import { AtsScoreCard } from './ats_score_card';

type Report = Required<Pick<SnackBar, 'message' | 'tone'>>;

/** What the step tells after an addition: the skills really added, or why none was. */
export function skillAdditionReport(
  outcome: SkillAdditionOutcome,
  l10n: AppLocalizations,
  asked: { readonly skill: string } | 'all',
): Report {
  const single = asked !== 'all';
  switch (outcome.kind) {
    case 'added':
      return {
        tone: 'success',
        message:
          outcome.names.length === 1
            ? l10n.skillAdded(outcome.names[0])
            : l10n.skillsAdded(outcome.names.length),
      };
    case 'present':
      return {
        tone: 'success',
        message: single ? l10n.skillAlreadyInResume(asked.skill) : l10n.skillsAlreadyInResume,
      };
    case 'failed':
      return {
        tone: 'error',
        message: single ? l10n.failedToAddSkillError : l10n.failedToAddSkillsTryAgain,
      };
  }
}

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
  const [showDetails, setShowDetails] = useState(false);
  const shown = useRef(false);
  const report = (shownReport: Report) => messenger.show({ ...shownReport, floating: true });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const calculate = async () => {
    wizard.clearError();
    await wizard.calculateScore();
    if (!shown.current) return;
    const failure = wizard.state.errorMessage;
    if (failure === undefined) setShowDetails(true);
    else report({ message: failure, tone: 'error' });
  };

  const addOne = async (skill: { readonly skill: string }) => {
    const outcome = await wizard.addSkillToResume(skill.skill);
    if (shown.current) report(skillAdditionReport(outcome, l10n, skill));
  };

  const addAll = async (skills: readonly { readonly skill: string }[]) => {
    const outcome = await wizard.addAllSkillsToResume(skills.map((skill) => skill.skill));
    if (shown.current) report(skillAdditionReport(outcome, l10n, 'all'));
  };

  const openFullAnalysis = (id: number) => {
    if (page.isTop()) void navigator.push(`/ats-comprehensive/${id}`);
  };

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
              <FullAnalysisButton
                onOpen={() => openFullAnalysis((state.resume as { id: number }).id)}
              />
            )}
            <Box sx={{ mt: '24px', mb: '24px' }}>
              <CoverageProgressBar
                coverage={result.coverage}
                matchedCount={state.matchedSkills.length}
                totalCount={
                  state.matchedSkills.length +
                  state.missingCriticalSkills.length +
                  state.niceToHaveSkills.length
                }
              />
            </Box>
            {state.matchedSkills.length > 0 && (
              <SkillSection icon={CheckCircle} color={colors.green} title={l10n.matchedSkills}>
                <MatchedSkillsWrap skills={state.matchedSkills} />
              </SkillSection>
            )}
            {state.missingCriticalSkills.length > 0 && (
              <SkillSection
                icon={Warning}
                color={colors.red}
                title={l10n.missingCriticalSkills}
                subtitle={l10n.addSkillsDirectly}
              >
                <MissingSkillsList
                  skills={state.missingCriticalSkills}
                  onAddSkill={addOne}
                  onAddAll={addAll}
                  showAddAll
                  initialVisibleCount={5}
                />
              </SkillSection>
            )}
            {state.niceToHaveSkills.length > 0 && (
              <SkillSection
                icon={StarOutline}
                color={colors.amber}
                title={l10n.niceToHave}
                subtitle={l10n.optionalSkillsStrengthen}
              >
                <NiceToHaveSkillsList
                  skills={state.niceToHaveSkills}
                  onAddSkill={addOne}
                  onAddAll={addAll}
                  initialVisibleCount={10}
                />
              </SkillSection>
            )}
            {state.recommendations.length > 0 && (
              <SkillSection
                icon={LightbulbOutlined}
                color={colors.blue}
                title={l10n.recommendations}
              >
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
                  {state.recommendations.map((recommendation, index) => (
                    <Recommendation key={index} text={recommendation} isDark={isDark} />
                  ))}
                </Box>
              </SkillSection>
            )}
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

const AtsBanner = boundedView(AtsBannerView);
const ScoreCard = boundedView(AtsScoreCard);

function FullAnalysisButton({ onOpen }: { onOpen: () => void }) {
  const color = '#6366F1';
  const l10n = useL10n();
  const rightToLeft = useTheme().direction === 'rtl';
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onOpen}
      startIcon={<AnalyticsOutlined />}
      endIcon={<ArrowForward sx={{ transform: rightToLeft ? 'scaleX(-1)' : undefined }} />}
      sx={{
        mt: '16px',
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

interface SkillSectionProps {
  readonly icon: ComponentType<SvgIconProps>;
  readonly color: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly children: ReactNode;
}

function SkillSectionView({ icon: Icon, color, title, subtitle, children }: SkillSectionProps) {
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

const SkillSection = boundedView(SkillSectionView);

function Recommendation({ text, isDark }: { text: string; isDark: boolean }) {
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
