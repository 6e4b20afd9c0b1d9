/*
 * Edits the degrees as a list of cards. EducationStep hands EntryListStep a reader, a writer, a
 * factory for a new entry and the card to draw, and gets no state of its own. EducationCard draws
 * its fields straight from the entry it is given and keeps no copy, so a change shows once it has
 * come back as a new entry. Edits go out as functions from the held entry to the edited one, so
 * they apply to the entry as it stands then, not to the one last drawn.
 */
import { memo } from 'react';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import { Box } from '@mui/material';
import { useL10n } from '../../../../../../l10n/app_localizations';
import type { Education } from '../../../../data/models/education';
import { DatePickerField } from '../../../widgets/date_picker_field';
import {
  editedEducation,
  newEducation,
  type EducationInput,
} from '../../../widgets/entry_editing/entry_edits';
import { entryTitle, textOrNone } from '../../../widgets/entry_editing/list_edits';
import { EntryTextField } from '../widgets/entry_text_field';
import { useFieldEdits } from '../widgets/use_field_edits';
import { MonthRangeRow } from '../widgets/month_range_row';
import { SectionEntryCard } from '../widgets/section_entry_card';
import { EntryListStep, type EntryEditorProps } from '../widgets/entry_list_step';

/** The seventh step: the degrees, each with its institution, field, months and grade. */
export function EducationStep() {
  const l10n = useL10n();
  // EducationCard and newEducation are module constants, the same at every render. Were the card
  // component defined in here, React would take it for a new type each time and remount the cards,
  // losing focus while typing.
  return (
    <EntryListStep
      listOf={(content) => content.education}
      update={(wizard, list) => wizard.updateEducation(list)}
      newEntry={newEducation}
      Editor={EducationCard}
      frame={{
        tip: { title: l10n.atsTip, text: l10n.educationTip },
        empty: {
          icon: SchoolOutlined,
          title: l10n.noEducationAdded,
          text: l10n.addEducationalBackground,
        },
        addLabel: l10n.addEducation,
      }}
    />
  );
}

// Drawn again only when its entry (or position) changes: typing in another card leaves it be.
const EducationCard = memo(function EducationCard({
  entry: education,
  index,
  isDark,
  onEdit,
  onType,
  onDelete,
}: EntryEditorProps<Education>) {
  const l10n = useL10n();
  // Stable handlers: the date fields are not drawn again while typing.
  const set = useFieldEdits((input: EducationInput) =>
    onEdit((held) => editedEducation(held, input)),
  );
  // The twin of set for the text fields: it reports through onType, where the dates go through
  // onEdit. Moving a field from one to the other changes which callback of the list hears of it.
  const on = useFieldEdits((input: EducationInput) =>
    onType((held) => editedEducation(held, input)),
  );
  // The title and subtitle read the same entry as the fields, so they follow the degree and
  // institution as these are typed. An entry may lack endDate and gpa; the '' keeps their value a
  // string, so a text field does not switch between uncontrolled and controlled.
  return (
    <SectionEntryCard
      title={entryTitle(education.degree, l10n.education, index)}
      subtitle={textOrNone(education.institution)}
      isDark={isDark}
      onDelete={onDelete}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <EntryTextField
          label={l10n.institution}
          hint={l10n.universityNameHint}
          value={education.institution}
          onChange={on('institution')}
        />
        <EntryTextField
          label={l10n.degree}
          hint={l10n.bachelorDegreeHint}
          value={education.degree}
          onChange={on('degree')}
        />
        <EntryTextField
          label={l10n.fieldOfStudy}
          hint={l10n.computerScienceHint}
          value={education.field}
          onChange={on('field')}
        />
        <MonthRangeRow
          start={
            <DatePickerField
              label={l10n.startDate}
              value={education.startDate}
              onChanged={set('startDate')}
            />
          }
          end={
            <DatePickerField
              label={l10n.endDate}
              value={education.endDate ?? ''}
              onChanged={set('endDate')}
            />
          }
        />
        <EntryTextField
          label={l10n.gpaOptional}
          hint={l10n.gpaHint}
          value={education.gpa ?? ''}
          onChange={on('gpa')}
        />
      </Box>
    </SectionEntryCard>
  );
});
