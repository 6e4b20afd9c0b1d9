/*
 * Lets an entry's month be picked in a dialog while the text input itself stays read-only. A
 * click, Enter or Space works out a starting year and month from the stored text and today's date,
 * and having that preset is what mounts the dialog. The dialog keeps its own draft and hands back
 * a pair only on confirmation. The field then drops the preset and passes the pair, turned into
 * text, to the owner; the input shows the new month once the owner sends it back as `value`.
 */
import CalendarToday from '@mui/icons-material/CalendarTodayOutlined';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  MenuItem,
  TextField,
} from '@mui/material';
import { memo, useId, useState, type KeyboardEvent } from 'react';
import { useL10n } from '../../../../l10n/app_localizations';
import {
  formatMonthValue,
  monthNames,
  monthPreset,
  monthValueOf,
  yearChoices,
  type YearMonth,
} from './month_value';

interface Props {
  readonly label: string;
  /** "yyyy-MM", or empty when unset; other forms are shown as they stand. */
  readonly value: string;
  /** Receives the picked month as "yyyy-MM". */
  readonly onChanged: (value: string) => void;
}

/**
 * The input of an entry's month: shows the stored month readably and opens a dialog with a
 * year and a month list. It holds no value of its own and never clears one.
 */
export const DatePickerField = memo(function DatePickerField({ label, value, onChanged }: Props) {
  const l10n = useL10n();
  // Links the label to its input, and stays distinct when several of these fields share a page.
  const id = useId();
  // Doubles as the open flag: null means closed. Closing unmounts the dialog, so the next opening
  // starts from a fresh preset and not from choices abandoned earlier.
  const [preset, setPreset] = useState<YearMonth | null>(null);

  const open = () => setPreset(monthPreset(value, new Date()));
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops the browser's own action for the key, such as Enter submitting a surrounding form.
      event.preventDefault();
      open();
    }
  };

  return (
    <>
      <TextField
        id={id}
        label={label}
        fullWidth
        value={value !== '' ? formatMonthValue(value) : ''}
        placeholder={l10n.selectDate}
        onClick={open}
        onKeyDown={onKeyDown}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { readOnly: true, dir: 'auto', 'aria-haspopup': 'dialog' },
          input: {
            sx: { cursor: 'pointer', '& input': { cursor: 'pointer' } },
            endAdornment: (
              <InputAdornment position="end">
                <CalendarToday sx={{ fontSize: 20, color: '#9CA3AF' }} />
              </InputAdornment>
            ),
          },
        }}
        sx={{ '& input::placeholder': { color: '#4B5563', opacity: 1 } }}
      />
      {preset && (
        <MonthYearPickerDialog
          initial={preset}
          onClose={(picked) => {
            // Runs for every way of closing. Without a picked month the owner is not called, so
            // cancelling leaves the stored value as it was.
            setPreset(null);
            if (picked) onChanged(monthValueOf(picked));
          }}
        />
      )}
    </>
  );
});

interface DialogProps {
  readonly initial: YearMonth;
  /** The month chosen, or none for Cancel and a tap outside. */
  readonly onClose: (picked?: YearMonth) => void;
}

function MonthYearPickerDialog({ initial, onClose }: DialogProps) {
  const l10n = useL10n();
  const titleId = useId();
  // `initial` is read only at mount; later choices stay in this draft until Select.
  const [year, setYear] = useState(initial.year);
  // Counted from 1: the list adds one to the zero-based position, so the third name gives 3.
  const [month, setMonth] = useState(initial.month);
  const years = yearChoices(new Date().getFullYear(), initial.year);
  return (
    <Dialog
      open
      onClose={() => onClose()}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 300, m: '16px' } } }}
    >
      <DialogTitle id={titleId}>{l10n.selectDate}</DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', gap: '16px', pt: '8px !important' }}
      >
        <TextField
          select
          label={l10n.year}
          value={year}
          onChange={(event) => setYear(Number(event.target.value))}
        >
          {years.map((choice) => (
            <MenuItem key={choice} value={choice}>
              {choice}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label={l10n.month}
          value={month}
          onChange={(event) => setMonth(Number(event.target.value))}
        >
          {monthNames(l10n).map((name, at) => (
            <MenuItem key={name} value={at + 1}>
              {name}
            </MenuItem>
          ))}
        </TextField>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>{l10n.cancel}</Button>
        <Button variant="contained" onClick={() => onClose({ year, month })}>
          {l10n.select}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
