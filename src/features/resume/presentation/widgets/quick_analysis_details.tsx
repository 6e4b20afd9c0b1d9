/*
 * Lays out the result of a quick analysis as one column under a coverage bar. The caller owns the
 * data and the add handlers; nothing here keeps state, so an added skill shows up only when new
 * lists come in as props. Both addable lists share the same two handlers, and each section wraps
 * its list with an icon, a colour and a title.
 */
import CheckCircle from '@mui/icons-material/CheckCircleRounded';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import StarOutline from '@mui/icons-material/StarOutlineRounded';
import Warning from '@mui/icons-material/WarningRounded';
import { Box } from '@mui/material';
import { useDarkVariant } from '../../../../core/theme/dark_variant';
import { useL10n } from '../../../../l10n/app_localizations';
import type { MatchedSkill } from '../../data/models/matched_skill';
import type { MissingSkill } from '../../data/models/missing_skill';
import type { NiceToHaveSkill } from '../../data/models/nice_to_have_skill';
import { AnalysisSection, RecommendationList } from './analysis_section';
import { CoverageProgressBar } from './coverage_progress_bar';
import { MatchedSkillsWrap } from './matched_skills_wrap';
import { MissingSkillsList } from './missing_skills_list';
import { NiceToHaveSkillsList } from './nice_to_have_skills_list';
import { skillColors } from './skill_colors';

interface Props {
  /**
   * Handed to the bar as it is, never worked out from the lists below, so the caller must keep the
   * two in step.
   */
  readonly coverage: number;
  /**
   * Its length is the bar's matched count, and it opens the total as well.
   */
  readonly matchedSkills: readonly MatchedSkill[];
  /**
   * The list starts with 5 of these visible, against 10 for the nice-to-have ones.
   */
  readonly missingCriticalSkills: readonly MissingSkill[];
  /**
   * Optional skills weigh in the bar's total too: 6 matched, 3 critical and 1 nice-to-have read as
   * 6 of 10.
   */
  readonly niceToHaveSkills: readonly NiceToHaveSkill[];
  /**
   * Plain texts that stay out of the bar's counts.
   */
  readonly recommendations: readonly string[];
  /** Adds one skill after the user confirmed it; reports its outcome itself. */
  readonly onAddSkill: (skill: { readonly skill: string }) => Promise<void>;
  /** Adds a whole list after the user confirmed it; reports its outcome itself. */
  readonly onAddAll: (skills: readonly { readonly skill: string }[]) => Promise<void>;
  /** Makes the matched pills tappable. */
  readonly onMatchedSkillTap?: (skill: MatchedSkill) => void;
}

/**
 * The details of a quick analysis: the keyword coverage, then the matched, missing critical
 * and nice-to-have skills (the last two addable) and the recommendations, each section only
 * when it has something to show.
 */
export function QuickAnalysisDetails({
  coverage,
  matchedSkills,
  missingCriticalSkills,
  niceToHaveSkills,
  recommendations,
  onAddSkill,
  onAddAll,
  onMatchedSkillTap,
}: Props) {
  const l10n = useL10n();
  // These colours reach the section headings only. The lists inside are given none, so the
  // nice-to-have list draws its own blue under an amber heading.
  const colors = skillColors(useDarkVariant());
  // The bar stands outside the conditions, so with four empty lists it still shows, with 0 of 0.
  // The sections compare with "> 0" because React would print a bare length of 0 as text.
  return (
    <>
      <Box sx={{ mb: '24px' }}>
        <CoverageProgressBar
          coverage={coverage}
          matchedCount={matchedSkills.length}
          totalCount={matchedSkills.length + missingCriticalSkills.length + niceToHaveSkills.length}
          height={10}
          showLabel
          animate
          animationDurationMs={800}
        />
      </Box>
      {matchedSkills.length > 0 && (
        <AnalysisSection icon={CheckCircle} color={colors.green} title={l10n.matchedSkills}>
          <MatchedSkillsWrap skills={matchedSkills} onSkillTap={onMatchedSkillTap} />
        </AnalysisSection>
      )}
      {missingCriticalSkills.length > 0 && (
        <AnalysisSection
          icon={Warning}
          color={colors.red}
          title={l10n.missingCriticalSkills}
          subtitle={l10n.addSkillsDirectly}
        >
          <MissingSkillsList
            skills={missingCriticalSkills}
            onAddSkill={onAddSkill}
            onAddAll={onAddAll}
            showAddAll
            initialVisibleCount={5}
          />
        </AnalysisSection>
      )}
      {niceToHaveSkills.length > 0 && (
        <AnalysisSection
          icon={StarOutline}
          color={colors.amber}
          title={l10n.niceToHave}
          subtitle={l10n.optionalSkillsStrengthen}
        >
          <NiceToHaveSkillsList
            skills={niceToHaveSkills}
            onAddSkill={onAddSkill}
            onAddAll={onAddAll}
            initialVisibleCount={10}
          />
        </AnalysisSection>
      )}
      {recommendations.length > 0 && (
        <AnalysisSection icon={LightbulbOutlined} color={colors.blue} title={l10n.recommendations}>
          <RecommendationList recommendations={recommendations} />
        </AnalysisSection>
      )}
    </>
  );
}
