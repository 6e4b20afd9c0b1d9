import AutoAwesome from '@mui/icons-material/AutoAwesome';
import { Button, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { readableOn } from '../../../../../../core/theme/readable_color';
import { useIsDarkTheme } from '../../../widgets/skill_colors';

const indigo = '#6366F1';

interface Props {
  readonly label: string;
  /** While true the button is disabled and shows a progress circle for its sparkle. */
  readonly busy: boolean;
  readonly onClick: () => void;
  /** The skills step's full-width outlined form. */
  readonly outlined?: boolean;
  readonly sx?: SxProps<Theme>;
}

/** An indigo button that asks the AI for a text. */
export function AiButton({ label, busy, onClick, outlined = false, sx }: Props) {
  // Its label reads on the wizard's pages and tinted cards in either theme.
  const label_ = readableOn(indigo, useIsDarkTheme() ? '#0F1623' : '#E6EEFB');
  return (
    <Button
      size={outlined ? 'medium' : 'small'}
      variant={outlined ? 'outlined' : 'text'}
      fullWidth={outlined}
      onClick={onClick}
      disabled={busy}
      startIcon={
        busy ? (
          <CircularProgress size={14} thickness={5} sx={{ color: indigo }} />
        ) : (
          <AutoAwesome sx={{ fontSize: 16 }} />
        )
      }
      sx={[
        {
          color: label_,
          fontWeight: 600,
          '&.Mui-disabled': { color: label_ },
          ...(outlined && { borderColor: indigo, borderRadius: '12px', minHeight: 44 }),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {label}
    </Button>
  );
}
