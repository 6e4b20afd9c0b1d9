import { TextField } from '@mui/material';

interface Props {
  /** None for a field that a label of its own names (through `id`). */
  readonly label?: string;
  readonly id?: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Lines a multi-line field shows before it scrolls; one line when none. */
  readonly maxRows?: number;
  readonly minRows?: number;
  readonly inputMode?: 'text' | 'url';
  /** Takes no typing (while the AI writes it). */
  readonly readOnly?: boolean;
}

/**
 * A field of an entry's form. It shows the entry's text as the wizard holds it, so typing never
 * moves the cursor and a change made elsewhere shows at once; résumé text keeps its own
 * direction.
 */
export function EntryTextField({
  label,
  id,
  hint,
  value,
  onChange,
  maxRows,
  minRows,
  inputMode,
  readOnly,
}: Props) {
  const multiline = maxRows !== undefined;
  return (
    <TextField
      fullWidth
      id={id}
      label={label}
      value={value}
      placeholder={hint}
      multiline={multiline}
      minRows={multiline ? (minRows ?? 1) : undefined}
      maxRows={maxRows}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          dir: 'auto',
          inputMode,
          autoCapitalize: inputMode === 'url' ? 'none' : undefined,
          enterKeyHint: multiline ? undefined : 'next',
          readOnly,
          'aria-busy': readOnly || undefined,
        },
      }}
    />
  );
}
