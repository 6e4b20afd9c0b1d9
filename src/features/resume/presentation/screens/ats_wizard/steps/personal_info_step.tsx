/*
 * Keeps the details as a set of plain strings, one per field, and draws the inputs mostly from
 * tables that name each field with its label, icon and hint. Typed text, a picked choice and a
 * picked day all end in one change handler, which updates the local strings and passes a rebuilt
 * record to the wizard. The date of birth has two inputs, a visible text field and a hidden date
 * input that lends its calendar. Labels come from functions, since the tables exist before a
 * language is known.
 */
import CalendarToday from '@mui/icons-material/CalendarTodayOutlined';
import DirectionsCar from '@mui/icons-material/DirectionsCarOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import FamilyRestroom from '@mui/icons-material/FamilyRestroomOutlined';
import Flag from '@mui/icons-material/FlagOutlined';
import Language from '@mui/icons-material/LanguageOutlined';
import Link from '@mui/icons-material/LinkOutlined';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import Person from '@mui/icons-material/PersonOutlined';
import Phone from '@mui/icons-material/PhoneOutlined';
import Shield from '@mui/icons-material/ShieldOutlined';
import TipsAndUpdates from '@mui/icons-material/TipsAndUpdatesOutlined';
import { Box, InputAdornment, MenuItem, TextField, type TextFieldProps } from '@mui/material';
import { useRef, useState, type ComponentType, type MouseEvent } from 'react';
import { themeModeProvider } from '../../../../../../core/providers/theme_provider';
import { useRead, useWatch } from '../../../../../../core/state/provider_scope';
import { boundedView } from '../../../../../../core/widgets/view_boundary';
import { useL10n, type AppLocalizations } from '../../../../../../l10n/app_localizations';
import { atsWizardProvider } from '../../../providers/ats_wizard_provider';
import {
  dateOfBirthPickerRange,
  maritalStatusChoices,
  militaryServiceChoices,
  personalInfoFromFields,
  personalInfoFields,
  type Choice,
  type PersonalField,
  type PersonalFields,
} from '../personal_info_fields';
import { FieldLabel } from '../widgets/field_label';
import { TintedCard } from '../widgets/tinted_card';

/**
 * Tables hold the icon component itself, not a drawn element; `sx` is the one prop adornment
 * passes to it.
 */
type Icon = ComponentType<{ sx?: object }>;

interface FieldSpec {
  readonly field: PersonalField;
  readonly label: (l10n: AppLocalizations) => string;
  /**
   * Goes to the label and nowhere else: the step itself does not stop an empty value.
   */
  readonly required?: boolean;
  readonly icon: Icon;
  /** Fixed examples are the same in every language. */
  readonly hint: (l10n: AppLocalizations) => string;
  /**
   * May be left out, as for the location; the input then gets none of these attributes and is an
   * ordinary text field.
   */
  readonly input?: Pick<TextFieldProps, 'type'> & {
    inputMode?: 'email' | 'tel' | 'url' | 'text';
    autoCapitalize?: 'words' | 'none';
  };
}

/**
 * The order here is the order on the screen. These come before the date of birth.
 */
const textFields: readonly FieldSpec[] = [
  {
    field: 'fullName',
    label: (l) => l.fullName,
    required: true,
    icon: Person,
    hint: () => 'Jane Doe',
    input: { autoCapitalize: 'words' },
  },
  {
    field: 'email',
    label: (l) => l.emailAddress,
    required: true,
    icon: EmailOutlined,
    hint: () => 'jane.doe@example.com',
    input: { type: 'email', inputMode: 'email', autoCapitalize: 'none' },
  },
  {
    field: 'phone',
    label: (l) => l.phoneNumber,
    icon: Phone,
    hint: () => '+1 (555) 123-4567',
    input: { type: 'tel', inputMode: 'tel' },
  },
  { field: 'location', label: (l) => l.location, icon: LocationOn, hint: (l) => l.cityCountry },
  {
    field: 'linkedin',
    label: (l) => l.linkedinUrl,
    icon: Link,
    hint: () => 'linkedin.com/in/janedoe',
    input: { inputMode: 'url', autoCapitalize: 'none' },
  },
  {
    field: 'website',
    label: (l) => l.websitePortfolio,
    icon: Language,
    hint: () => 'www.janedoe.com',
    input: { inputMode: 'url', autoCapitalize: 'none' },
  },
];

/**
 * `as const` keeps each field name as its literal type, and `satisfies` checks the shape without
 * widening it to the general one.
 */
const choiceFields = [
  {
    field: 'maritalStatus',
    label: (l: AppLocalizations) => l.maritalStatus,
    icon: FamilyRestroom,
    choices: maritalStatusChoices,
  },
  {
    field: 'militaryService',
    label: (l: AppLocalizations) => l.militaryService,
    icon: Shield,
    choices: militaryServiceChoices,
  },
] as const satisfies readonly {
  field: PersonalField;
  label: (l10n: AppLocalizations) => string;
  icon: Icon;
  choices: readonly Choice[];
}[];

/**
 * A list of its own because the date of birth, which no table describes, is drawn between it and
 * the first one.
 */
const laterTextFields: readonly FieldSpec[] = [
  {
    field: 'nationality',
    label: (l) => l.nationality,
    icon: Flag,
    hint: () => 'e.g. American',
    input: { autoCapitalize: 'words' },
  },
];

/**
 * The second step: the résumé's contact and personal details. The fields are filled once from
 * the wizard's state when the step is made, and every change hands the whole record back, with
 * the job title and photo address the résumé already had (this step has no field for them).
 */
export function PersonalInfoStep() {
  const l10n = useL10n();
  const wizard = useRead(atsWizardProvider);
  const isDark = useWatch(themeModeProvider) === 'dark';
  const [fields, setFields] = useState<PersonalFields>(() =>
    personalInfoFields(wizard.state.content.personalInfo),
  );
  const datePicker = useRef<HTMLInputElement>(null);

  // `next` is built once and used twice, because `fields` keeps its old value until the next
  // render. Typing '5' as the phone gives a copy with phone '5', which goes to the local state and
  // into the record. The wizard's current record is read at that moment, so the values without a
  // field come from the latest one.
  const change = (field: PersonalField, value: string) => {
    const next = { ...fields, [field]: value };
    setFields(next);
    wizard.updatePersonalInfo(personalInfoFromFields(next, wizard.state.content.personalInfo));
  };

  const openDatePicker = (event: MouseEvent<HTMLElement>) => {
    const picker = datePicker.current;
    if (!picker) return;
    // A tap opens the calendar, not the keyboard.
    (event.target as HTMLElement).blur?.();
    // Worked out at the click, so the suggested day depends on today and not on when the step was
    // opened.
    const { initial } = dateOfBirthPickerRange(new Date());
    // Setting the value from code fires no change event, so the suggested day is not stored if the
    // calendar is just closed. A text that is not a full date, such as '1990', leaves the date
    // input empty, as browsers accept nothing but a valid date there.
    picker.value = fields.dateOfBirth !== '' ? fields.dateOfBirth : initial;
    try {
      // Throws where the browser refuses to open the calendar, and is missing in older ones;
      // either way the date input gets the focus instead.
      picker.showPicker();
    } catch {
      picker.focus();
    }
  };

  // Shared by both text tables. The field name serves as key, so it must not occur twice among
  // them.
  const textField = (spec: FieldSpec) => (
    <PersonalTextField
      key={spec.field}
      spec={spec}
      value={fields[spec.field]}
      isDark={isDark}
      onChange={(value) => change(spec.field, value)}
    />
  );

  // Limits the calendar alone; text typed into the visible field goes to `change` as it is.
  const range = dateOfBirthPickerRange(new Date());
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {textFields.map(textField)}
      <Box>
        <FieldLabel text={l10n.dateOfBirth} htmlFor="personal-dateOfBirth" isDark={isDark} />
        <TextField
          id="personal-dateOfBirth"
          fullWidth
          value={fields.dateOfBirth}
          placeholder="YYYY-MM-DD"
          onClick={openDatePicker}
          onChange={(event) => change('dateOfBirth', event.target.value)}
          slotProps={{
            htmlInput: { inputMode: 'numeric' },
            input: { startAdornment: adornment(CalendarToday) },
          }}
        />
        <input
          ref={datePicker}
          type="date"
          data-testid="date-of-birth-picker"
          aria-hidden="true"
          tabIndex={-1}
          min={range.first}
          max={range.last}
          onChange={(event) => {
            // Clearing the date input also fires a change, with an empty value. Skipping it keeps
            // the stored day; emptying the visible field is the way to remove it.
            if (event.target.value !== '') change('dateOfBirth', event.target.value);
          }}
          style={{ position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' }}
        />
      </Box>
      {laterTextFields.map(textField)}
      {choiceFields.map((choice) => (
        <ChoiceField
          key={choice.field}
          field={choice.field}
          label={choice.label(l10n)}
          icon={choice.icon}
          choices={choice.choices}
          value={fields[choice.field]}
          isDark={isDark}
          onChange={(value) => change(choice.field, value)}
        />
      ))}
      <PersonalTextField
        spec={{
          field: 'drivingLicense',
          label: (l) => l.drivingLicense,
          icon: DirectionsCar,
          hint: (l) => l.drivingLicenseHint,
        }}
        value={fields.drivingLicense}
        isDark={isDark}
        onChange={(value) => change('drivingLicense', value)}
      />
      <AtsTipCard isDark={isDark} />
    </Box>
  );
}

/**
 * Called as a function, not used as a component. The parameter has a capital letter because JSX
 * takes a lower-case tag for an HTML element.
 */
function adornment(Icon: Icon) {
  return (
    <InputAdornment position="start">
      <Icon sx={{ fontSize: 20, color: '#9CA3AF' }} />
    </InputAdornment>
  );
}

interface PersonalTextFieldProps {
  readonly spec: FieldSpec;
  readonly value: string;
  readonly isDark: boolean;
  /**
   * Receives the text, not the event, so the caller can pass it straight on to `change`.
   */
  readonly onChange: (value: string) => void;
}

function PersonalTextField({ spec, value, isDark, onChange }: PersonalTextFieldProps) {
  const l10n = useL10n();
  // Ties the label to its input, for example 'personal-phone'; without it the field would lose its
  // accessible name from the label.
  const id = `personal-${spec.field}`;
  // The fallback is needed for specs without `input`, such as the driving licence: destructuring
  // undefined would throw.
  const { type, inputMode, autoCapitalize } = spec.input ?? {};
  return (
    <Box>
      <FieldLabel text={spec.label(l10n)} required={spec.required} htmlFor={id} isDark={isDark} />
      <TextField
        id={id}
        fullWidth
        type={type}
        value={value}
        placeholder={spec.hint(l10n)}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: { dir: 'auto', inputMode, autoCapitalize },
          input: { startAdornment: adornment(spec.icon) },
        }}
      />
    </Box>
  );
}

interface ChoiceFieldProps {
  readonly field: PersonalField;
  readonly label: string;
  readonly icon: Icon;
  /**
   * `value` is what gets stored and compared; `label` is what is shown in the current language.
   */
  readonly choices: readonly { value: string; label: (l10n: AppLocalizations) => string }[];
  readonly value: string;
  readonly isDark: boolean;
  readonly onChange: (value: string) => void;
}

/** Stores the English word of the entry picked and shows its translation. */
function ChoiceField({ field, label, icon, choices, value, isDark, onChange }: ChoiceFieldProps) {
  const l10n = useL10n();
  const id = `personal-${field}`;
  // A stored word that is no entry shows as no choice, and stays stored until one is picked.
  const shown = choices.some((choice) => choice.value === value) ? value : '';
  return (
    <Box>
      <FieldLabel text={label} htmlFor={id} isDark={isDark} />
      <TextField
        id={id}
        select
        fullWidth
        value={shown}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          input: { startAdornment: adornment(icon) },
          select: {
            displayEmpty: true,
            // With `displayEmpty` this also runs for the empty value. A stored 'Engaged' is not in
            // the list, so `shown` is '', no choice is found and the grey prompt appears, while
            // the record still says 'Engaged'.
            renderValue: (selected) => {
              const choice = choices.find((entry) => entry.value === selected);
              return choice ? (
                choice.label(l10n)
              ) : (
                <Box component="span" sx={{ color: '#9CA3AF' }}>
                  {l10n.selectStatus}
                </Box>
              );
            },
          },
        }}
      >
        {choices.map((choice) => (
          <MenuItem key={choice.value} value={choice.value}>
            {choice.label(l10n)}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

function AtsTipCardView({ isDark }: { isDark: boolean }) {
  const l10n = useL10n();
  // Used for the tint and the title in both themes; the text colour is what follows `isDark`.
  const blue = '#3B82F6';
  return (
    <TintedCard
      color={blue}
      icon={TipsAndUpdates}
      title={l10n.atsTip}
      text={l10n.atsEmailTip}
      titleSx={{ fontSize: 14, color: blue }}
      textSx={{ color: isDark ? '#D1D5DB' : '#4B5563' }}
    />
  );
}

/**
 * Made once outside the step, which is drawn again on every keystroke: a wrapper created there
 * would be a new component each time and lose its mounted card.
 */
const AtsTipCard = boundedView(AtsTipCardView);
