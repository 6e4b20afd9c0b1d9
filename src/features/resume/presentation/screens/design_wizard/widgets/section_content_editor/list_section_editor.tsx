/*
 * Shows the entries of one list section and turns sheet submissions, taps and deletions into
 * content edits. The section key selects a kind, which reads the entries out of the content, fills
 * the form, builds an entry from it and makes the edit handed to `onContentChanged`. Rendering
 * works from `content`, while every change starts from the list in `currentContent()`. One
 * `AddItemSheet` serves both adding and editing, and the position kept while it is open tells the
 * two apart.
 */
import Add from '@mui/icons-material/Add';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../../../../../l10n/app_localizations';
import { millisecondIds } from '../../../../../../../platform/ids/millisecond_ids';
import { Language } from '../../../../../data/models/language';
import {
  appended,
  entryKeys,
  entryTitle,
  removedAt,
  replacedAt,
} from '../../../../widgets/entry_editing/list_edits';
import { designWizardPalette } from '../design_wizard_palette';
import { AccentChip } from './accent_chip';
import { AddItemSheet } from './add_item_sheet';
import { ItemCard } from './item_card';
import { LanguageItemCard } from './language_item_card';
import {
  listSectionKind,
  listStatusLine,
  newItemForm,
  sectionTitle,
  type AnyEntry,
  type ItemForm,
} from './list_section_kinds';
import type { SectionEditorProps } from './section_editor_props';

interface Props extends SectionEditorProps {
  readonly sectionKey: string;
}

/** The sheet while it is open: to add an entry, or to edit the one at `index`. */
interface OpenSheet {
  /**
   * Absent when adding. Compare it with `undefined`, not by truthiness, since 0 is the first
   * entry.
   */
  readonly index?: number;
  readonly form: ItemForm;
}

/**
 * Hobbies are plain strings, and `in` throws on a string, so the type is checked first. Entries
 * without an `id` are skipped, which can make the result shorter than the list.
 */
const idsOf = (entries: readonly AnyEntry[]) =>
  entries.flatMap((entry) => (typeof entry === 'object' && 'id' in entry ? [entry.id] : []));

/**
 * The editor of a list section (experience, education, projects, certifications, awards,
 * social links, hobbies, languages): how many entries it has, a button that opens the sheet to
 * add one, and the entries, each opened in the sheet by a tap to edit it and deleted by its
 * button. Entries are found by their position: deleting one of two equal entries leaves the
 * other, and an edit starts from the entry as stored, so what the sheet does not show stays.
 */
export function ListSectionEditor({
  sectionKey,
  content,
  currentContent,
  isDark,
  accent,
  onContentChanged,
}: Props) {
  const l10n = useL10n();
  const palette = designWizardPalette(isDark);
  const kind = listSectionKind(sectionKey);
  const title = sectionTitle(sectionKey);
  const entries = kind?.entries(content) ?? [];
  // Null means closed. The position to edit lives here, so `submit` ignores a form that arrives
  // when no sheet is open.
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // The last sheet's texts stay while it slides away.
  const [shown, setShown] = useState<OpenSheet>({ form: newItemForm() });

  // Both states are set together: the sheet's fields copy `initialForm` only when they mount, so
  // `shown` must hold the new form in the very render that opens the sheet. Closing clears `sheet`
  // alone.
  const open = (next: OpenSheet) => {
    setShown(next);
    setSheet(next);
  };

  const submit = (form: ItemForm) => {
    // `setSheet(null)` does not alter the `sheet` of this render; the copy names the sheet being
    // submitted, whose index is needed below.
    const target = sheet;
    setSheet(null);
    if (!kind || !target) return;
    // Read at submission, so the edit builds on the list as it is then, not as it was when the
    // sheet opened.
    const list = kind.entries(currentContent());
    // Passes the ids already in the list, so the generator can take them into account.
    const newId = () => millisecondIds.next(idsOf(list));
    if (target.index === undefined) {
      onContentChanged(kind.edit(appended(list, kind.build(form, undefined, newId))));
    } else if (target.index < list.length) {
      // The stored entry goes into `build` along with the form, which lets fields the sheet lacks
      // carry over. With an index past the end, as when the list has shrunk to 2 entries and the
      // index is 2, nothing is written, though the sheet has closed.
      const stored = list[target.index];
      onContentChanged(kind.edit(replacedAt(list, target.index, kind.build(form, stored, newId))));
    }
  };

  // Removes by position in the current list, so with equal entries the one at `index` goes, not
  // the first match.
  const remove = (index: number) => {
    if (kind) onContentChanged(kind.edit(removedAt(kind.entries(currentContent()), index)));
  };

  // The form is filled from the entry as rendered; `submit` later fetches the stored entry again
  // by the same index.
  const edit = (index: number) => {
    if (kind) open({ index, form: kind.formOf(entries[index]) });
  };

  // Hobbies, languages and social links have no ids to key by, so their positions serve. For the
  // other kinds the keys are made from the ids and read by index below, which relies on each entry
  // having one.
  const keys =
    kind && kind.key !== 'hobbies' && kind.key !== 'languages' && kind.key !== 'social_links'
      ? entryKeys(idsOf(entries))
      : entries.map((_, index) => String(index));

  return (
    <Box data-editor={sectionKey} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography dir="auto" sx={{ fontSize: 14, color: palette.muted, textAlign: 'start' }}>
        {listStatusLine(sectionKey, entries.length)}
      </Typography>
      <Button
        variant="outlined"
        startIcon={<Add />}
        onClick={() => open({ form: newItemForm() })}
        sx={{
          alignSelf: 'flex-start',
          borderRadius: '10px',
          color: accent.text,
          borderColor: accent.mark,
          '&:hover': { borderColor: accent.mark, backgroundColor: accent.tint },
        }}
      >
        {`Add ${title}`}
      </Button>
      {kind?.key === 'hobbies'
        ? entries.length > 0 && (
            <Box
              component="ul"
              sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: '8px' }}
            >
              {entries.map((hobby, index) => (
                <AccentChip
                  key={keys[index]}
                  label={String(hobby)}
                  accent={accent}
                  onEdit={() => edit(index)}
                  onRemove={() => remove(index)}
                />
              ))}
            </Box>
          )
        : kind &&
          entries.length > 0 && (
            <Box
              component="ul"
              sx={{
                listStyle: 'none',
                m: 0,
                p: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: '8px',
              }}
            >
              {entries.map((entry, index) => {
                // A kind describes an entry in two lines. The second is the card's subtitle,
                // except for a language, whose card shows the level badge there.
                const [first, second] = kind.lines(entry);
                // Also receives the section title and the position, so the card title can be made
                // from more than the entry's own first line.
                const cardTitle = entryTitle(first, title, index);
                return entry instanceof Language ? (
                  <LanguageItemCard
                    key={keys[index]}
                    language={entry}
                    title={cardTitle}
                    isDark={isDark}
                    accent={accent}
                    onEdit={() => edit(index)}
                    onDelete={() => remove(index)}
                  />
                ) : (
                  <ItemCard
                    key={keys[index]}
                    title={cardTitle}
                    subtitle={second}
                    isDark={isDark}
                    onEdit={() => edit(index)}
                    onDelete={() => remove(index)}
                  />
                );
              })}
            </Box>
          )}
      <AddItemSheet
        open={sheet !== null}
        kind={kind}
        title={`${shown.index === undefined ? 'Add' : 'Edit'} ${title}`}
        submitLabel={shown.index === undefined ? l10n.add : l10n.save}
        initialForm={shown.form}
        isDark={isDark}
        accent={accent}
        onSubmit={submit}
        onClose={() => setSheet(null)}
      />
    </Box>
  );
}
