/*
 * Renders the form for the personal details, the photo and the summary, and turns each change into
 * a section edit. The typed texts live in local state seeded from the content on mount, so the
 * inputs show that state and not the content that comes back after an edit. The photo takes the
 * other path: it is shown from the content and never enters the local texts. Both paths write the
 * same personal details, so each reads the held details through `currentContent()` at the moment
 * of the change and builds a complete new value on them.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import DirectionsCar from '@mui/icons-material/DirectionsCarOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Flag from '@mui/icons-material/FlagOutlined';
import Language from '@mui/icons-material/Language';
import Link from '@mui/icons-material/Link';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import People from '@mui/icons-material/PeopleOutlined';
import Person from '@mui/icons-material/PersonOutlined';
import Phone from '@mui/icons-material/PhoneOutlined';
import Shield from '@mui/icons-material/ShieldOutlined';
import Work from '@mui/icons-material/WorkOutlined';
import {
  Box,
  IconButton,
  InputAdornment,
  Menu,
  MenuItem,
  TextField,
  Typography,
  type SvgIconProps,
} from '@mui/material';
import { useId, useState, type ComponentType } from 'react';
import { DatePickerField } from '../../../../widgets/date_picker_field';
import { designWizardPalette } from '../design_wizard_palette';
import { PhotoUploadWidget } from '../photo_upload_widget';
import {
  militaryServiceOptions,
  personalInfoOfProfile,
  personalInfoWithPhoto,
  profileTextsOf,
  type ProfileField,
  type ProfileTexts,
} from './profile_fields';
import type { SectionEditorProps } from './section_editor_props';

interface Props extends SectionEditorProps {
  /** The stored résumé's id; the photo card shows only once there is one. */
  readonly resumeId: number | undefined;
}

/**
 * One plain text row. The date of birth is excluded because a `DatePickerField` between the two
 * row lists edits it; `inputMode` only hints at the on-screen keyboard and checks nothing.
 */
interface TextFieldRow {
  readonly name: Exclude<ProfileField, 'dateOfBirth'>;
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly inputMode?: 'email' | 'tel' | 'url';
}

/**
 * The rows above the date of birth. Together with that field and `after`, they follow the order of
 * `profileFieldNames`, so a new name there also needs a row here or below to be editable.
 */
const before: readonly TextFieldRow[] = [
  { name: 'fullName', label: 'Full Name', icon: Person },
  { name: 'jobTitle', label: 'Job Title', icon: Work },
  { name: 'email', label: 'Email', icon: EmailOutlined, inputMode: 'email' },
  { name: 'phone', label: 'Phone', icon: Phone, inputMode: 'tel' },
  { name: 'location', label: 'Location', icon: LocationOn },
  { name: 'linkedin', label: 'LinkedIn', icon: Link, inputMode: 'url' },
  { name: 'website', label: 'Website', icon: Language, inputMode: 'url' },
  { name: 'nationality', label: 'Nationality', icon: Flag },
];

const after: readonly TextFieldRow[] = [
  { name: 'maritalStatus', label: 'Marital Status', icon: People },
  { name: 'militaryService', label: 'Military Service', icon: Shield },
  { name: 'drivingLicense', label: 'Driving License', icon: DirectionsCar },
];

/**
 * The "profile" section: the personal details, the professional summary and, once the résumé
 * is stored, its photo. The fields are filled once, when the tile opens, and keep what is typed;
 * every change hands up the whole personal details (or the whole summary) at once.
 */
export function ProfileEditor({
  content,
  currentContent,
  isDark,
  onContentChanged,
  resumeId,
}: Props) {
  const palette = designWizardPalette(isDark);
  // The initialiser function runs on mount only, so later content does not overwrite what is being
  // typed. Absent details give an empty text for every field, which keeps the inputs controlled
  // from the start.
  const [texts, setTexts] = useState<ProfileTexts>(() => profileTextsOf(content.personalInfo));
  const [summary, setSummary] = useState(() => content.summary ?? '');
  // The button the military-service menu hangs from; null means the menu is closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const summaryId = useId();

  // Takes both typed text and picked values. With no details held, typing "M" as the full name
  // hands up details with `fullName` "M" and the other eleven texts empty.
  const change = (name: ProfileField, text: string) => {
    const next = { ...texts, [name]: text };
    setTexts(next);
    // Read now, not from the rendered `content`, so a photo set since the last render is carried
    // over: the local texts hold no photo address.
    const held = currentContent().personalInfo;
    onContentChanged({ part: 'personalInfo', value: personalInfoOfProfile(next, held) });
  };

  // A plain function used as a `map` callback, not a component: a component defined in here would
  // be a new type on every render, and its input would remount and lose focus. `icon` is renamed
  // because JSX takes a lowercase tag for an HTML element.
  const field = ({ name, label, icon: Icon, inputMode }: TextFieldRow) => (
    <TextField
      key={name}
      label={label}
      value={texts[name]}
      onChange={(event) => change(name, event.target.value)}
      fullWidth
      slotProps={{
        htmlInput: { dir: 'auto', inputMode },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={{ color: palette.muted }} />
            </InputAdornment>
          ),
          endAdornment:
            name === 'militaryService' ? (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Military Service options"
                  aria-haspopup="menu"
                  edge="end"
                  onClick={(event) => setMenuAnchor(event.currentTarget)}
                >
                  <ArrowDropDown />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );

  // Comes from the content, so a new or removed photo shows once the edit has been applied there.
  const photoUrl = content.personalInfo?.photoUrl;
  return (
    <Box data-editor="profile" sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {resumeId !== undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <PhotoUploadWidget
            currentPhotoUrl={photoUrl}
            resumeId={resumeId}
            isDark={isDark}
            onPhotoChanged={(address) =>
              onContentChanged({
                part: 'personalInfo',
                value: personalInfoWithPhoto(currentContent().personalInfo, address),
              })
            }
          />
        </Box>
      )}
      {before.map(field)}
      <DatePickerField
        label="Date of Birth"
        value={texts.dateOfBirth}
        onChanged={(month) => change('dateOfBirth', month)}
      />
      {after.map(field)}
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {militaryServiceOptions.map((option) => (
          <MenuItem
            key={option}
            selected={texts.militaryService === option}
            onClick={() => {
              // Closes the menu, then goes the same way as typing: the option replaces the whole
              // text. The field still accepts free text, and then no option is marked as selected.
              setMenuAnchor(null);
              change('militaryService', option);
            }}
          >
            {option}
          </MenuItem>
        ))}
      </Menu>
      <Typography
        component="h3"
        id={summaryId}
        sx={{ mt: '8px', fontSize: 16, fontWeight: 600, color: palette.text }}
      >
        Professional Summary
      </Typography>
      <TextField
        value={summary}
        onChange={(event) => {
          // The local state keeps the input current while the edit carries the full summary;
          // clearing it hands up an empty text, not an absent one.
          setSummary(event.target.value);
          onContentChanged({ part: 'summary', value: event.target.value });
        }}
        placeholder="Write a brief professional summary..."
        multiline
        minRows={4}
        fullWidth
        slotProps={{ htmlInput: { dir: 'auto', 'aria-labelledby': summaryId } }}
      />
    </Box>
  );
}
