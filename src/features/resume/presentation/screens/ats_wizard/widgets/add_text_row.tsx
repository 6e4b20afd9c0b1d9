import AddCircle from '@mui/icons-material/AddCircle';
import { Box, IconButton, TextField } from '@mui/material';
import { useL10n } from '../../../../../../l10n/app_localizations';

interface Props {
  /** The field's hint, which also names it for assistive technology. */
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Receives the text trimmed; a blank text adds nothing and stays in the field. */
  readonly onAdd: (text: string) => void;
  /** Takes no typing and adds nothing (while the AI replaces the items). */
  readonly readOnly?: boolean;
  /** The add button's name; "Add" when none. */
  readonly addLabel?: string;
}

/**
 * A one-line field and an indigo add button for the items of an entry (a skill, a technology,
 * an achievement). The text lives with the entry's editor, so it survives a collapsed card.
 * The button and Enter both add, and the field is emptied for the next one.
 */
export function AddTextRow({ hint, value, onChange, onAdd, readOnly = false, addLabel }: Props) {
  const l10n = useL10n();
  const add = () => {
    if (readOnly) return;
    const text = value.trim();
    if (text === '') return;
    onAdd(text);
    onChange('');
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <TextField
        fullWidth
        size="small"
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          add();
        }}
        slotProps={{
          htmlInput: { dir: 'auto', 'aria-label': hint, enterKeyHint: 'done', readOnly },
        }}
      />
      <IconButton
        aria-label={addLabel ?? l10n.add}
        onClick={add}
        disabled={readOnly}
        sx={{ color: '#6366F1' }}
      >
        <AddCircle />
      </IconButton>
    </Box>
  );
}
