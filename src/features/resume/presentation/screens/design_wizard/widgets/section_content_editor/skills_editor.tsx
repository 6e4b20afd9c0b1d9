import AddCircle from '@mui/icons-material/AddCircle';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import {
  appended,
  entryKeys,
  removedAt,
  replacedAt,
} from '../../../../widgets/entry_editing/list_edits';
import {
  newSkillGroup,
  withoutSkillAt,
  withSkillAppended,
} from '../../../../widgets/entry_editing/skill_group_edits';
import type { SkillGroup } from '../../../../../data/models/skill_group';
import { designWizardPalette } from '../design_wizard_palette';
import type { SectionEditorProps } from './section_editor_props';
import { SkillGroupCard } from './skill_group_card';

/**
 * The "skills" section: one card per group, a field to name a new group, and in each card its
 * skills and a field to add one. Groups and skills are found by position, so of two groups with
 * one name only the one meant changes. Texts are kept as typed; only an empty one is ignored.
 */
export function SkillsEditor({
  content,
  currentContent,
  isDark,
  accent,
  onContentChanged,
}: SectionEditorProps) {
  const palette = designWizardPalette(isDark);
  const [category, setCategory] = useState('');
  const groups = content.skills;
  // Cards follow their group when one above goes; a name used twice gets a count.
  const keys = entryKeys(groups.map((group) => group.category));

  const edit = (change: (groups: readonly SkillGroup[]) => readonly SkillGroup[]) =>
    onContentChanged({ part: 'skills', value: change(currentContent().skills) });

  const addGroup = () => {
    if (category === '') return;
    edit((current) => appended(current, newSkillGroup(category)));
    setCategory('');
  };

  return (
    <Box data-editor="skills" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {groups.map((group, index) => (
        <SkillGroupCard
          key={keys[index]}
          group={group}
          isDark={isDark}
          accent={accent}
          onGroupDeleted={() => edit((current) => removedAt(current, index))}
          onSkillAdded={(skill) => {
            if (skill === '') return;
            edit((current) =>
              current[index]
                ? replacedAt(current, index, withSkillAppended(current[index], skill))
                : current,
            );
          }}
          onSkillRemoved={(at) =>
            edit((current) =>
              current[index]
                ? replacedAt(current, index, withoutSkillAt(current[index], at))
                : current,
            )
          }
        />
      ))}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <TextField
          value={category}
          onChange={(event) => setCategory(event.target.value)}
          placeholder="New skill category (e.g., Programming)"
          fullWidth
          size="small"
          slotProps={{
            htmlInput: { dir: 'auto', 'aria-label': 'New skill category' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <CategoryOutlined sx={{ color: palette.muted }} />
                </InputAdornment>
              ),
            },
          }}
        />
        <IconButton aria-label="Add skill category" onClick={addGroup} sx={{ color: accent.mark }}>
          <AddCircle sx={{ fontSize: 32 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
