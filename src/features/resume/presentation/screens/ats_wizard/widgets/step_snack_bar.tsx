import { Alert, Snackbar } from '@mui/material';

/** Green for success, orange for input the step is missing, red for a failure. */
export type SnackBarTone = 'success' | 'warning' | 'error';

const toneColors: Record<SnackBarTone, string> = {
  success: '#10B981',
  warning: '#F59E0B',
  error: '#EF4444',
};

interface Props {
  /** None hides the bar. */
  readonly message: string | null;
  readonly tone: SnackBarTone;
  readonly onClose: () => void;
}

/** A short floating message at the bottom of the wizard; backend texts keep their own direction. */
export function StepSnackBar({ message, tone, onClose }: Props) {
  return (
    <Snackbar
      open={message !== null}
      autoHideDuration={4000}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <Alert
        severity={tone}
        variant="filled"
        onClose={onClose}
        sx={{ width: '100%', backgroundColor: toneColors[tone], color: '#FFFFFF' }}
      >
        <span dir="auto" style={{ whiteSpace: 'pre-wrap' }}>
          {message}
        </span>
      </Alert>
    </Snackbar>
  );
}
