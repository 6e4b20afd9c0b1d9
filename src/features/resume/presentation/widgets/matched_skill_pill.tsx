import CheckCircle from '@mui/icons-material/CheckCircleRounded';
import { Box, ButtonBase, Tooltip, Typography, alpha } from '@mui/material';
import { useL10n, type AppLocalizations } from '../../../../l10n/app_localizations';
import type { MatchedSkill } from '../../data/models/matched_skill';
import { skillColors, useIsDarkTheme } from './skill_colors';
import { over, readableOnTint } from '../../../../core/theme/readable_color';

interface Props {
  readonly skill: MatchedSkill;
  /** None: the pill does not react to taps. */
  readonly onTap?: () => void;
}

/** The weight as a whole percentage, or none for a weight of 0 or less (no badge). */
export function weightBadgeText(weight: number): string | null {
  return weight > 0 ? `${Math.round(weight * 100)}%` : null;
}

/**
 * The tooltip's lines after the skill's name (which it shows beside a check mark): where the
 * skill was found, when anywhere, and its importance as stored ("essential" or "optional").
 */
export function matchedSkillDetailLines(skill: MatchedSkill, l10n: AppLocalizations): string[] {
  return [
    ...(skill.foundIn.length > 0 ? [`${l10n.foundIn}: ${skill.foundIn.join(', ')}`] : []),
    `${l10n.importance}: ${skill.importance}`,
  ];
}

/** One matched skill as a green pill, its weight in a badge, the details in a tooltip. */
export function MatchedSkillPill({ skill, onTap }: Props) {
  const l10n = useL10n();
  const isDark = useIsDarkTheme();
  const { green } = skillColors(isDark);
  const badge = weightBadgeText(skill.weight);

  const tooltip = (
    <Box data-skill-tooltip="">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <CheckCircle sx={{ fontSize: 12 }} />
        <span dir="auto">{skill.skill}</span>
      </Box>
      {matchedSkillDetailLines(skill, l10n).map((line) => (
        <Box key={line} dir="auto">
          {line}
        </Box>
      ))}
    </Box>
  );

  const content = (
    <>
      <CheckCircle sx={{ fontSize: 14, color: green, flexShrink: 0 }} />
      <Typography
        component="span"
        dir="auto"
        sx={{
          fontSize: 12,
          fontWeight: 600,
          color: green,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {skill.skill}
      </Typography>
      {badge !== null && (
        <Box
          component="span"
          data-weight-badge=""
          sx={{
            px: '5px',
            py: '1px',
            borderRadius: '4px',
            fontSize: 10,
            fontWeight: 600,
            // The percentage reads on the badge's tint over the pill's.
            color: readableOnTint(
              green,
              over(green, isDark ? 0.2 : 0.1, isDark ? '#1C1C1E' : '#FFFFFF'),
              0.2,
            ),
            backgroundColor: alpha(green, 0.2),
            flexShrink: 0,
          }}
        >
          {badge}
        </Box>
      )}
    </>
  );

  const pill = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: '6px',
    maxWidth: '100%',
    px: '12px',
    py: '6px',
    borderRadius: '16px',
    backgroundColor: alpha(green, isDark ? 0.2 : 0.1),
    border: `1px solid ${alpha(green, 0.3)}`,
  };

  return (
    <Tooltip title={tooltip} describeChild enterTouchDelay={400}>
      {onTap ? (
        <ButtonBase data-matched-skill="" onClick={onTap} sx={pill}>
          {content}
        </ButtonBase>
      ) : (
        <Box data-matched-skill="" tabIndex={0} sx={pill}>
          {content}
        </Box>
      )}
    </Tooltip>
  );
}
