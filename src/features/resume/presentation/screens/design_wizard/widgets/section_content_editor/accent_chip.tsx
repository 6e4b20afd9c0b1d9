import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton } from '@mui/material';
import type { EditorAccent } from './editor_accent';

interface Props {
  readonly label: string;
  readonly accent: EditorAccent;
  readonly onRemove: () => void;
  /** Opens the item to edit it; the chip's text is then a button. */
  readonly onEdit?: () => void;
}

/**
 * An item of a section (a skill, a hobby) in the résumé's colour on its tint, with a small close
 * mark that removes it.
 */
export function AccentChip({ label, accent, onRemove, onEdit }: Props) {
  const text = (
    <Box component="span" dir="auto" sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
      {label}
    </Box>
  );
  return (
    <Box
      component="li"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        minHeight: 32,
        borderRadius: '16px',
        backgroundColor: accent.tint,
        color: accent.text,
        fontSize: 13,
        fontWeight: 500,
      }}
    >
      {onEdit ? (
        <ButtonBase
          onClick={onEdit}
          aria-label={`Edit ${label}`}
          sx={{
            minHeight: 32,
            pl: '12px',
            pr: '2px',
            borderRadius: '16px 0 0 16px',
            font: 'inherit',
          }}
        >
          {text}
        </ButtonBase>
      ) : (
        <Box sx={{ pl: '12px', pr: '2px' }}>{text}</Box>
      )}
      <IconButton
        size="small"
        aria-label={`Delete ${label}`}
        onClick={onRemove}
        sx={{ p: '4px', mr: '2px', color: accent.text }}
      >
        <Close sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}
