/*
 * Shows one optional skill as a compact row that can be tapped anywhere to add it. A tap asks
 * through the add-skill dialog, and onAdd runs only after the user agrees. The parent then reports
 * progress through isAdding, which swaps the add button for a spinner and makes taps do nothing.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineRounded';
import StarOutline from '@mui/icons-material/StarOutlineRounded';
import { Box, CircularProgress, IconButton, Typography, alpha } from '@mui/material';
import { useL10n } from '../../../../l10n/app_localizations';
import type { NiceToHaveSkill } from '../../data/models/nice_to_have_skill';
import { addNiceToHaveSkillContent, useAddSkillDialog } from './add_skill_dialog';
import { useSkillColors } from './skill_colors';
import { TintedIcon } from './tinted_icon';

interface Props {
  /**
   * An empty whyMatters leaves out the second text; a longer one is cut after two lines.
   */
  readonly skill: NiceToHaveSkill;
  /** Called once the user confirmed the add-skill dialog. */
  readonly onAdd: () => void;
  /**
   * The parent must clear it when the adding ends, on failure too, or the add button does not come
   * back.
   */
  readonly isAdding: boolean;
}

/** One optional skill in blue on a single row: its name, why it matters, and an add button. */
export function NiceToHaveSkillCard({ skill, onAdd, isAdding }: Props) {
  const l10n = useL10n();
  const colors = useSkillColors();
  const { ask, dialog } = useAddSkillDialog();
  const blue = colors.blue;

  const add = async () => {
    // The card stays clickable while the spinner shows, so this check alone keeps a tap from
    // asking again.
    if (isAdding) return;
    // A cancelled dialog leaves the parent untouched.
    if (await ask(addNiceToHaveSkillContent(skill))) onAdd();
  };

  // The dialog is a sibling of the clickable box because clicks inside it would otherwise bubble
  // to the card and ask again. The spinner's 2 * (44 / 24), about 3.7 of MUI's 44 drawing units,
  // gives a 2-pixel stroke at size 24.
  return (
    <>
      <Box
        data-nice-to-have-skill=""
        onClick={() => void add()}
        sx={{
          p: '12px',
          borderRadius: '12px',
          backgroundColor: alpha(blue, 0.1),
          border: `1px solid ${alpha(blue, 0.3)}`,
          cursor: isAdding ? 'default' : 'pointer',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
        }}
      >
        <TintedIcon icon={StarOutline} color={blue} size={18} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h4"
            dir="auto"
            sx={{ fontSize: 14, fontWeight: 600, color: colors.text, overflowWrap: 'anywhere' }}
          >
            {skill.skill}
          </Typography>
          {skill.whyMatters !== '' && (
            <Typography
              dir="auto"
              sx={{
                mt: '2px',
                fontSize: 12,
                color: colors.secondaryText,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {skill.whyMatters}
            </Typography>
          )}
        </Box>
        {isAdding ? (
          <CircularProgress
            size={24}
            thickness={2 * (44 / 24)}
            aria-label={l10n.adding}
            sx={{ color: blue, flexShrink: 0 }}
          />
        ) : (
          // Its click reaches the card, which asks first.
          <IconButton aria-label={l10n.add} sx={{ p: 0, minWidth: 0, color: blue, flexShrink: 0 }}>
            <AddCircleOutline />
          </IconButton>
        )}
      </Box>
      {dialog}
    </>
  );
}
