/*
 * Shows the résumé's certificates as a list of editable cards, leaving the list handling to the
 * shared list step. The step supplies the way to read the list, the wizard method that takes the
 * changed one, the maker of new entries, the card and the texts around them. A card never changes
 * its entry itself: it sends up a function that makes the edited entry from the held one. Typed
 * texts and picked dates travel by separate callbacks, onType and onEdit.
 */
import { memo } from 'react';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import { Box } from '@mui/material';
import { useL10n } from '../../../../../../l10n/app_localizations';
import type { Certification } from '../../../../data/models/certification';
import { DatePickerField } from '../../../widgets/date_picker_field';
import {
  editedCertification,
  newCertification,
  type CertificationInput,
} from '../../../widgets/entry_editing/entry_edits';
import { entryTitle, textOrNone } from '../../../widgets/entry_editing/list_edits';
import { EntryTextField } from '../widgets/entry_text_field';
import { useFieldEdits } from '../widgets/use_field_edits';
import { MonthRangeRow } from '../widgets/month_range_row';
import { SectionEntryCard } from '../widgets/section_entry_card';
import { EntryListStep, type EntryEditorProps } from '../widgets/entry_list_step';

/** The eighth step: the certificates, each with its issuer, months, credential and address. */
export function CertificationsStep() {
  const l10n = useL10n();
  // Reading and updating must name the same list: listOf takes the certifications out of the
  // content, and update hands the changed list back to the wizard under the same section.
  return (
    <EntryListStep
      listOf={(content) => content.certifications}
      update={(wizard, list) => wizard.updateCertifications(list)}
      newEntry={newCertification}
      Editor={CertificationCard}
      frame={{
        tip: { title: l10n.atsTip, text: l10n.certificationsHelpDetail },
        empty: {
          icon: VerifiedOutlined,
          title: l10n.noCertificationsAdded,
          text: l10n.addCertificationsStrengthen,
        },
        addLabel: l10n.addCertification,
      }}
    />
  );
}

// Drawn again only when its entry (or position) changes: typing in another card leaves it be.
const CertificationCard = memo(function CertificationCard({
  entry: certification,
  index,
  isDark,
  onEdit,
  onType,
  onDelete,
}: EntryEditorProps<Certification>) {
  // memo holds back redraws that come from the parent with equal props; a change reported by a
  // hook in the card still draws it again.
  const l10n = useL10n();
  // Stable handlers: the date fields are not drawn again while typing.
  const set = useFieldEdits((input: CertificationInput) =>
    onEdit((held) => editedCertification(held, input)),
  );
  // Same edit as set, but sent through onType, for the text fields; the two date pickers use set.
  // A new field should follow this split. Both build on the held entry, so a handler kept from an
  // earlier render doesn't undo edits made to other fields since.
  const on = useFieldEdits((input: CertificationInput) =>
    onType((held) => editedCertification(held, input)),
  );
  // Expiry date, credential id and address may be absent, and each falls back to '' so that its
  // field is still given a text. The issuer doubles as the card's subtitle and goes through
  // textOrNone first.
  return (
    <SectionEntryCard
      // The name field's label names an untitled certificate: "Certification Name 2".
      title={entryTitle(certification.name, l10n.certificationName, index)}
      subtitle={textOrNone(certification.issuer)}
      isDark={isDark}
      onDelete={onDelete}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <EntryTextField
          label={l10n.certificationName}
          hint={l10n.awsSolutionsArchitectHint}
          value={certification.name}
          onChange={on('name')}
        />
        <EntryTextField
          label={l10n.issuingOrganization}
          hint={l10n.amazonWebServicesHint}
          value={certification.issuer}
          onChange={on('issuer')}
        />
        <MonthRangeRow
          start={
            <DatePickerField
              label={l10n.issueDate}
              value={certification.date}
              onChanged={set('date')}
            />
          }
          end={
            <DatePickerField
              label={l10n.expiryDateOptional}
              value={certification.expiryDate ?? ''}
              onChanged={set('expiryDate')}
            />
          }
        />
        <EntryTextField
          label={l10n.credentialIdOptional}
          hint={l10n.credentialIdHint}
          value={certification.credentialId ?? ''}
          onChange={on('credentialId')}
        />
        <EntryTextField
          label={l10n.verificationUrlOptional}
          hint={l10n.verificationUrlHint}
          value={certification.url ?? ''}
          onChange={on('url')}
          inputMode="url"
        />
      </Box>
    </SectionEntryCard>
  );
});
