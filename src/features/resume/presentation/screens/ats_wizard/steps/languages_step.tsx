import { memo, useCallback, useMemo } from 'react';
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import TranslateOutlined from '@mui/icons-material/TranslateOutlined';
import { Box, Chip, IconButton, MenuItem, TextField, Typography, alpha } from '@mui/material';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { Language } from '../../../../data/models/language';
import {
  commonLanguagesLeft,
  localizedProficiency,
  newLanguage,
  proficiencyLabels,
  storedProficiency,
} from '../../../widgets/entry_editing/language_levels';
import { drawnNearScreenSx, entryBoxSx } from '../widgets/entry_box';
import { EntryForm } from '../widgets/entry_form';
import { EntryTextField } from '../widgets/entry_text_field';
import { ListStepFrame } from '../widgets/list_step_frame';
import { useListStep, type EntryHandlers } from '../widgets/use_list_step';

const indigo = '#6366F1';

/**
 * The ninth step: the languages and their levels. A language has no id, so each card belongs
 * to a position: after a removal the card there shows the entry that moved into it.
 */
export function LanguagesStep() {
  const step = useListStep(
    (content) => content.languages,
    (wizard, list) => wizard.updateLanguages(list),
  );
  return <LanguageList entries={step.entries} isDark={step.isDark} operations={step.operations} />;
}

interface ListProps {
  readonly entries: readonly Language[];
  readonly isDark: boolean;
  readonly operations: ReturnType<typeof useListStep<Language>>['operations'];
}

// Drawn only when the entries drawn change: not in the frame of a keystroke, which leaves them.
const LanguageList = memo(function LanguageList({ entries, isDark, operations }: ListProps) {
  const l10n = useL10n();
  const step = { entries, isDark, ...operations };
  const labels = useMemo(() => proficiencyLabels(l10n), [l10n]);
  const quickAdd = commonLanguagesLeft(step.entries);
  const add = useCallback(() => operations.add(newLanguage()), [operations]);
  return (
    <ListStepFrame
      isDark={step.isDark}
      tip={{ title: l10n.atsTip, text: l10n.languagesHelpDetail }}
      isEmpty={step.entries.length === 0}
      empty={{
        icon: TranslateOutlined,
        title: l10n.noLanguagesAdded,
        text: l10n.addLanguagesYouSpeak,
      }}
      addLabel={l10n.addLanguage}
      onAdd={add}
      after={
        quickAdd.length > 0 && (
          <Box component="section" aria-labelledby="languages-step-quick-add" sx={{ mt: '24px' }}>
            <Typography
              id="languages-step-quick-add"
              component="h2"
              sx={{ fontSize: 14, fontWeight: 600, mb: '12px' }}
            >
              {l10n.quickAdd}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
              {quickAdd.map((name) => (
                <Chip
                  key={name}
                  icon={<Add />}
                  label={name}
                  variant="outlined"
                  onClick={() => step.add(newLanguage(name))}
                  sx={{ borderColor: alpha(indigo, 0.4), '& .MuiChip-icon': { color: indigo } }}
                />
              ))}
            </Box>
          </Box>
        )
      }
    >
      {step.entries.map((entry, index) => (
        <LanguageCard
          // Cards belong to positions: languages carry no id.
          key={index}
          index={index}
          language={entry}
          isDark={step.isDark}
          labels={labels}
          {...step.handlersAt(index)}
        />
      ))}
    </ListStepFrame>
  );
});

interface CardProps extends EntryHandlers<Language> {
  readonly index: number;
  readonly language: Language;
  readonly isDark: boolean;
  readonly labels: readonly string[];
}

// Drawn again only when its entry (or position) changes: typing in another card leaves it be.
const LanguageCard = memo(function LanguageCard({
  index,
  language,
  isDark,
  labels,
  onEdit,
  onType,
  onDelete,
}: CardProps) {
  const l10n = useL10n();
  // The field shows a keystroke itself; the card is drawn again after the frame showing it.
  const rename = useCallback(
    (name: string) => onType((held) => new Language({ ...held, name })),
    [onType],
  );
  const shown = localizedProficiency(language.proficiency, l10n);
  // A stored level that is none of the five shows as no choice and is kept until one is picked.
  const choice = labels.includes(shown) ? shown : '';
  const levelId = `language-${index}-level`;
  return (
    <Box
      component="section"
      aria-label={language.name !== '' ? language.name : `${l10n.language} ${index + 1}`}
      data-language-card=""
      sx={{ ...entryBoxSx(isDark), ...drawnNearScreenSx, p: '12px', mb: '12px' }}
    >
      <EntryForm>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <EntryTextField
            label={l10n.language}
            hint={l10n.languageEnglishHint}
            value={language.name}
            onChange={rename}
          />
          <IconButton aria-label={l10n.delete} onClick={onDelete} sx={{ color: '#EF4444' }}>
            <DeleteOutlined />
          </IconButton>
        </Box>
        <TextField
          select
          fullWidth
          id={levelId}
          label={l10n.proficiencyLevel}
          value={choice}
          onChange={(event) =>
            onEdit(
              (held) =>
                new Language({ ...held, proficiency: storedProficiency(event.target.value, l10n) }),
            )
          }
          sx={{ mt: '12px' }}
        >
          {labels.map((label) => (
            <MenuItem key={label} value={label}>
              {label}
            </MenuItem>
          ))}
        </TextField>
      </EntryForm>
    </Box>
  );
});
