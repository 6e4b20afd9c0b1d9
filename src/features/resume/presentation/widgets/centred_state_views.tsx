/*
 * Lays out whole-screen states with their content in the centre. `CentredBody` supplies the screen
 * margin, the text colour and the centring for any children; `FailureBody` fills it with an error
 * icon, a title, a message and, when given a callback, a retry button. Neither keeps state, so
 * whoever renders them decides when a failure appears and what a retry does.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import { Box, Typography, alpha } from '@mui/material';
import type { ReactNode } from 'react';
import { useDarkVariant } from '../../../../core/theme/dark_variant';
import { CentredColumn } from '../../../../core/widgets/centred_column';
import { useScreenMargin } from '../../../../core/widgets/screen_margin';
import { RetryButton } from '../../../../core/widgets/retry_button';
import { skillColors } from './skill_colors';

/** A screen's whole body with its content centred inside the screen's margin. */
export function CentredBody({ children }: { children: ReactNode }) {
  // Passed on as a `px` string, because `sx` would multiply a bare number by the theme's spacing
  // unit.
  const margin = useScreenMargin();
  return (
    <CentredColumn
      gap={0}
      sx={{
        minHeight: '100%',
        p: `${margin}px`,
        textAlign: 'center',
        color: skillColors(useDarkVariant()).text,
      }}
    >
      {children}
    </CentredColumn>
  );
}

/**
 * A failure as a screen's body: an error icon in a red circle, a title, the failure's text and,
 * for a load that can be tried again, "Retry".
 */
export function FailureBody({
  title,
  message,
  onRetry,
}: {
  title: string;
  /**
   * Shown with `dir="auto"`, so it takes its direction from its own text rather than the screen's,
   * and a long unbroken word may wrap anywhere.
   */
  message: string;
  onRetry?: () => void;
}) {
  // The same red paints the icon at full strength and the circle behind it at 10 %.
  const colors = skillColors(useDarkVariant());
  return (
    <CentredBody>
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: alpha(colors.red, 0.1),
          }}
        >
          <ErrorOutline sx={{ fontSize: 40, color: colors.red }} />
        </Box>
        <Typography component="h2" sx={{ mt: '16px', fontSize: 18, fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography
          dir="auto"
          sx={{ mt: '8px', fontSize: 14, color: colors.secondaryText, overflowWrap: 'anywhere' }}
        >
          {message}
        </Typography>
        {onRetry && (
          <Box sx={{ mt: '20px' }}>
            <RetryButton onRetry={onRetry} />
          </Box>
        )}
      </Box>
    </CentredBody>
  );
}
