import AccountBalance from '@mui/icons-material/AccountBalanceOutlined';
import Business from '@mui/icons-material/BusinessOutlined';
import Description from '@mui/icons-material/DescriptionOutlined';
import EmojiEvents from '@mui/icons-material/EmojiEventsOutlined';
import Folder from '@mui/icons-material/FolderOutlined';
import Interests from '@mui/icons-material/InterestsOutlined';
import Link from '@mui/icons-material/Link';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import MenuBook from '@mui/icons-material/MenuBookOutlined';
import Public from '@mui/icons-material/Public';
import School from '@mui/icons-material/SchoolOutlined';
import Translate from '@mui/icons-material/Translate';
import Verified from '@mui/icons-material/VerifiedOutlined';
import Work from '@mui/icons-material/WorkOutlined';
import {
  Box,
  Button,
  Checkbox,
  Drawer,
  FormControlLabel,
  InputAdornment,
  MenuItem,
  TextField,
  Typography,
  type SvgIconProps,
} from '@mui/material';
import { useId, useState, type ComponentType } from 'react';
import { useRead } from '../../../../../../../core/state/provider_scope';
import { useKeyboardInset } from '../../../../../../../core/widgets/use_keyboard_inset';
import { snackBarMessengerProvider } from '../../../../../../../core/widgets/snack_bar_messenger';
import { useL10n } from '../../../../../../../l10n/app_localizations';
import { AchievementsEditor } from '../../../../widgets/entry_editing/achievements_editor';
import { languageLevelWords } from '../../../../widgets/entry_editing/language_levels';
import { DatePickerField } from '../../../../widgets/date_picker_field';
import { designWizardPalette } from '../design_wizard_palette';
import type { EditorAccent } from './editor_accent';
import { languageLevelColors, languageLevelLook } from './language_level_looks';
import {
  fieldErrors,
  missingMonthMessage,
  type AnyEntry,
  type ItemField,
  type ItemForm,
  type ListSectionKind,
} from './list_section_kinds';

interface Props {
  readonly open: boolean;
  /** None for a section the app does not know: the sheet then has nothing to fill in. */
  readonly kind: ListSectionKind<AnyEntry> | undefined;
  /** "Add Experience", "Edit Experience". */
  readonly title: string;
  /** The button's text. */
  readonly submitLabel: string;
  /** What the sheet starts with: empty to add, the stored entry's texts to edit it. */
  readonly initialForm: ItemForm;
  readonly isDark: boolean;
  readonly accent: EditorAccent;
  /** The filled-in form, once every check has passed; the sheet never closes itself. */
  readonly onSubmit: (form: ItemForm) => void;
  /** Dismissed: nothing entered reaches the résumé. */
  readonly onClose: () => void;
}

const fieldIcons: Readonly<Record<string, ComponentType<SvgIconProps>>> = {
  'experience.position': Work,
  'experience.company': Business,
  'experience.location': LocationOn,
  'education.degree': School,
  'education.institution': AccountBalance,
  'education.field': MenuBook,
  'projects.name': Folder,
  'projects.url': Link,
  'certifications.name': Verified,
  'certifications.issuer': Business,
  'awards.title': EmojiEvents,
  'social_links.platform': Public,
  'social_links.url': Link,
  'hobbies.hobby': Interests,
  'languages.name': Translate,
};

/**
 * The form of one entry of a list section, in a sheet from the bottom: to add a new entry or
 * to edit a stored one. It checks when its button is pressed (an empty required field says so
 * under it; a missing month in a snack bar) and hands the form on only when all is there.
 */
export function AddItemSheet({ open, onClose, isDark, title, ...form }: Props) {
  const palette = designWizardPalette(isDark);
  const keyboardInset = useKeyboardInset();
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: {
            bottom: `${keyboardInset}px`,
            maxHeight: `calc(100% - ${keyboardInset}px - 24px)`,
            borderTopLeftRadius: '20px',
            borderTopRightRadius: '20px',
            backgroundColor: palette.surface,
            color: palette.text,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box sx={{ flexShrink: 0, py: '12px', display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: palette.border }} />
      </Box>
      <Typography
        id={titleId}
        component="h2"
        dir="auto"
        sx={{ flexShrink: 0, px: '20px', pb: '12px', fontSize: 18, fontWeight: 700 }}
      >
        {title}
      </Typography>
      {/* Made afresh each time the sheet opens, with the form it is given. */}
      {open && <ItemFormFields isDark={isDark} {...form} />}
    </Drawer>
  );
}

type FormProps = Omit<Props, 'open' | 'onClose' | 'title'>;

function ItemFormFields({ kind, submitLabel, initialForm, isDark, accent, onSubmit }: FormProps) {
  const l10n = useL10n();
  const messenger = useRead(snackBarMessengerProvider);
  const palette = designWizardPalette(isDark);
  const [form, setForm] = useState(initialForm);
  const [errors, setErrors] = useState<Record<string, string>>({});
  // Typed but not added with its button or Enter, an achievement is not part of the entry.
  const [achievementInput, setAchievementInput] = useState('');
  const change = (changes: Partial<ItemForm>) => setForm((was) => ({ ...was, ...changes }));
  const setText = (key: string, text: string) => {
    setForm((was) => ({ ...was, texts: { ...was.texts, [key]: text } }));
    // A message about an empty field goes once it holds something.
    if (text !== '' && errors[key]) setErrors(({ [key]: _gone, ...rest }) => rest);
  };

  const submit = () => {
    const found = fieldErrors(kind, form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const month = missingMonthMessage(kind, form, l10n);
    if (month !== undefined) {
      messenger.show({ message: month, tone: 'warning' });
      return;
    }
    if (kind) onSubmit(form);
  };

  const textField = (field: ItemField) => {
    const Icon = fieldIcons[`${kind?.key}.${field.key}`] ?? Description;
    const lines = field.lines ?? 1;
    return (
      <TextField
        key={field.key}
        // English in every language: the label keeps its own direction.
        label={<span dir="auto">{field.label}</span>}
        value={form.texts[field.key] ?? ''}
        onChange={(event) => setText(field.key, event.target.value)}
        error={errors[field.key] !== undefined}
        helperText={errors[field.key]}
        multiline={lines > 1}
        minRows={lines > 1 ? lines : undefined}
        fullWidth
        slotProps={{
          htmlInput: {
            dir: 'auto',
            inputMode: field.inputMode,
            autoCapitalize: field.inputMode === 'url' ? 'none' : undefined,
          },
          input: {
            startAdornment: (
              <InputAdornment
                position="start"
                // A longer text keeps its icon on its first line.
                sx={lines > 1 ? { alignSelf: 'flex-start', mt: '10px' } : undefined}
              >
                <Icon sx={{ color: palette.muted }} />
              </InputAdornment>
            ),
          },
        }}
      />
    );
  };

  const fields = kind?.fields ?? [];
  const months = kind?.months ?? 'none';
  // The months come after the texts of a line, before a longer description.
  const description = fields.findIndex((field) => field.key === 'description');
  const monthsAt = months === 'none' || description < 0 ? fields.length : description;
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        // Room above the first field for its outlined label.
        pt: '8px',
        px: '20px',
        pb: 'max(20px, env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      {fields.slice(0, monthsAt).map(textField)}
      {(months === 'range' || months === 'rangeOrCurrent') && (
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: '12px',
            alignItems: 'center',
          }}
        >
          <DatePickerField
            label="Start Date"
            value={form.startDate}
            onChanged={(startDate) => change({ startDate })}
          />
          {months === 'rangeOrCurrent' && form.isCurrent ? (
            <Typography sx={{ color: accent.text, fontWeight: 600, px: '4px' }}>Present</Typography>
          ) : (
            <DatePickerField
              label="End Date"
              value={form.endDate}
              onChanged={(endDate) => change({ endDate })}
            />
          )}
        </Box>
      )}
      {months === 'rangeOrCurrent' && (
        <FormControlLabel
          sx={{ mt: '-8px' }}
          control={
            <Checkbox
              checked={form.isCurrent}
              onChange={(event) => change({ isCurrent: event.target.checked })}
              sx={{ '&.Mui-checked': { color: accent.mark } }}
            />
          }
          label={l10n.iCurrentlyWorkHere}
        />
      )}
      {months === 'single' && (
        <DatePickerField label="Date" value={form.date} onChanged={(date) => change({ date })} />
      )}
      {fields.slice(monthsAt).map(textField)}
      {kind?.key === 'experience' && (
        <AchievementsEditor
          heading="Key Achievements"
          hint="Add an achievement..."
          addLabel="Add achievement"
          achievements={form.achievements}
          onChange={(achievements) => change({ achievements })}
          input={achievementInput}
          onInputChange={setAchievementInput}
        />
      )}
      {kind?.key === 'languages' && (
        <TextField
          select
          label="Proficiency Level"
          value={form.proficiency}
          onChange={(event) => change({ proficiency: event.target.value })}
          fullWidth
        >
          {/* A stored level outside the five stays choosable until another is picked. */}
          {[...new Set([...languageLevelWords, form.proficiency])].map((level) => {
            const LevelIcon = languageLevelLook(level).icon;
            return (
              <MenuItem key={level} value={level}>
                <Box
                  component="span"
                  sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}
                >
                  <LevelIcon
                    sx={{ fontSize: 18, color: languageLevelColors(level, palette.surface).text }}
                  />
                  {level}
                </Box>
              </MenuItem>
            );
          })}
        </TextField>
      )}
      <Button
        variant="contained"
        onClick={submit}
        fullWidth
        sx={{
          mt: '8px',
          py: '12px',
          borderRadius: '12px',
          backgroundColor: accent.mark,
          color: accent.onMark,
          fontWeight: 600,
          '&:hover': { backgroundColor: accent.mark },
        }}
      >
        {submitLabel}
      </Button>
    </Box>
  );
}
