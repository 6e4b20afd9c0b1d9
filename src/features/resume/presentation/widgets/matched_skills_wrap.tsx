import { Box } from '@mui/material';
import type { MatchedSkill } from '../../data/models/matched_skill';
import { MatchedSkillPill } from './matched_skill_pill';

interface Props {
  readonly skills: readonly MatchedSkill[];
  /** Gets the tapped pill's skill; none makes the pills not tappable. */
  readonly onSkillTap?: (skill: MatchedSkill) => void;
}

/** The matched skills as pills in reading order, wrapping over as many lines as they need. */
export function MatchedSkillsWrap({ skills, onSkillTap }: Props) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {skills.map((skill, index) => (
        <MatchedSkillPill
          key={`${index}:${skill.skill}`}
          skill={skill}
          onTap={onSkillTap && (() => onSkillTap(skill))}
        />
      ))}
    </Box>
  );
}
