/*
 * Draws one skill group as a card and reports what the user wants changed, without changing the
 * group itself. Deleting the group, adding a skill and removing one each go up through a callback,
 * and the card shows the result when it is given a new `group`. The only state it holds is the
 * text being typed for the next skill. The add button and the Enter key share one path, so both
 * hand up the text and then clear the field.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Box, IconButton, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { SkillGroup } from '../../../../../data/models/skill_group';
import { designWizardPalette } from '../design_wizard_palette';
import { AccentChip } from './accent_chip';
import type { EditorAccent } from './editor_accent';

interface Props {
  readonly group: SkillGroup;
  readonly isDark: boolean;
  readonly accent: EditorAccent;
  readonly onGroupDeleted: () => void;
  /** The field's text as typed, also when empty (the editor ignores an empty one). */
  readonly onSkillAdded: (skill: string) => void;
  /** The position of the skill in the group. */
  readonly onSkillRemoved: (index: number) => void;
}

/**
 * Used in light mode; the delete button takes a lighter red when `isDark` is set.
 */
const deleteRed = '#DC2626';

/** One skill group of the design wizard: its name, its skills as chips, and a field to add one. */
export function SkillGroupCard({
  group,
  isDark,
  accent,
  onGroupDeleted,
  onSkillAdded,
  onSkillRemoved,
}: Props) {
  const palette = designWizardPalette(isDark);
  // This draft belongs to the card, so it lasts only while the card stays mounted. The parent
  // should keep the card's key steady when skills change, or half-typed text is lost.
  const [skill, setSkill] = useState('');
  // The field is cleared whatever the parent does with the text, so an ignored text is not kept.
  const add = () => {
    onSkillAdded(skill);
    setSkill('');
  };

  return (
    <Box
      component="section"
      aria-label={group.category}
      data-skill-group=""
      sx={{
        p: '12px',
        borderRadius: '12px',
        border: `1px solid ${palette.border}`,
        backgroundColor: palette.background,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography
          component="h4"
          dir="auto"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 15,
            fontWeight: 600,
            color: palette.text,
            textAlign: 'left',
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-wrap',
          }}
        >
          {group.category}
        </Typography>
        <IconButton
          aria-label={`Delete ${group.category}`}
          onClick={onGroupDeleted}
          sx={{ color: isDark ? '#F87171' : deleteRed }}
        >
          <DeleteOutline />
        </IconButton>
      </Box>
      {group.items.length > 0 && (
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            mt: '8px',
            p: 0,
            display: 'flex',
            flexWrap: 'wrap',
            gap: '8px',
          }}
        >
          {group.items.map((item, index) => (
            <AccentChip
              // Skills are found by position: one listed twice is two chips.
              key={`${index}:${item}`}
              label={item}
              accent={accent}
              onRemove={() => onSkillRemoved(index)}
            />
          ))}
        </Box>
      )}
      <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', gap: '4px' }}>
        <TextField
          value={skill}
          onChange={(event) => setSkill(event.target.value)}
          onKeyDown={(event) => {
            // While an input method is composing, Enter confirms the candidate word. Adding then
            // would store an unfinished text.
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            // Stops the browser's own reaction to Enter, such as submitting a form around the
            // card.
            event.preventDefault();
            add();
          }}
          placeholder="Add skill"
          size="small"
          fullWidth
          slotProps={{
            htmlInput: {
              dir: 'auto',
              enterKeyHint: 'done',
              'aria-label': `Add skill to ${group.category}`,
            },
          }}
        />
        <IconButton
          aria-label={`Add skill to ${group.category}`}
          onClick={add}
          sx={{ color: accent.mark }}
        >
          <Add />
        </IconButton>
      </Box>
    </Box>
  );
}
