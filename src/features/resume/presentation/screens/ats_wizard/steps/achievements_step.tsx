/*
 * Shows the résumé's achievements as a list of editable cards. The step itself holds no state: it
 * tells the shared list step which list to take from the content, how to hand a changed list to
 * the wizard, how to make a new entry and which card edits one. Each card turns a field's change
 * into an edit of its entry and passes it up through onType, from where the list step takes over.
 */
import { memo } from 'react';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import { Box } from '@mui/material';
import { useL10n } from '../../../../../../l10n/app_localizations';
import type { Achievement } from '../../../../data/models/achievement';
import { editedAchievement, newAchievement } from '../../../widgets/entry_editing/entry_edits';
import { entryTitle } from '../../../widgets/entry_editing/list_edits';
import { EntryTextField } from '../widgets/entry_text_field';
import { useFieldEdits } from '../widgets/use_field_edits';
import { SectionEntryCard } from '../widgets/section_entry_card';
import { EntryListStep, type EntryEditorProps } from '../widgets/entry_list_step';

/** The tenth step: awards, honours and notable accomplishments. */
export function AchievementsStep() {
  const l10n = useL10n();
  // The editor goes in as a component defined at module level. One created inside this function
  // would be a new type at each render, and React would remount the cards and lose the typing
  // focus.
  return (
    <EntryListStep
      listOf={(content) => content.achievements}
      update={(wizard, list) => wizard.updateAchievements(list)}
      newEntry={newAchievement}
      Editor={AchievementCard}
      frame={{
        tip: { title: l10n.atsTip, text: l10n.achievementsHelpDetail },
        empty: {
          icon: EmojiEventsOutlined,
          title: l10n.noAchievementsAdded,
          text: l10n.addAchievementsShowcase,
        },
        addLabel: l10n.addAchievement,
      }}
    />
  );
}

// Drawn again only when its entry (or position) changes: typing in another card leaves it be.
const AchievementCard = memo(function AchievementCard({
  entry: achievement,
  index,
  isDark,
  onType,
  onDelete,
}: EntryEditorProps<Achievement>) {
  const l10n = useL10n();
  // The edit is a function of the entry held when it is applied, not of the one drawn here, so a
  // handler kept across renders does not write back old values of the other field.
  const on = useFieldEdits((input: Parameters<typeof editedAchievement>[1]) =>
    onType((held) => editedAchievement(held, input)),
  );
  return (
    <SectionEntryCard
      // The title field's label names an untitled award.
      title={entryTitle(achievement.title, l10n.achievementTitle, index)}
      isDark={isDark}
      onDelete={onDelete}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <EntryTextField
          label={l10n.achievementTitle}
          hint={l10n.employeeOfYearHint}
          value={achievement.title}
          onChange={on('title')}
        />
        <EntryTextField
          label={l10n.achievementDescription}
          hint={l10n.achievementDescriptionHint}
          value={achievement.description}
          onChange={on('description')}
          minRows={3}
          maxRows={3}
        />
      </Box>
    </SectionEntryCard>
  );
});
