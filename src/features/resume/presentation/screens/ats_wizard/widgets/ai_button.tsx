import AutoAwesome from '@mui/icons-material/AutoAwesome';
import { Button, CircularProgress, type SxProps, type Theme } from '@mui/material';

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
          color: indigo,
          fontWeight: 600,
          '&.Mui-disabled': { color: indigo },
          ...(outlined && { borderColor: indigo, borderRadius: '12px', minHeight: 44 }),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {label}
    </Button>
  );
}
