import { TextField } from '@mui/material';
import { memo, useLayoutEffect, useRef, type CSSProperties } from 'react';

interface Props {
  /** None for a field that a label of its own names (through `id`). */
  readonly label?: string;
  readonly id?: string;
  readonly hint: string;
  readonly value: string;
  /** Called with the field's whole text on every change, in the keystroke's own event. */
  readonly onChange: (value: string) => void;
  /** Lines a multi-line field shows before it scrolls; one line when none. */
  readonly maxRows?: number;
  readonly minRows?: number;
  readonly inputMode?: 'text' | 'url';
  /** Takes no typing (while the AI writes it). */
  readonly readOnly?: boolean;
  /** The ids of the texts that describe the field. */
  readonly describedBy?: string;
}

/** A multi-line field grows with its text between its fewest and most lines, laid out once. */
const multilineStyles = new Map<string, CSSProperties>();

function multilineStyle(minRows: number, maxRows: number): CSSProperties {
  const key = `${minRows}/${maxRows}`;
  let style = multilineStyles.get(key);
  if (!style) {
    style = { fieldSizing: 'content', minHeight: `${minRows}lh`, maxHeight: `${maxRows}lh` };
    multilineStyles.set(key, style);
  }
  return style;
}

/**
 * A field of an entry's form. The field keeps the text being typed itself: a keystroke draws
 * nothing but the letter, and its text reaches `onChange` (the wizard) in the same event, so
 * nothing typed waits anywhere. Whenever the wizard's text (`value`) changes to one the field
 * does not show (an AI text, a rewrite made elsewhere), the field shows it. A multi-line field
 * sizes itself to its text in CSS rather than measuring its height on every change. Résumé text
 * keeps its own direction. It is drawn again only when its props change.
 */
export const EntryTextField = memo(function EntryTextField({
  label,
  id,
  hint,
  value,
  onChange,
  maxRows,
  minRows,
  inputMode,
  readOnly,
  describedBy,
}: Props) {
  const multiline = maxRows !== undefined;
  const field = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const shown = field.current;
    if (shown && shown.value !== value) shown.value = value;
  }, [value]);
  return (
    <TextField
      fullWidth
      id={id}
      label={label}
      defaultValue={value}
      inputRef={field}
      placeholder={hint}
      multiline={multiline}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        // A plain text area: the library's own grows by measuring a copy of it on every change.
        input: multiline ? { inputComponent: 'textarea' } : undefined,
        htmlInput: {
          dir: 'auto',
          inputMode,
          autoCapitalize: inputMode === 'url' ? 'none' : undefined,
          enterKeyHint: multiline ? undefined : 'next',
          readOnly,
          'aria-busy': readOnly || undefined,
          'aria-describedby': describedBy,
          rows: multiline ? (minRows ?? 1) : undefined,
          style: multiline ? multilineStyle(minRows ?? 1, maxRows) : undefined,
        },
      }}
    />
  );
});
