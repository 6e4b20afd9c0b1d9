/*
 * Edits the jobs as a list of cards and lets the AI write a job's description. ExperienceStep
 * supplies EntryListStep with the list's reader, writer, factory and card. ExperienceCard draws
 * from its entry and sends changes back as functions on the held entry, text through onType and
 * the dates, the checkbox and the achievements through onEdit. The AI path runs beside these:
 * generate asks the wizard, the wizard stores the text, and the card sees it as a new entry. The
 * card's own state is just the unfinished achievement and the busy flag.
 */
import WorkOutlined from '@mui/icons-material/WorkOutlined';
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { memo, useState } from 'react';
import { useL10n } from '../../../../../../l10n/app_localizations';
import type { Experience } from '../../../../data/models/experience';
import { useRead } from '../../../../../../core/state/provider_scope';
import { snackBarMessengerProvider } from '../../../../../../core/widgets/snack_bar_messenger';
import { atsWizardProvider } from '../../../providers/ats_wizard_provider';
import { DatePickerField } from '../../../widgets/date_picker_field';
import {
  editedExperience,
  newExperience,
  type ExperienceInput,
} from '../../../widgets/entry_editing/entry_edits';
import { AchievementsEditor } from '../../../widgets/entry_editing/achievements_editor';
import { entryTitle, textOrNone } from '../../../widgets/entry_editing/list_edits';
import { AiButton } from '../widgets/ai_button';
import { EntryTextField } from '../widgets/entry_text_field';
import { useFieldEdits } from '../widgets/use_field_edits';
import { FieldLabelRow } from '../widgets/field_label_row';
import { MonthRangeRow } from '../widgets/month_range_row';
import { SectionEntryCard } from '../widgets/section_entry_card';
import { EntryListStep, type EntryEditorProps } from '../widgets/entry_list_step';

const indigo = '#6366F1';

/**
 * The fifth step: the jobs, each in its own card, with an AI description from the position and
 * the company. Cards follow their entry by id, so one keeps its form when an entry above goes.
 */
export function ExperienceStep() {
  const l10n = useL10n();
  // The tip card takes its lines as objects with a text, so the plain strings are wrapped.
  const tips = [
    l10n.experienceTip1,
    l10n.experienceTip2,
    l10n.experienceTip3,
    l10n.experienceTip4,
    l10n.experienceTip5,
  ].map((text) => ({ text }));
  return (
    <EntryListStep
      listOf={(content) => content.experience}
      update={(wizard, list) => wizard.updateExperience(list)}
      newEntry={newExperience}
      Editor={ExperienceCard}
      frame={{
        tip: { title: l10n.atsExperienceOptimization, lines: tips },
        empty: { icon: WorkOutlined, title: l10n.noWorkExperienceAdded, text: l10n.addWorkHistory },
        addLabel: l10n.addWorkExperience,
      }}
    />
  );
}

// Drawn again only when its entry (or position) changes: typing in another card leaves it be.
const ExperienceCard = memo(function ExperienceCard({
  entry: experience,
  index,
  isDark,
  onEdit,
  onType,
  onDelete,
}: EntryEditorProps<Experience>) {
  const l10n = useL10n();
  const wizard = useRead(atsWizardProvider);
  // Text not yet added as an achievement. It is no part of the entry, so the wizard does not hold
  // it and it is lost when the card unmounts.
  const [achievementInput, setAchievementInput] = useState('');
  // Kept per card, so a request for one job leaves the buttons and descriptions of the others
  // usable.
  const [generating, setGenerating] = useState(false);
  const messenger = useRead(snackBarMessengerProvider);
  // Stable handlers: the date fields and the achievements are not drawn again while typing.
  const set = useFieldEdits((input: ExperienceInput) =>
    onEdit((held) => editedExperience(held, input)),
  );
  // The same edit as set, sent through onType: it serves the fields that change with every
  // keystroke.
  const on = useFieldEdits((input: ExperienceInput) =>
    onType((held) => editedExperience(held, input)),
  );

  // Takes position and company from the render the click came from, so later edits to them do not
  // alter a request under way. The description is not written here: the reply is used just to
  // choose the message, and the new text arrives through the entry.
  const generate = async () => {
    const position = experience.position.trim();
    const company = experience.company.trim();
    // A position of spaces trims to '' and counts as missing; a blank company is let through.
    // Returning before the busy flag is set leaves nothing to undo.
    if (position === '') {
      messenger.show({ message: l10n.pleaseEnterPosition, tone: 'warning' });
      return;
    }
    // Set before the await, so the button is busy and the description read-only for the whole
    // wait.
    setGenerating(true);
    try {
      // Applied to this entry by its id, wherever it stands when the reply comes.
      const { generated } = await wizard.describeExperience(experience.id, position, company);
      // An empty result brings no message at all, neither success nor error.
      if (generated !== '') {
        messenger.show({ message: l10n.experienceDescriptionGenerated, tone: 'success' });
      }
    } catch (error) {
      // Anything can be thrown, hence String(error). With an ApiException of "AI is down" the bar
      // reads "Generation failed: Exception: AI is down"; the colon and space belong to the
      // localized text.
      messenger.show({ message: `${l10n.generationFailed}${String(error)}`, tone: 'error' });
    } finally {
      // Runs after success and failure alike. Without it a failed request would leave the
      // description read-only and the button busy.
      setGenerating(false);
    }
  };

  // Joins the label to its field, so both must use this one value. Entry "a" at index 0 gives
  // "experience-a-0-description"; with the index in it, ids on the page differ even if two entries
  // shared an id.
  const descriptionId = `experience-${experience.id}-${index}-description`;
  // A blank position at index 1 is titled "Experience 2". While isCurrent is set, the end picker
  // gives way to a fixed text. The checkbox sends isCurrent alone, yet the end date goes with it,
  // so that happens in the edit and not in this card.
  return (
    <SectionEntryCard
      title={entryTitle(experience.position, l10n.experience, index)}
      subtitle={textOrNone(experience.company)}
      isDark={isDark}
      onDelete={onDelete}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <EntryTextField
          label={l10n.company}
          hint={l10n.companyName}
          value={experience.company}
          onChange={on('company')}
        />
        <EntryTextField
          label={l10n.position}
          hint={l10n.jobTitle}
          value={experience.position}
          onChange={on('position')}
        />
        <EntryTextField
          label={l10n.locationOptional}
          hint={l10n.cityCountry}
          value={experience.location ?? ''}
          onChange={on('location')}
        />
        <MonthRangeRow
          start={
            <DatePickerField
              label={l10n.startDate}
              value={experience.startDate}
              onChanged={set('startDate')}
            />
          }
          end={
            experience.isCurrent ? (
              <Typography sx={{ color: indigo, fontWeight: 500 }}>{l10n.present}</Typography>
            ) : (
              <DatePickerField
                label={l10n.endDate}
                value={experience.endDate ?? ''}
                onChanged={set('endDate')}
              />
            )
          }
        />
        <FormControlLabel
          sx={{ mt: '-8px' }}
          control={
            <Checkbox
              checked={experience.isCurrent}
              onChange={(event) => set('isCurrent')(event.target.checked)}
            />
          }
          label={l10n.currentlyWorking}
        />
        <Box>
          <FieldLabelRow
            text={l10n.description}
            htmlFor={descriptionId}
            isDark={isDark}
            action={
              <AiButton
                label={l10n.generateDescription}
                busy={generating}
                onClick={() => void generate()}
                sx={{ mb: '8px' }}
              />
            }
          />
          <EntryTextField
            id={descriptionId}
            hint={l10n.describeResponsibilities}
            value={experience.description}
            onChange={on('description')}
            minRows={3}
            maxRows={6}
            // The AI's text goes after what the field holds when it comes: nothing typed meanwhile.
            readOnly={generating}
          />
        </Box>
        <AchievementsEditor
          heading={l10n.keyAchievements}
          hint={l10n.addAnAchievement}
          achievements={experience.achievements}
          onChange={set('achievements')}
          input={achievementInput}
          onInputChange={setAchievementInput}
        />
      </Box>
    </SectionEntryCard>
  );
});
